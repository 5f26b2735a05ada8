// The one place the app talks to the backend about remedies. Every call resolves to nothing on a
// failure (reported as "error_log" under its label); a missing selected profile id still rejects.
import { callApi } from '@/services/api/callApi';
import type { CurrentRemedyRecord, RemedyImpactResponse } from './types';

const dataOf = <T>(reply: { data: unknown } | undefined): T | undefined => {
  const body = reply?.data;
  if (!body || typeof body !== 'object' || Array.isArray(body) || !('data' in body)) return undefined;
  return (body as { data: T }).data;
};

export async function getCurrentRemedy(): Promise<CurrentRemedyRecord | undefined> {
  return dataOf<CurrentRemedyRecord>(await callApi('getCurrentRemedy', {}));
}

export async function startCurrentRemedy({ objective }: { objective: string }): Promise<CurrentRemedyRecord | undefined> {
  return dataOf<CurrentRemedyRecord>(await callApi('startRemedy', { body: { sankalp: objective } }));
}

export async function cancelCurrentRemedy(): Promise<CurrentRemedyRecord | undefined> {
  return dataOf<CurrentRemedyRecord>(await callApi('cancelRemedy', { body: {} }));
}

/** The kundali screen passes "hi" or "en"; without a language the header goes out empty. */
export async function getKundaliChartPara({ lang }: { lang?: string } = {}): Promise<RemedyImpactResponse | undefined> {
  return dataOf<RemedyImpactResponse>(await callApi('getRemedyImpact', { lang: lang ?? '' }));
}

/** The reply's status code, or nothing after a failure. */
export async function updateQuestion(question: string): Promise<number | undefined> {
  return (await callApi('addRemedyQuestion', { body: { question } }))?.status;
}

export async function generateRemedy(): Promise<CurrentRemedyRecord | undefined> {
  return dataOf<CurrentRemedyRecord>(await callApi('generateRemedy', { body: {} }));
}
