import { settings } from '@/config/settings';
import { httpFetch, RequestTimeoutError } from '@/platform/http';
import { reported } from '@/services/analytics';
import { HttpError, NetworkError } from '@/services/api/httpClient';
import { endPoints } from '@/services/endPoints';
import { isProduction } from '@/services/env';
import { getTimeZoneOffset } from '@/services/astrology';
import type { ApiFailureKind } from '@/services/api/result';
import { toPlaceSearchItems, type PlaceSearchItem } from '../../geo/places';
import { readFailureKind } from '@/services/api/readOnce';
import type { ReadResult } from '../readResult';

// No cache, no retry, no time limit of our own: every call goes to its service.

export type MapboxFeature = {
  id: string;
  properties: {
    name: string;
    place_formatted: string;
    coordinates: { longitude: number; latitude: number };
    context?: { country?: { country_code?: string } };
  };
};
export type MapboxForwardReply = { features?: MapboxFeature[] } & Record<string, unknown>;

export type RadarReverseReply = { addresses?: { timeZone?: { id?: string } }[] } & Record<string, unknown>;

export type NominatimAddress = {
  city?: string;
  city_district?: string;
  town?: string;
  state_district?: string;
  state?: string;
  /** Lower case. */
  country_code?: string;
};
export type NominatimReverseReply = { address?: NominatimAddress } & Record<string, unknown>;

/** UTC offset in hours on the asked date, possibly fractional; a number or its text. */
export type TimeZoneValueReply = { timezone?: number | string } & Record<string, unknown>;

export type IpLocationReply = {
  ip?: string;
  city?: string;
  region?: string;
  /** ISO alpha-2; case as the service sends it. */
  country?: string;
  /** IANA zone id. */
  timezone?: string;
  /** "latitude,longitude". */
  loc?: string;
};

const mapboxToken = () => (isProduction() ? settings.mapboxTokenProduction : settings.mapboxTokenStaging);
const radarKey = () => (isProduction() ? settings.radarKeyProduction : settings.radarKeyStaging);

/**
 * One request whose failures carry what the "error_log" report needs: no reply at all, a status
 * outside 2xx (with its body) when `statusMustBeOk`, or a body that is not JSON.
 */
async function fetchJson<T>(url: string, init: RequestInit | undefined, statusMustBeOk: boolean): Promise<T> {
  let response: Response;
  try {
    response = await httpFetch(url, init, { timeoutMs: settings.requestTimeoutMs });
  } catch (e) {
    throw new NetworkError(e instanceof Error ? e.message : String(e));
  }
  if (statusMustBeOk && (response.status < 200 || response.status > 299)) {
    const text = await response.text().catch(() => '');
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // an error page: report its text
    }
    throw new HttpError(response.status, body);
  }
  return JSON.parse(await response.text()) as T;
}

async function fetchPlaces(place: string): Promise<MapboxForwardReply> {
  const url = `${endPoints.mapboxLocationList}?q=${encodeURIComponent(place)}&access_token=${encodeURIComponent(mapboxToken())}`;
  // Any failure here, a lost connection included, is reported with `error` false.
  const response = await httpFetch(url, undefined, { timeoutMs: settings.requestTimeoutMs });
  return JSON.parse(await response.text()) as MapboxForwardReply;
}

/** Place search. An error status is handed back like any reply; its missing `features` lists nothing. */
export async function getLocationData({ place }: { place: string }): Promise<ReadResult<MapboxForwardReply>> {
  let thrown: unknown;
  const reply = await reported('Mapbox Location List', () =>
    fetchPlaces(place).catch((e: unknown) => {
      thrown = e;
      throw e;
    }),
  );
  if (reply) return { kind: 'ok', data: reply };
  return { kind: searchFailureKind(thrown), error: thrown instanceof Error ? thrown : new Error(String(thrown)) };
}

function searchFailureKind(e: unknown): ApiFailureKind {
  if (e instanceof RequestTimeoutError) return 'timeout';
  if (e instanceof SyntaxError) return 'bad-reply';
  // What fetch throws when no reply came.
  if (e instanceof TypeError) return 'offline';
  return 'server-error';
}

/**
 * The places a search finds, told apart from a search that failed: an error status (a reply
 * without `features`) or no usable reply. Failures are reported as `getLocationData` reports them.
 */
export async function searchPlaces(place: string): Promise<ReadResult<PlaceSearchItem[]>> {
  const result = await getLocationData({ place });
  if (result.kind !== 'ok') return result;
  if (Array.isArray(result.data.features)) return { kind: 'ok', data: toPlaceSearchItems(result.data) };
  return { kind: 'server-error', error: new Error('The place search answered without places') };
}

/** UTC offset of a point on a "MM-DD-YYYY" date. Failures reach the caller as exceptions. */
export function getTimeZoneValue({ lat, long, date }: { lat: number | string; long: number | string; date: string }): Promise<TimeZoneValueReply> {
  return getTimeZoneOffset({ latitude: lat, longitude: long, date }) as Promise<TimeZoneValueReply>;
}

/**
 * A reported lookup told apart from its failure: the reply, or the kind of what it failed with
 * (already reported under `label`).
 */
async function reportedRead<T>(label: Parameters<typeof reported>[0], call: () => Promise<T>): Promise<ReadResult<T>> {
  let thrown: unknown;
  const reply = await reported(label, () =>
    call().catch((e: unknown) => {
      thrown = e;
      throw e;
    }),
  );
  if (reply !== undefined) return { kind: 'ok', data: reply };
  const error = thrown instanceof Error ? thrown : new Error(String(thrown ?? 'The lookup gave no reply'));
  return { kind: thrown instanceof SyntaxError ? 'bad-reply' : readFailureKind(thrown), error };
}

/** IANA zone id of a point, in `addresses[0].timeZone.id`. */
export function getTimezoneString(lat: number | string, lon: number | string): Promise<ReadResult<RadarReverseReply>> {
  const url = `${endPoints.radarReverseGeoCoding}?coordinates=${lat},${lon}`;
  return reportedRead('Radar Timezone string', () => fetchJson<RadarReverseReply>(url, { headers: { Authorization: radarKey() } }, true));
}

/** Reverse geocoding for a short place label. */
export function getUserAddressFromCoordinates({ lat, long }: { lat: number | string; long: number | string }): Promise<ReadResult<NominatimReverseReply>> {
  const url = `${settings.nominatimOrigin}/reverse?lat=${lat}&lon=${long}&format=json&accept-language=en-US`;
  return reportedRead('Nominatim Get Location', () => fetchJson<NominatimReverseReply>(url, { headers: { 'User-Agent': settings.nominatimUserAgent } }, true));
}

/** Where the device is, by its network address. Failures reach the caller as exceptions. */
export function getIpLocation(): Promise<IpLocationReply> {
  return fetchJson<IpLocationReply>(`${settings.ipInfoOrigin}/json?token=${encodeURIComponent(settings.ipInfoToken)}`, undefined, false);
}
