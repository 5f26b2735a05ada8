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

type Settle<T> = (answer: AnyReadResult<T> | { thrown: unknown }) => void;

/**
 * The part both hooks share: `start` runs for each key and retry, hands its answers to `settle`
 * and returns its clean-up; an answer after the clean-up is dropped.
 */
function useKeyedRead<T>(start: (settle: Settle<T>) => (() => void) | undefined, options: ReadOptions<T>): ReadHandle<T> {
  const { key, enabled = true } = options;
  const latest = useRef({ start, isEmpty: options.isEmpty });
  latest.current = { start, isEmpty: options.isEmpty };
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ key: string; state: ReadState<T> } | null>(null);
  const current = keyText(key, attempt);

  useEffect(() => {
    if (!enabled) return;
    let live = true;
    const settle: Settle<T> = (result) => {
      if (!live) return;
      const state = 'thrown' in result ? failedState(readFailureKind(result.thrown)) : readStateOf(result, latest.current.isEmpty);
      setAnswer({ key: current, state });
    };
    let stop: (() => void) | undefined;
    try {
      stop = latest.current.start(settle);
    } catch (e) {
      settle({ thrown: e });
    }
    return () => {
      live = false;
      stop?.();
    };
  }, [current, enabled]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  if (!enabled) return { state: { kind: 'empty' }, retry };
  return { state: answer?.key === current ? answer.state : { kind: 'loading' }, retry };
}

/** `read` once per key and again on `retry`; never rejects, a thrown error is a failure of its kind. */
export function useRead<T>(read: () => Promise<AnyReadResult<T>>, options: ReadOptions<T> = {}): ReadHandle<T> {
  return useKeyedRead<T>((settle) => {
    Promise.resolve()
      .then(read)
      .then(settle, (e: unknown) => settle({ thrown: e }));
    return undefined;
  }, options);
}

/**
 * A live listener drawn like a read: `subscribe` gets the function to hand each answer to and returns
 * its unsubscribe. Subscribes again for a new key and on `retry`.
 */
export function useLiveRead<T>(subscribe: (next: (result: AnyReadResult<T>) => void) => (() => void) | undefined, options: ReadOptions<T> = {}): ReadHandle<T> {
  return useKeyedRead<T>((settle) => subscribe(settle), options);
}
