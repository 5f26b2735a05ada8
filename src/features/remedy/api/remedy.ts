// The one place the app talks to the backend about remedies. Every call but the tab's load resolves
// to nothing on a failure (reported as "error_log" under its label). A call given a profile names it
// to the backend; without one it goes for the selected profile.
import { callApi, mapOk, okData, type ApiFailureKind, type ApiResult } from '@/services/api/callApi';
import type { CurrentRemedyRecord, RemedyImpactResponse } from '../types';

export type { ApiFailureKind };

const dataOf = <T>(body: unknown): T | undefined => {
  if (!body || typeof body !== 'object' || Array.isArray(body) || !('data' in body)) return undefined;
  return (body as { data: T }).data;
};

/** The current remedy of `profileId` (nothing when the reply holds none), or why it could not be read. */
export async function loadCurrentRemedy(profileId?: string): Promise<ApiResult<CurrentRemedyRecord | undefined>> {
  return mapOk(await callApi('getCurrentRemedy', { profileId }), dataOf<CurrentRemedyRecord>);
}

export async function getCurrentRemedy(profileId?: string): Promise<CurrentRemedyRecord | undefined> {
  return okData(await loadCurrentRemedy(profileId));
}

export async function startCurrentRemedy({ objective, profileId }: { objective: string; profileId?: string }): Promise<CurrentRemedyRecord | undefined> {
  return dataOf<CurrentRemedyRecord>(okData(await callApi('startRemedy', { body: { sankalp: objective }, profileId })));
}

export async function cancelCurrentRemedy(profileId?: string): Promise<CurrentRemedyRecord | undefined> {
  return dataOf<CurrentRemedyRecord>(okData(await callApi('cancelRemedy', { body: {}, profileId })));
}

/** The kundali screen passes "hi" or "en"; without a language the header goes out empty. */
export async function getKundaliChartPara({ lang, profileId }: { lang?: string; profileId?: string } = {}): Promise<RemedyImpactResponse | undefined> {
  return dataOf<RemedyImpactResponse>(okData(await callApi('getRemedyImpact', { lang: lang ?? '', profileId })));
}

/** The reply's status code, or nothing after a failure. */
export async function updateQuestion(question: string, profileId?: string): Promise<number | undefined> {
  const result = await callApi('addRemedyQuestion', { body: { question }, profileId });
  return result.kind === 'ok' ? result.status : undefined;
}

export async function generateRemedy(profileId?: string): Promise<CurrentRemedyRecord | undefined> {
  return dataOf<CurrentRemedyRecord>(okData(await callApi('generateRemedy', { body: {}, profileId })));
}
