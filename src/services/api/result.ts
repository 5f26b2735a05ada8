import { RequestTimeoutError } from '@/platform/http';
import { HttpError, InvalidReplyError, NetworkError } from './httpClient';

/** Why a call gave no usable reply. */
export type ApiFailureKind = 'not-found' | 'unauthorized' | 'offline' | 'timeout' | 'server-error' | 'bad-reply';

export type ApiOk<T> = { kind: 'ok'; status: number; data: T };
/** `error` is what the call failed with; "error_log" reports it as it always has. */
export type ApiFailure = { kind: ApiFailureKind; status?: number; error: Error };
export type ApiResult<T> = ApiOk<T> | ApiFailure;

export const isOk = <T>(result: ApiResult<T>): result is ApiOk<T> => result.kind === 'ok';

/** The reply's body, or nothing after a failure. */
export const okData = <T>(result: ApiResult<T>): T | undefined => (result.kind === 'ok' ? result.data : undefined);

export function kindOfStatus(status: number): ApiFailureKind {
  if (status === 401 || status === 403) return 'unauthorized';
  if (status === 404) return 'not-found';
  // Any other refusal: the server would not serve the request.
  return 'server-error';
}

/** The failure an error of the HTTP layer stands for; nothing for an error that is not one of them. */
export function failureOf(e: unknown): ApiFailure | undefined {
  if (e instanceof HttpError) return { kind: kindOfStatus(e.status), status: e.status, error: e };
  if (e instanceof InvalidReplyError || (e instanceof Error && (e as { kind?: unknown }).kind === 'bad-reply')) {
    const status = (e as { status?: unknown }).status;
    return { kind: 'bad-reply', status: typeof status === 'number' ? status : undefined, error: e };
  }
  if (e instanceof RequestTimeoutError) return { kind: 'timeout', error: e };
  if (e instanceof NetworkError) return { kind: 'offline', error: e };
  return undefined;
}

/** The result with its reply's body read by `read`; a failure as it is. */
export const mapOk = <T, U>(result: ApiResult<T>, read: (data: T) => U): ApiResult<U> =>
  result.kind === 'ok' ? { ...result, data: read(result.data) } : result;

/** The whole reply, or nothing after a failure. */
export const okReply = <T>(result: ApiResult<T>): ApiOk<T> | undefined => (result.kind === 'ok' ? result : undefined);

/** For callers still written for a throw: the reply, or the failure's error thrown. */
export function orThrow<T>(result: ApiResult<T>): ApiOk<T> {
  if (result.kind === 'ok') return result;
  throw result.error;
}
