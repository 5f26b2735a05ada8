// One-time reads outside the backend client (Firestore, device files), told apart like its calls:
// what was read, or why nothing was. A read that has not answered within the client's time limit
// fails too, so no spinner waits for ever.
import { settings } from '@/config/settings';
import { RequestTimeoutError } from '@/platform/http';
import { failureOf, type ApiFailureKind } from './result';

export type ReadResult<T> = { kind: 'ok'; data: T } | { kind: ApiFailureKind; error: Error };

const FIRESTORE_KINDS: Record<string, ApiFailureKind> = {
  unavailable: 'offline',
  'permission-denied': 'unauthorized',
  unauthenticated: 'unauthorized',
  'not-found': 'not-found',
  'deadline-exceeded': 'timeout',
};

/** The kind of failure an error of a read stands for; a server error when nothing tells more. */
export function readFailureKind(e: unknown): ApiFailureKind {
  const http = failureOf(e);
  if (http) return http.kind;
  const code = e && typeof e === 'object' && 'code' in e ? String((e as { code: unknown }).code) : '';
  return FIRESTORE_KINDS[code.replace(/^firestore\//, '')] ?? 'server-error';
}

/** Runs `read` once within `ms`; never rejects. */
export async function readOnce<T>(read: () => Promise<T>, ms: number = settings.requestTimeoutMs): Promise<ReadResult<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RequestTimeoutError(ms)), ms);
  });
  try {
    return { kind: 'ok', data: await Promise.race([read(), limit]) };
  } catch (e) {
    return { kind: readFailureKind(e), error: e instanceof Error ? e : new Error(String(e)) };
  } finally {
    clearTimeout(timer);
  }
}
