// The six backend calls of paid forecasts, all on "/users/astro-forcasts" and for the profile named
// by the "user-id" header (the selected profile when none is given). Create throws its failure to
// the caller, list and read resolve to it, unreported; like and unlike report it as "error_log" and
// resolve to it too.
import { callApi, orThrow, requestApi, type ApiFailureKind, type ApiResult } from '@/services/api/callApi';
import type { HttpReply } from '@/services/api/httpClient';
import type {
  AstroForecastCreateReply,
  AstroForecastDetailReply,
  AstroForecastLikeReply,
  AstroForecastListReply,
  AstroForecastPayload,
  AstroForecastState,
} from '../forecasts/types';

export type { ApiFailureKind };

const EMPTY = {};

/** The whole reply (status and body); a refusal throws with the reply's status and body. */
export async function requestAstroForecast(payload: AstroForecastPayload, profileId?: string): Promise<HttpReply<AstroForecastCreateReply>> {
  const { status, data } = orThrow(await requestApi('requestForecast', { body: payload, profileId }));
  return { status, data: data as AstroForecastCreateReply };
}

export async function getAllAstroForecast(profileId?: string): Promise<ApiResult<AstroForecastListReply>> {
  return (await requestApi('listForecasts', { profileId })) as ApiResult<AstroForecastListReply>;
}

export async function getAllAstroForecastWithType({ type, profileId }: { type?: AstroForecastState; profileId?: string } = {}): Promise<
  ApiResult<AstroForecastListReply>
> {
  return (await requestApi('listForecastsByType', { query: { type: type || 'all' }, profileId })) as ApiResult<AstroForecastListReply>;
}

export async function getAstroForecastDetails({ id, profileId }: { id: string; profileId?: string }): Promise<ApiResult<AstroForecastDetailReply>> {
  return (await requestApi('getForecast', { params: { id }, profileId })) as ApiResult<AstroForecastDetailReply>;
}

export async function likeAstroForecast({ id, profileId }: { id: string; profileId?: string }): Promise<ApiResult<AstroForecastLikeReply>> {
  return (await callApi('likeForecast', { params: { id }, body: EMPTY, profileId })) as ApiResult<AstroForecastLikeReply>;
}

export async function unlikeAstroForecast({ id, profileId }: { id: string; profileId?: string }): Promise<ApiResult<AstroForecastLikeReply>> {
  return (await callApi('unlikeForecast', { params: { id }, body: EMPTY, profileId })) as ApiResult<AstroForecastLikeReply>;
}
