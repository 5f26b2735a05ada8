// The one place the app talks to the backend about remedies. Every call answers its result: what the
// reply holds, or why there is none (reported as "error_log" under its label). A call given a
// profile names it to the backend; without one it goes for the selected profile.
import { callApi, mapOk, type ApiFailureKind, type ApiResult } from '@/services/api/callApi';
import type { CurrentRemedyRecord, RemedyImpactResponse } from '../types';

export type { ApiFailureKind, ApiResult };

const dataOf = <T>(body: unknown): T | undefined => {
  if (!body || typeof body !== 'object' || Array.isArray(body) || !('data' in body)) return undefined;
  return (body as { data: T }).data;
};

/** The current remedy of `profileId` (nothing when the reply holds none), or why it could not be read. */
export async function loadCurrentRemedy(profileId?: string): Promise<ApiResult<CurrentRemedyRecord | undefined>> {
  return mapOk(await callApi('getCurrentRemedy', { profileId }), dataOf<CurrentRemedyRecord>);
}

/** Takes the vow: the remedy as it now stands. */
export async function startCurrentRemedy({
  objective,
  profileId,
}: {
  objective: string;
  profileId?: string;
}): Promise<ApiResult<CurrentRemedyRecord | undefined>> {
  return mapOk(await callApi('startRemedy', { body: { sankalp: objective }, profileId }), dataOf<CurrentRemedyRecord>);
}

export async function cancelCurrentRemedy(profileId?: string): Promise<ApiResult<CurrentRemedyRecord | undefined>> {
  return mapOk(await callApi('cancelRemedy', { body: {}, profileId }), dataOf<CurrentRemedyRecord>);
}

/** The kundali screen passes "hi" or "en"; without a language the header goes out empty. */
export async function getKundaliChartPara({ lang, profileId }: { lang?: string; profileId?: string } = {}): Promise<
  ApiResult<RemedyImpactResponse | undefined>
> {
  return mapOk(await callApi('getRemedyImpact', { lang: lang ?? '', profileId }), dataOf<RemedyImpactResponse>);
}

export function updateQuestion(question: string, profileId?: string): Promise<ApiResult<unknown>> {
  return callApi('addRemedyQuestion', { body: { question }, profileId });
}

export async function generateRemedy(profileId?: string): Promise<ApiResult<CurrentRemedyRecord | undefined>> {
  return mapOk(await callApi('generateRemedy', { body: {}, profileId }), dataOf<CurrentRemedyRecord>);
}
