// The kundali's data beside the profile document: the four chart pictures, the remedy's impact
// text, the report PDF's bytes and the report link kept on the profile.
import { settings } from '@/config/settings';
import { getKundaliChartPara } from '@/features/remedy';
import { firestore } from '@/platform/firestore';
import { RequestTimeoutError, httpFetch } from '@/platform/http';
import { kindOfStatus, mapOk, type ApiFailureKind, type ApiResult } from '@/services/api/result';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { useRead } from '@/services/api/useRead';
import {
  emailKundaliReportResult,
  houseReportResult,
  kpPlanetsResult,
  kundaliChartImageResult,
  pdfReportResult,
  planetsExtendedResult,
  rashiReportResult,
  type AstrologyRequest,
} from '@/services/astrology';
import { firebaseCollections } from '@/services/firebaseCollections';
import type { UserDocument } from '@/services/userDocument';
import { logger } from '@/utils/logger';
import type { KpPlanetEntry } from '../homeCards/kundliCardRules';
import type { ExtendedPlanet } from '../kundali/kundaliRules';
import { reportKeyOf } from '../kundali/planetNames';

export { toAstrologyRequest, type AstrologyRequest } from '@/services/astrology';

const astroLang = (lang: string) => (lang === 'hin' ? 'hi' : 'en');

/** A 200 whose body is not what the screen reads is a bad reply, not an empty answer. */
const badReply = <T>(result: ApiResult<unknown>, what: string): ApiResult<T> => ({
  kind: 'bad-reply',
  status: result.kind === 'ok' ? result.status : undefined,
  error: new Error(`The ${what} answer is not a list`),
});

/** The planets of the Rasi chart with their houses and signs, or why there are none. */
export async function readExtendedPlanets(record: Partial<AstrologyRequest>, lang: string): Promise<ApiResult<ExtendedPlanet[]>> {
  const result = await planetsExtendedResult({ lang: astroLang(lang), data: record });
  if (result.kind === 'ok' && !Array.isArray(result.data)) return badReply(result, 'planets');
  return mapOk(result, (data) => data as ExtendedPlanet[]);
}

/** The chart's planets for a birth record, again for a new record or language. */
export const useExtendedPlanets = (record: Partial<AstrologyRequest> | undefined, lang: string) =>
  useRead(() => readExtendedPlanets(record!, lang), { key: [record, lang], enabled: !!record?.day });

export type SignReport = { planet?: string; rashi_report?: string };

/**
 * A planet's sign text: null for a name outside the report table, which asks nothing (only its
 * names become path segments).
 */
export async function readSignReport(record: Partial<AstrologyRequest>, lang: string, name: string): Promise<ApiResult<SignReport | null>> {
  const key = reportKeyOf(name);
  if (!key) return { kind: 'ok', status: 200, data: null };
  return rashiReportResult({ lang: astroLang(lang), data: record, Pl: key });
}

/** The sign text of the planet asked for; `ask` names it and counts the asks, so each press asks anew. */
export const useSignReport = (record: Partial<AstrologyRequest> | undefined, lang: string, ask: { name: string; n: number } | undefined) =>
  useRead(() => readSignReport(record ?? {}, lang, ask!.name), { key: [ask, lang], enabled: !!ask });

/** Has the backend e-mail the profile's report; ok once it took the request (200 or 201). */
export async function emailKundaliReport(email: string, profileId: string | undefined): Promise<ApiResult<null>> {
  const result = await emailKundaliReportResult({ email, profileId });
  if (result.kind === 'ok' && result.status !== 200 && result.status !== 201) {
    return { kind: 'server-error', status: result.status, error: new Error(`The report e-mail was answered with ${result.status}`) };
  }
  return mapOk(result, () => null);
}

/** The KP planets of the Home card, or why there are none. */
export async function readKpPlanets(record: Partial<AstrologyRequest>, lang: string): Promise<ApiResult<KpPlanetEntry[]>> {
  const result = await kpPlanetsResult({ lang: astroLang(lang), data: record });
  if (result.kind === 'ok' && !Array.isArray(result.data)) return badReply(result, 'KP planets');
  return mapOk(result, (data) => data as KpPlanetEntry[]);
}

export const useKpPlanets = (record: Partial<AstrologyRequest> | undefined, lang: string) =>
  useRead(() => readKpPlanets(record!, lang), { key: [record, lang], enabled: !!record?.day });

/** The birth chart's north-style picture, its labels in the profile's language; a reply without one is a bad reply. */
export async function readBirthChartPicture(record: Partial<AstrologyRequest>, lang = 'eng'): Promise<ApiResult<string>> {
  const result = await kundaliChartImageResult({ lang: astroLang(lang), data: record, chartType: 'NORTH', chart: 'trad' });
  if (result.kind !== 'ok') return result;
  const svg = typeof result.data?.svg === 'string' ? result.data.svg.trim() : '';
  return svg ? { ...result, data: svg } : { kind: 'bad-reply', status: result.status, error: new Error('The chart answer has no picture') };
}

export const useBirthChartPicture = (record: Partial<AstrologyRequest> | undefined, lang: string) =>
  useRead(() => readBirthChartPicture(record!, lang), { key: [record, lang], enabled: record?.lat !== undefined });

export type HouseReport = { planet?: string; house_report?: string };

/** A planet's house text by its report key, again for a new record, language or key. */
export const useHouseReport = (record: Partial<AstrologyRequest> | undefined, lang: string, reportKey: string | undefined) =>
  useRead(() => houseReportResult({ lang: astroLang(lang), data: record!, Pl: reportKey! }) as Promise<ApiResult<HouseReport>>, {
    key: [record, lang, reportKey],
    enabled: !!record && !!reportKey,
  });

export type ChartPictures = { d1North: string; d9North: string; d1South: string; d9South: string };

/**
 * The four pictures, asked one after the other in `lang`: the birth chart and the
 * navamsa chart, each in the north and the south style. The first call that fails ends the load
 * with its kind, so a hanging service costs one time limit, not four.
 */
export async function loadChartPictures(
  record: Partial<AstrologyRequest>,
  lang: 'en' | 'hi' = 'en',
): Promise<{ kind: 'ok'; pictures: ChartPictures } | { kind: ApiFailureKind }> {
  const asks: [keyof ChartPictures, string, string][] = [
    ['d1North', 'NORTH', 'trad'],
    ['d9North', 'NORTH', 'bhav'],
    ['d1South', 'SOUTH', 'trad'],
    ['d9South', 'SOUTH', 'bhav'],
  ];
  const pictures: ChartPictures = { d1North: '', d9North: '', d1South: '', d9South: '' };
  for (const [name, chartType, chart] of asks) {
    const result = await kundaliChartImageResult({ lang, data: record, chartType, chart });
    if (result.kind !== 'ok') return { kind: result.kind };
    const svg = typeof result.data?.svg === 'string' ? result.data.svg.trim() : '';
    // A reply without its picture would keep the spinner for good.
    if (!svg) return { kind: 'bad-reply' };
    pictures[name] = svg;
  }
  return { kind: 'ok', pictures };
}

/** The four pictures of a record through the shared read, again for each new record and on retry. */
export const useChartPictures = (record: Partial<AstrologyRequest> | undefined, lang: string, enabled: boolean) =>
  useRead<ChartPictures>(
    async () => {
      const loaded = await loadChartPictures(record!, astroLang(lang));
      return loaded.kind === 'ok' ? { kind: 'ok', data: loaded.pictures } : { kind: loaded.kind, error: new Error('The chart pictures could not be had') };
    },
    { key: [record, lang], enabled: !!record && enabled },
  );

/** The profile's current remedy impact in the interface language (empty when there is none), or why it could not be had. */
export async function readRemedyImpactText(profileId: string, lang: string): Promise<ApiResult<string>> {
  const reply = await getKundaliChartPara({ lang: lang === 'hin' ? 'hi' : 'en', profileId: profileId || undefined });
  return mapOk(reply, (data) => {
    const text = data?.impact?.description?.[lang === 'hin' ? 'hin' : 'eng'];
    return typeof text === 'string' ? text : '';
  });
}

/**
 * The remedy impact of the dasha card, asked again for each new birth record and language; a text
 * that could not be had leaves the card without it, as one the profile does not have.
 */
export const useRemedyImpactText = (profileId: string, lang: string, record: unknown) =>
  useRead(() => readRemedyImpactText(profileId, lang), { key: [profileId, lang, record] });

/** Has the astrology service make a report; its address, or why there is none. */
export async function requestReport(call: Parameters<typeof pdfReportResult>[0]): Promise<{ kind: 'ok'; link: string } | { kind: ApiFailureKind }> {
  const result = await pdfReportResult(call);
  if (result.kind !== 'ok') return { kind: result.kind };
  const link = result.data?.pdf_url;
  return typeof link === 'string' && link ? { kind: 'ok', link } : { kind: 'bad-reply' };
}

/** The profile's report as it stands now (null for a profile without a document), or why it could not be read. */
export function readProfileReport(profileId: string): Promise<ReadResult<Pick<UserDocument, 'report'> | null>> {
  return readOnce(async () => ((await firestore.doc(`${firebaseCollections.USERS}/${profileId}`).get()).data() as UserDocument | undefined) ?? null);
}

/** Keeps a newly made report's link on the profile; ok, or why it was not kept. */
export function storeReportLink(profileId: string, link: string): Promise<ReadResult<void>> {
  return readOnce(() => firestore.doc(`${firebaseCollections.USERS}/${profileId}`).update({ report: { link, createdAt: new Date() } }));
}

const isPdf = (bytes: ArrayBuffer) => String.fromCharCode(...new Uint8Array(bytes.slice(0, 5))) === '%PDF-';

/**
 * The report's bytes through the app's HTTP client (the local PDF host lives in-process, so a
 * viewer could not load its address itself), within the client's time limit; or why not.
 */
export async function fetchPdfDocument(url: string): Promise<ReadResult<ArrayBuffer>> {
  try {
    const response = await httpFetch(url, { method: 'GET' }, { timeoutMs: settings.requestTimeoutMs });
    if (!response.ok) return { kind: kindOfStatus(response.status), error: new Error(`The report answered ${response.status}`) };
    const bytes = await response.arrayBuffer();
    // A captive portal answers 200 with its own page: only a PDF is the report.
    return isPdf(bytes) ? { kind: 'ok', data: bytes } : { kind: 'bad-reply', error: new Error('The report is not a PDF') };
  } catch (e) {
    logger.warn('PDF download failed', e);
    return { kind: e instanceof RequestTimeoutError ? 'timeout' : 'offline', error: e instanceof Error ? e : new Error(String(e)) };
  }
}

/** The report's bytes for a viewer: loading, there, or failed with a retry. */
export const usePdfDocument = (url: string) => useRead(() => fetchPdfDocument(url), { key: [url] });
