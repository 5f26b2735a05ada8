// The six backend calls of paid forecasts, all on "/users/astro-forcasts" and for the profile named
// by the "user-id" header. Create throws its failure to the caller, list and read resolve to it,
// unreported; like and unlike report it as "error_log" and give nothing.
import { callApi, okData, orThrow, requestApi, type ApiFailureKind, type ApiResult } from '@/services/api/callApi';
import type { HttpReply } from '@/services/api/httpClient';
import type {
  AstroForecastCreateReply,
  AstroForecastDetailReply,
  AstroForecastLikeReply,
  AstroForecastListReply,
  AstroForecastPayload,
  AstroForecastState,
} from './types';

export type { ApiFailureKind };

const EMPTY = {};

/** The whole reply (status and body); a refusal throws with the reply's status and body. */
export async function requestAstroForecast(payload: AstroForecastPayload): Promise<HttpReply<AstroForecastCreateReply>> {
  const { status, data } = orThrow(await requestApi('requestForecast', { body: payload }));
  return { status, data: data as AstroForecastCreateReply };
}

export async function getAllAstroForecast(): Promise<ApiResult<AstroForecastListReply>> {
  return (await requestApi('listForecasts', {})) as ApiResult<AstroForecastListReply>;
}

export async function getAllAstroForecastWithType({ type }: { type?: AstroForecastState } = {}): Promise<ApiResult<AstroForecastListReply>> {
  return (await requestApi('listForecastsByType', { query: { type: type || 'all' } })) as ApiResult<AstroForecastListReply>;
}

export async function getAstroForecastDetails({ id }: { id: string }): Promise<ApiResult<AstroForecastDetailReply>> {
  return (await requestApi('getForecast', { params: { id } })) as ApiResult<AstroForecastDetailReply>;
}

export async function likeAstroForecast({ id }: { id: string }): Promise<AstroForecastLikeReply | undefined> {
  return okData(await callApi('likeForecast', { params: { id }, body: EMPTY })) as AstroForecastLikeReply | undefined;
}

export async function unlikeAstroForecast({ id }: { id: string }): Promise<AstroForecastLikeReply | undefined> {
  return okData(await callApi('unlikeForecast', { params: { id }, body: EMPTY })) as AstroForecastLikeReply | undefined;
}
