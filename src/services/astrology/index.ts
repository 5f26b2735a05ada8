// Client of the astrology data service: one function per operation, each posting the birth or
// place record with the service's Basic credentials and handing back the answer body, or nothing
// after the failure is reported.
import { settings } from '@/config/settings';
import { callApi, okData, okReply, orThrow, requestApi, type ApiResult } from '../api/callApi';
import type { BirthDetails } from '../userDocument';

/** Base64 of "user:key", as HTTP Basic authentication wants it. */
export function astroBasicCredentials(): string {
  return btoa(`${settings.astroApiUser}:${settings.astroApiKey}`);
}

/** The birth or place details every astrology request is built from. */
export type AstrologyRequest = Pick<BirthDetails, 'day' | 'month' | 'year' | 'hour' | 'min' | 'lat' | 'lon' | 'tzone'>;

export type PanchangReply = {
  day?: string;
  yog?: { details?: { yog_name?: string } };
  tithi?: { details?: { tithi_name?: string } };
  karan?: { details?: { karan_name?: string } };
} & Record<string, unknown>;

export type KpHouse = { house_id: number; sign_name: string; norm_degee: number; nakshatra_name: string; nakshatra_charan: number };
export type KpPlanet = {
  planet_name: string;
  sign_name: string;
  norm_degee: number;
  nakshatra_name: string;
  house: number;
  nakshatra_charan: number;
};
export type KpHoroscopeReply = { houses?: KpHouse[]; planets?: KpPlanet[] } & Record<string, unknown>;

export type AstrologyCall = { lang?: string; data: Partial<AstrologyRequest> & Record<string, unknown> };

// Only these eight go to the service, whatever else the caller's record holds; JSON leaves out
// the ones without a value.
export function toAstrologyRequest({ day, month, year, hour, min, lat, lon, tzone }: Partial<AstrologyRequest>): Partial<AstrologyRequest> {
  return { day, month, year, hour, min, lat, lon, tzone };
}

/** The service's headers; `lang` empty when the caller gives none. */
export function astrologyHeaders(lang?: string) {
  return { Authorization: `Basic ${astroBasicCredentials()}`, 'Accept-Language': lang ?? '' };
}

type AstrologyKey =
  | 'panchang'
  | 'tamilPanchang'
  | 'kpHoroscope'
  | 'chaughadiyaMuhurta'
  | 'horaMuhurta'
  | 'kpPlanets'
  | 'planetsExtended'
  | 'chartImageD1'
  | 'chartImageD9'
  | 'basicHoroscopePdf'
  | 'proHoroscopePdf';

async function postResult<T>(key: AstrologyKey, { lang, data }: AstrologyCall, extra: Record<string, unknown> = {}): Promise<ApiResult<T>> {
  return (await callApi(key, { body: { ...toAstrologyRequest(data), ...extra }, headers: astrologyHeaders(lang) })) as ApiResult<T>;
}

async function post<T>(key: AstrologyKey, call: AstrologyCall, extra: Record<string, unknown> = {}): Promise<T | undefined> {
  return okData(await postResult<T>(key, call, extra));
}

/** The same operations, each with why it gave nothing: for the features' data modules. */
export const panchangResult = (call: AstrologyCall) => postResult<PanchangReply>('panchang', call);
export const tamilPanchangResult = (call: AstrologyCall) => postResult<Record<string, unknown>>('tamilPanchang', call);
export const horaMuhurtaResult = (call: AstrologyCall) => postResult<Record<string, unknown>>('horaMuhurta', call);
export const chaughadiyaMuhurtaResult = (call: AstrologyCall) => postResult<Record<string, unknown>>('chaughadiyaMuhurta', call);
export const kpPlanetsResult = (call: AstrologyCall) => postResult<unknown[]>('kpPlanets', call);
export const planetsExtendedResult = (call: AstrologyCall) => postResult<unknown[]>('planetsExtended', call);

export const getPanchangData = (call: AstrologyCall) => post<PanchangReply>('panchang', call);
export const getTamilPanchangData = (call: AstrologyCall) => post<Record<string, unknown>>('tamilPanchang', call);
export const getHoraMuhurtaData = (call: AstrologyCall) => post<Record<string, unknown>>('horaMuhurta', call);
export const getChaughadiyaMuhurtaData = (call: AstrologyCall) => post<Record<string, unknown>>('chaughadiyaMuhurta', call);
export const getKpHoroscopeData = (call: AstrologyCall) => post<KpHoroscopeReply>('kpHoroscope', call);
export const getKundaliData = (call: AstrologyCall) => post<unknown[]>('kpPlanets', call);
export const getKundaliDataTraditional = (call: AstrologyCall) => post<unknown[]>('planetsExtended', call);
export const getReportData = (call: AstrologyCall) => post<Record<string, unknown>>('basicHoroscopePdf', call);

const APP_DISPLAY_NAME = 'Zozev Vornika';

/** The report's branding: the maker's site and the app's name, printed in the PDF. */
export function reportBranding() {
  return {
    footer_link: settings.makerWebOrigin,
    logo_url: `${settings.makerWebOrigin}/logo.png`,
    company_name: APP_DISPLAY_NAME,
    model_name: 'ZOZEV_VORNIKA',
    company_info: `${APP_DISPLAY_NAME}, your guide to Vedic astrology`,
    domain_url: settings.makerWebOrigin,
  };
}

type PdfReportCall = { lang?: string; data: AstrologyCall['data'] & { place?: string }; chartStyle?: string };

/** The full PDF report; `lang` (also the body's `language`) is "en" when the caller gives none. */
export function getPdfReportData(call: PdfReportCall) {
  return pdfReportResult(call).then(okData);
}

/** The full PDF report, or why it could not be had. */
export function pdfReportResult({ lang, data, chartStyle }: PdfReportCall) {
  const language = lang || 'en';
  return postResult<{ pdf_url?: string }>(
    'proHoroscopePdf',
    { lang: language, data },
    {
      chart_style: chartStyle ?? 'NORTH_INDIAN',
      language,
      place: data.place,
      ...reportBranding(),
    },
  );
}

/** "trad" (the default) is the birth chart D1, anything else the navamsa chart D9. */
export function getKundaliChartImage(call: AstrologyCall & { chartType?: string; chart?: string }) {
  return kundaliChartImageResult(call).then(okData);
}

/** The chart picture, or why it could not be had. */
export function kundaliChartImageResult({ chartType = 'NORTH', chart = 'trad', ...call }: AstrologyCall & { chartType?: string; chart?: string }) {
  return postResult<{ svg?: string }>(chart === 'trad' ? 'chartImageD1' : 'chartImageD9', call, { chartType });
}

function planetReport<T>(key: 'houseReport' | 'rashiReport', call: AstrologyCall & { Pl: string }) {
  return planetReportResult<T>(key, call).then(okData);
}

function planetReportResult<T>(key: 'houseReport' | 'rashiReport', { Pl, lang, data }: AstrologyCall & { Pl: string }): Promise<ApiResult<T>> {
  return callApi(key, { params: { planet: Pl }, body: toAstrologyRequest(data), headers: astrologyHeaders(lang) }) as Promise<ApiResult<T>>;
}

/** A planet's house text, or why it could not be had. */
export const houseReportResult = (call: AstrologyCall & { Pl: string }) => planetReportResult<{ planet?: string; house_report?: string }>('houseReport', call);
/** A planet's sign text, or why it could not be had. */
export const rashiReportResult = (call: AstrologyCall & { Pl: string }) => planetReportResult<{ planet?: string; rashi_report?: string }>('rashiReport', call);

export const getPlanetData = (call: AstrologyCall & { Pl: string }) => planetReport<{ planet?: string; house_report?: string }>('houseReport', call);
export const getRaasiData = (call: AstrologyCall & { Pl: string }) => planetReport<{ planet?: string; rashi_report?: string }>('rashiReport', call);

/** The planets for the set-up loader, or why they could not be had; reported under its own label. */
export function getLoaderPlanets(data: Partial<AstrologyRequest>, lang: string) {
  // The service's callers have always sent one blank after the credentials.
  return callApi('loaderPlanets', { body: data, headers: { ...astrologyHeaders(lang), Authorization: `Basic ${astroBasicCredentials()} ` } });
}

/** UTC offset of a point on a date ("MM-DD-YYYY"); a failure reaches the caller. */
export async function getTimeZoneOffset(body: { latitude: number | string; longitude: number | string; date: string }) {
  return orThrow(await requestApi('timezoneWithDst', { body, headers: { Authorization: `Basic ${astroBasicCredentials()} ` } })).data;
}

/** Asks the backend to e-mail the profile's kundali report (the selected one when none is named); the whole reply. */
export function postEmailKundaliReport(call: { email: string; profileId?: string }) {
  return emailKundaliReportResult(call).then(okReply);
}

/** The same, with why it did not go through. */
export function emailKundaliReportResult({ email, profileId }: { email: string; profileId?: string }) {
  return callApi('emailKundaliReport', { body: { email }, profileId });
}
