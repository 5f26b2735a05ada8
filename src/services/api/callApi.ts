import { settings } from '@/config/settings';
import { httpFetch } from '@/platform/http';
import { reportError } from '../analytics';
import type { ErrorLogLabel } from '../analyticsEvents';
import { getAuthToken, getAuthorizationHeader, getProfileAuthorizationHeader } from '../authHeaders';
import { BACKEND_BASE } from '../endPoints';
import { HttpError, InvalidReplyError, InvalidRequestError, NetworkError, type Headers } from './httpClient';
import { failureOf, type ApiResult } from './result';
import {
  apiRoutes,
  fillPath,
  pathValueIssues,
  schemaIssues,
  type ApiHost,
  type ApiRouteKey,
  type BodyOf,
  type ParamsOf,
  type ResultOf,
  type RouteSpec,
} from './routes';

export { isOk, mapOk, okData, okReply, orThrow, type ApiFailure, type ApiFailureKind, type ApiOk, type ApiResult } from './result';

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
  let text: string;
  try {
    text = await response.text();
  } catch (e) {
    // The connection dropped while the body came in.
    throw new NetworkError(e instanceof Error ? e.message : String(e));
  }
  try {
    return { json: true, value: JSON.parse(text) };
  } catch {
    return { json: false, text };
  }
}

/**
 * Sends one request of the table and resolves to its result, never throwing for a failure of the
 * request: no reply ("offline"), the time limit ("timeout"), a status outside 200–299 (unless the
 * route takes any status) by its kind, and a body that is not JSON, whatever the status ("bad-reply"):
 * a captive portal's page is not a saved profile.
 */
export async function requestApi<K extends ApiRouteKey>(key: K, options: CallOptions<K>): Promise<ApiResult<ResultOf<K>>> {
  const route: RouteSpec = apiRoutes[key];
  // An id that could not name one item (a separator, "..") is not looked for at all.
  const pathIssues = pathValueIssues(route, options.params);
  if (pathIssues.length) return { kind: 'not-found', error: new InvalidRequestError(pathIssues) };
  const url = apiUrl(route, options.params as Record<string, string | number> | undefined, options.query);
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries({ ...(await headersFor(route, options)), ...options.headers })) headers[k] = v ?? '';
  try {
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
    const replyIssues = schemaIssues(route.schemas.reply, body.value);
    if (replyIssues.length) throw new InvalidReplyError(response.status, replyIssues);
    return { kind: 'ok', status: response.status, data: body.value as ResultOf<K> };
  } catch (e) {
    const failure = failureOf(e);
    if (failure) return failure;
    throw e;
  }
}

/** Records "error_log" under `label` for a failure and hands the result on unchanged. */
export function reportFailure<R extends ApiResult<unknown>>(label: ErrorLogLabel, result: R, options: { noReplyAsPlain?: boolean } = {}): R {
  if (result.kind !== 'ok') {
    // Some calls have always reported a missing reply like a failure without a body.
    const plain = options.noReplyAsPlain && (result.error as { hasReply?: boolean }).hasReply === false;
    reportError(label, plain ? new Error(result.error.message) : result.error);
  }
  return result;
}

/**
 * Sends one request of the table. A failure of a labelled route is also reported as "error_log"
 * under its label; routes without a label leave that to their caller.
 */
export async function callApi<K extends ApiRouteKey>(key: K, options: CallOptions<K>): Promise<ApiResult<ResultOf<K>>> {
  const label = apiRoutes[key].label;
  if (!label) return requestApi(key, options);
  try {
    return reportFailure(label, await requestApi(key, options));
  } catch (e) {
    // Not a failure of the request but of the app: reported, and left to surface.
    reportError(label, e);
    throw e;
  }
}
