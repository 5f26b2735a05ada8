import { settings } from '@/config/settings';
import { httpFetch } from '@/platform/http';
import { reported } from '../analytics';
import { getAuthToken, getAuthorizationHeader, getProfileAuthorizationHeader } from '../authHeaders';
import { BACKEND_BASE } from '../endPoints';
import { HttpError, InvalidReplyError, NetworkError, type Headers, type HttpReply } from './httpClient';
import { apiRoutes, fillPath, type ApiHost, type ApiRouteKey, type BodyOf, type ParamsOf, type ResultOf, type RouteSpec } from './routes';

const HOST_BASES: Record<ApiHost, string> = {
  backend: BACKEND_BASE,
  astrology: settings.astroApiOrigin,
  astrologyPdf: settings.astroPdfOrigin,
};

export type QueryValue = string | number | boolean | null | undefined;

export type CallOptions<K extends ApiRouteKey> = {
  /** Query keys in the order given; keys without a value are left out. */
  query?: Record<string, QueryValue>;
  /** Pins "user-id" to the profile a screen shows instead of the selected one. */
  profileId?: string;
  /** "Accept-Language"; "en" when not given. */
  lang?: string;
  /** Further headers, such as the astrology service's credentials. */
  headers?: Headers;
} & (keyof ParamsOf<K> extends never ? { params?: undefined } : { params: ParamsOf<K> }) &
  (BodyOf<K> extends undefined ? { body?: undefined } : { body: BodyOf<K> });

/** The absolute address of a route with its parameters and query. */
export function apiUrl(route: RouteSpec, params?: Record<string, string | number>, query?: Record<string, QueryValue>): string {
  let url = HOST_BASES[route.host] + fillPath(route.path, params);
  const pairs = Object.entries(query ?? {}).filter((e): e is [string, string | number | boolean] => e[1] !== undefined && e[1] !== null);
  if (pairs.length) url += '?' + pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  return url;
}

async function headersFor(route: RouteSpec, options: { profileId?: string; lang?: string }): Promise<Headers> {
  const lang = options.lang ?? 'en';
  switch (route.headers) {
    case 'profile': {
      // The token is asked for on every call: a stored copy goes stale within the hour.
      const headers: Headers = await getAuthorizationHeader({ token: await getAuthToken(), lang });
      if (options.profileId) headers['user-id'] = options.profileId;
      return headers;
    }
    case 'owner':
      return await getProfileAuthorizationHeader({ token: await getAuthToken(), lang });
    case 'token':
      return { Authorization: await getAuthToken(), 'Content-Type': 'application/json', 'Accept-Language': lang };
    case 'none':
      return route.host === 'backend' ? { Accept: 'application/json', 'Content-Type': 'application/json' } : { 'Content-Type': 'application/json' };
  }
}

async function readBody(response: Response): Promise<{ json: true; value: unknown } | { json: false; text: string }> {
  const text = await response.text();
  try {
    return { json: true, value: JSON.parse(text) };
  } catch {
    return { json: false, text };
  }
}

/**
 * Sends one request of the table and resolves to its reply; throws on no reply, on the time
 * limit, on a status outside 200–299 (unless the route takes any status) and on a body that is not
 * JSON, whatever the status: a captive portal's page is not a saved profile.
 */
export async function requestApi<K extends ApiRouteKey>(key: K, options: CallOptions<K>): Promise<HttpReply<ResultOf<K>>> {
  const route: RouteSpec = apiRoutes[key];
  const url = apiUrl(route, options.params as Record<string, string | number> | undefined, options.query);
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries({ ...(await headersFor(route, options)), ...options.headers })) headers[k] = v ?? '';
  let response: Response;
  try {
    response = await httpFetch(
      url,
      { method: route.method, headers, body: options.body === undefined ? undefined : JSON.stringify(options.body) },
      { timeoutMs: settings.requestTimeoutMs },
    );
  } catch (e) {
    if (e instanceof Error && (e as { hasReply?: boolean }).hasReply === false) throw e;
    throw new NetworkError(e instanceof Error ? e.message : String(e));
  }
  const ok = response.status >= 200 && response.status <= 299;
  const body = await readBody(response);
  if (!ok && !route.anyStatus) throw new HttpError(response.status, body.json ? body.value : body.text);
  if (!body.json) throw new InvalidReplyError(response.status);
  return { status: response.status, data: body.value as ResultOf<K> };
}

/**
 * Sends one request of the table. A failure is reported as "error_log" under the route's label
 * and resolves to nothing; routes without a label leave the failure to their caller.
 */
export function callApi<K extends ApiRouteKey>(key: K, options: CallOptions<K>): Promise<HttpReply<ResultOf<K>> | undefined> {
  const label = apiRoutes[key].label;
  if (!label) return requestApi(key, options);
  return reported(label, () => requestApi(key, options));
}

/** For the calls that report a missing reply with `error` false, like any failure without a body. */
export function asPlainFailure(e: unknown): never {
  if (e instanceof Error && (e as { hasReply?: boolean }).hasReply === false) throw new Error(e.message);
  throw e;
}
