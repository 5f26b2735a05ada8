// The kundali's own calls beside the astrology client: the remedy impact text and the report PDF.
import { httpFetch } from '@/platform/http';
import { callApi, okData } from '@/services/api/callApi';
import { logger } from '@/utils/logger';

export type RemedyImpactResponse = { impact?: { description?: { eng?: string; hin?: string } } };

/** The impact text of the selected profile's current remedy; `lang` "hi" or "en" is its Accept-Language. */
export async function getKundaliChartPara({ lang }: { lang: string }): Promise<RemedyImpactResponse | undefined> {
  return (okData(await callApi('getRemedyImpact', { lang })) as { data?: RemedyImpactResponse } | undefined)?.data;
}

/**
 * The report's bytes through the app's HTTP client (the local PDF host lives in-process, so a
 * viewer could not load its address itself); nothing when the document cannot be had.
 */
export async function fetchPdfDocument(url: string): Promise<ArrayBuffer | undefined> {
  try {
    const response = await httpFetch(url, { method: 'GET' });
    if (!response.ok) return undefined;
    return await response.arrayBuffer();
  } catch (e) {
    logger.warn('PDF download failed', e);
    return undefined;
  }
}
