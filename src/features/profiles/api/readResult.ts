// One-time reads of the profile and sign-in screens, told apart: what was read, or why nothing was. A read
// that has not answered within the client's time limit fails too, so no spinner waits for ever.
import { useCallback, useEffect, useState } from 'react';

import { settings } from '@/config/settings';
import { RequestTimeoutError } from '@/platform/http';
import { failureOf, type ApiFailureKind } from '@/services/api/result';

export type ReadResult<T> = { kind: 'ok'; data: T } | { kind: ApiFailureKind; error: Error };

/** What a screen draws: the read under way, its data, or its failure (offline apart). */
export type ReadState<T> = { kind: 'loading' } | { kind: 'ok'; data: T } | { kind: 'failed'; offline: boolean };

const FIRESTORE_KINDS: Record<string, ApiFailureKind> = {
  unavailable: 'offline',
  'permission-denied': 'unauthorized',
  'not-found': 'not-found',
};

function kindOf(e: unknown): ApiFailureKind {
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
    return { kind: kindOf(e), error: e instanceof Error ? e : new Error(String(e)) };
  } finally {
    clearTimeout(timer);
  }
}

/** `read` within the time limit, its failure thrown as it came; for callers that catch. */
export async function withinTimeLimit<T>(read: () => Promise<T>, ms?: number): Promise<T> {
  const result = await readOnce(read, ms);
  if (result.kind !== 'ok') throw result.error;
  return result.data;
}

/**
 * `read` once on mount and again on `retry`; an answer for a read that a newer one replaced, or
 * that came after the screen closed, is dropped.
 */
export function useRead<T>(read: () => Promise<ReadResult<T>>): { state: ReadState<T>; retry: () => void } {
  const [state, setState] = useState<ReadState<T>>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void read().then((result) => {
      if (!live) return;
      setState(result.kind === 'ok' ? { kind: 'ok', data: result.data } : { kind: 'failed', offline: result.kind === 'offline' });
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the read is fixed per screen; `attempt` asks again
  }, [attempt]);
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { state, retry };
}
