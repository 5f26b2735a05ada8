// The six backend calls of paid forecasts, all on "/users/astro-forcasts" and for the profile named
// by the "user-id" header. Create, list and read let their failure reach the caller; like and
// unlike report it as "error_log" and give nothing.
import { callApi, requestApi } from '@/services/api/callApi';
import type { HttpReply } from '@/services/api/httpClient';
import type {
  AstroForecastCreateReply,
  AstroForecastDetailReply,
  AstroForecastLikeReply,
  AstroForecastListReply,
  AstroForecastPayload,
  AstroForecastState,
} from './types';

const EMPTY = {};

/** The whole reply (status and body); a refusal throws with the reply's status and body. */
export async function requestAstroForecast(payload: AstroForecastPayload): Promise<HttpReply<AstroForecastCreateReply>> {
  return (await requestApi('requestForecast', { body: payload })) as HttpReply<AstroForecastCreateReply>;
}

export async function getAllAstroForecast(): Promise<AstroForecastListReply> {
  return (await requestApi('listForecasts', {})).data as AstroForecastListReply;
}

export async function getAllAstroForecastWithType({ type }: { type?: AstroForecastState } = {}): Promise<AstroForecastListReply> {
  return (await requestApi('listForecastsByType', { query: { type: type || 'all' } })).data as AstroForecastListReply;
}

export async function getAstroForecastDetails({ id }: { id: string }): Promise<AstroForecastDetailReply> {
  return (await requestApi('getForecast', { params: { id } })).data as AstroForecastDetailReply;
}

export async function likeAstroForecast({ id }: { id: string }): Promise<AstroForecastLikeReply | undefined> {
  return (await callApi('likeForecast', { params: { id }, body: EMPTY }))?.data as AstroForecastLikeReply | undefined;
}

export async function unlikeAstroForecast({ id }: { id: string }): Promise<AstroForecastLikeReply | undefined> {
  return (await callApi('unlikeForecast', { params: { id }, body: EMPTY }))?.data as AstroForecastLikeReply | undefined;
}
