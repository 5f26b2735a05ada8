// The kundali's data beside the profile document: the four chart pictures, the remedy's impact
// text, the report PDF's bytes and the report link kept on the profile.
import { useCallback, useEffect, useState } from 'react';

import { settings } from '@/config/settings';
import { getKundaliChartPara } from '@/features/remedy';
import { firestore } from '@/platform/firestore';
import { RequestTimeoutError, httpFetch } from '@/platform/http';
import { kindOfStatus, type ApiFailureKind } from '@/services/api/result';
import { kundaliChartImageResult, pdfReportResult, type AstrologyRequest } from '@/services/astrology';
import { firebaseCollections } from '@/services/firebaseCollections';
import type { UserDocument } from '@/services/userDocument';
import { logger } from '@/utils/logger';

export type ChartPictures = { d1North: string; d9North: string; d1South: string; d9South: string };

/**
 * The four pictures, asked one after the other (always in English): the birth chart and the
 * navamsa chart, each in the north and the south style. The first call that fails ends the load
 * with its kind, so a hanging service costs one time limit, not four.
 */
export async function loadChartPictures(record: Partial<AstrologyRequest>): Promise<{ kind: 'ok'; pictures: ChartPictures } | { kind: ApiFailureKind }> {
  const asks: [keyof ChartPictures, string, string][] = [
    ['d1North', 'NORTH', 'trad'],
    ['d9North', 'NORTH', 'bhav'],
    ['d1South', 'SOUTH', 'trad'],
    ['d9South', 'SOUTH', 'bhav'],
  ];
  const pictures: ChartPictures = { d1North: '', d9North: '', d1South: '', d9South: '' };
  for (const [name, chartType, chart] of asks) {
    const result = await kundaliChartImageResult({ lang: 'en', data: record, chartType, chart });
    if (result.kind !== 'ok') return { kind: result.kind };
    const svg = typeof result.data?.svg === 'string' ? result.data.svg.trim() : '';
    // A reply without its picture would keep the spinner for good.
    if (!svg) return { kind: 'bad-reply' };
    pictures[name] = svg;
  }
  return { kind: 'ok', pictures };
}

/** The profile's current remedy impact in the interface language; empty when there is none or the call failed. */
export async function readRemedyImpactText(profileId: string, lang: string): Promise<string> {
  const reply = await getKundaliChartPara({ lang: lang === 'hin' ? 'hi' : 'en', profileId: profileId || undefined });
  const text = reply?.impact?.description?.[lang === 'hin' ? 'hin' : 'eng'];
  return typeof text === 'string' ? text : '';
}

/** Has the astrology service make a report; its address, or why there is none. */
export async function requestReport(call: Parameters<typeof pdfReportResult>[0]): Promise<{ kind: 'ok'; link: string } | { kind: ApiFailureKind }> {
  const result = await pdfReportResult(call);
  if (result.kind !== 'ok') return { kind: result.kind };
  const link = result.data?.pdf_url;
  return typeof link === 'string' && link ? { kind: 'ok', link } : { kind: 'bad-reply' };
}

/** The profile document as it stands now, read once. */
export async function readProfileReport(profileId: string): Promise<Pick<UserDocument, 'report'> | undefined> {
  return (await firestore.doc(`${firebaseCollections.USERS}/${profileId}`).get()).data() as UserDocument | undefined;
}

/** Keeps a newly made report's link on the profile. */
export function storeReportLink(profileId: string, link: string): Promise<void> {
  return firestore.doc(`${firebaseCollections.USERS}/${profileId}`).update({ report: { link, createdAt: new Date() } });
}

const isPdf = (bytes: ArrayBuffer) => String.fromCharCode(...new Uint8Array(bytes.slice(0, 5))) === '%PDF-';

type PdfDownload = { kind: 'ok'; bytes: ArrayBuffer } | { kind: ApiFailureKind };

/**
 * The report's bytes through the app's HTTP client (the local PDF host lives in-process, so a
 * viewer could not load its address itself), within the client's time limit; or why not.
 */
export async function fetchPdfDocument(url: string): Promise<PdfDownload> {
  try {
    const response = await httpFetch(url, { method: 'GET' }, { timeoutMs: settings.requestTimeoutMs });
    if (!response.ok) return { kind: kindOfStatus(response.status) };
    const bytes = await response.arrayBuffer();
    // A captive portal answers 200 with its own page: only a PDF is the report.
    return isPdf(bytes) ? { kind: 'ok', bytes } : { kind: 'bad-reply' };
  } catch (e) {
    logger.warn('PDF download failed', e);
    return { kind: e instanceof RequestTimeoutError ? 'timeout' : 'offline' };
  }
}

export type PdfState = { kind: 'loading' } | { kind: 'ok'; bytes: ArrayBuffer } | { kind: 'failed'; offline: boolean };

/** The report's bytes for a viewer: loading, there, or failed with a retry. */
export function usePdfDocument(url: string): { state: PdfState; retry: () => void } {
  const [state, setState] = useState<PdfState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    setState({ kind: 'loading' });
    void fetchPdfDocument(url).then((download) => {
      if (!live) return;
      setState(download.kind === 'ok' ? download : { kind: 'failed', offline: download.kind === 'offline' });
    });
    return () => {
      live = false;
    };
  }, [url, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state, retry };
}
