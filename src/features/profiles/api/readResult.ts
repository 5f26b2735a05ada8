// One-time reads of the profile and sign-in screens, told apart: what was read, or why nothing was. A read
// that has not answered within the client's time limit fails too, so no spinner waits for ever.
import { useCallback, useEffect, useState } from 'react';

import { readOnce, type ReadResult } from '@/services/api/readOnce';

export { readOnce, type ReadResult };

/** What a screen draws: the read under way, its data, or its failure (offline apart). */
export type ReadState<T> = { kind: 'loading' } | { kind: 'ok'; data: T } | { kind: 'failed'; offline: boolean };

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
