// The one way a screen reads: a one-time read (`useRead`) or a live listener (`useLiveRead`), both
// drawn as loading, ok, empty, or failed with its kind (offline apart), with a retry. An answer of a
// read that a newer key replaced, or that came after the screen closed, is dropped, so a screen
// never shows another profile's or another id's data for the one it was opened with.
import { useCallback, useEffect, useRef, useState } from 'react';

import { readFailureKind, type ReadResult } from './readOnce';
import type { ApiFailureKind, ApiResult } from './result';

/** What a screen draws for a read. */
export type ReadState<T> = { kind: 'loading' } | { kind: 'ok'; data: T } | { kind: 'empty' } | { kind: 'failed'; reason: ApiFailureKind; offline: boolean };

/** A read's answer: a backend call's result or a one-time read's. */
export type AnyReadResult<T> = ReadResult<T> | ApiResult<T>;

export type ReadOptions<T> = {
  /** The values the read depends on (ids, the profile); a new key reads again and shows loading meanwhile. */
  key?: readonly unknown[];
  /** False while the read cannot be made yet (no id, no account): the state is empty. */
  enabled?: boolean;
  /** Data that counts as "nothing here" rather than content. */
  isEmpty?: (data: T) => boolean;
};

export type ReadHandle<T> = { state: ReadState<T>; retry: () => void };

export const failedState = (reason: ApiFailureKind): ReadState<never> => ({
  kind: 'failed',
  reason,
  offline: reason === 'offline',
});

/** The state a read's answer stands for. */
export function readStateOf<T>(result: AnyReadResult<T>, isEmpty?: (data: T) => boolean): ReadState<T> {
  if (result.kind !== 'ok') return failedState(result.kind);
  return isEmpty?.(result.data) ? { kind: 'empty' } : { kind: 'ok', data: result.data };
}

/** The data of an ok state, else nothing: for a screen that draws the other states itself. */
export const dataOf = <T>(state: ReadState<T>): T | undefined => (state.kind === 'ok' ? state.data : undefined);

const keyText = (key: readonly unknown[] | undefined, attempt: number) => `${attempt}\n${JSON.stringify(key ?? [])}`;

/** `read` once per key and again on `retry`; never rejects, a thrown error is a failure of its kind. */
export function useRead<T>(read: () => Promise<AnyReadResult<T>>, options: ReadOptions<T> = {}): ReadHandle<T> {
  const { key, enabled = true } = options;
  const latest = useRef({ read, isEmpty: options.isEmpty });
  latest.current = { read, isEmpty: options.isEmpty };
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ key: string; state: ReadState<T> } | null>(null);
  const current = keyText(key, attempt);

  useEffect(() => {
    if (!enabled) return;
    let live = true;
    const settle = (state: ReadState<T>) => {
      if (live) setAnswer({ key: current, state });
    };
    Promise.resolve()
      .then(() => latest.current.read())
      .then(
        (result) => settle(readStateOf(result, latest.current.isEmpty)),
        (e: unknown) => settle(failedState(readFailureKind(e))),
      );
    return () => {
      live = false;
    };
  }, [current, enabled]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  if (!enabled) return { state: { kind: 'empty' }, retry };
  return { state: answer?.key === current ? answer.state : { kind: 'loading' }, retry };
}

/**
 * A live listener drawn like a read: `subscribe` gets the function to hand each answer to and returns
 * its unsubscribe. Subscribes again for a new key and on `retry`.
 */
export function useLiveRead<T>(subscribe: (next: (result: AnyReadResult<T>) => void) => (() => void) | undefined, options: ReadOptions<T> = {}): ReadHandle<T> {
  const { key, enabled = true } = options;
  const latest = useRef({ subscribe, isEmpty: options.isEmpty });
  latest.current = { subscribe, isEmpty: options.isEmpty };
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ key: string; state: ReadState<T> } | null>(null);
  const current = keyText(key, attempt);

  useEffect(() => {
    if (!enabled) return;
    let live = true;
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = latest.current.subscribe((result) => {
        if (live) setAnswer({ key: current, state: readStateOf(result, latest.current.isEmpty) });
      });
    } catch (e) {
      setAnswer({ key: current, state: failedState(readFailureKind(e)) });
    }
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [current, enabled]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  if (!enabled) return { state: { kind: 'empty' }, retry };
  return { state: answer?.key === current ? answer.state : { kind: 'loading' }, retry };
}
