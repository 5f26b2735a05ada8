/*
 * Renders both hooks with hand-made reads and compares the drawn state before and after an answer
 * settles. A one-time read answers through promises, so an async `act` has to flush them before
 * the state is checked; a listener's answer is pushed by hand inside a plain `act`. Together the
 * cases pin how answers map to states and when an answer is dropped, a read repeated or a listener
 * released.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLiveRead, useRead, type AnyReadResult } from './useRead';

const failure = (kind: 'offline' | 'server-error' | 'bad-reply'): AnyReadResult<number> => ({ kind, error: new Error(kind) });

describe('useRead', () => {
  it.each([
    ['ok', { kind: 'ok', data: 3 } as AnyReadResult<number>, { kind: 'ok', data: 3 }],
    ['empty', { kind: 'ok', data: 0 } as AnyReadResult<number>, { kind: 'empty' }],
    ['offline', failure('offline'), { kind: 'failed', reason: 'offline', offline: true }],
    ['bad reply', failure('bad-reply'), { kind: 'failed', reason: 'bad-reply', offline: false }],
  ])('draws %s', async (_, result, state) => {
    // With this `isEmpty`, data 0 is drawn as empty while 3 stays ok. The inline function is new
    // on each render but starts no second read, since the effect depends on the key text and
    // `enabled` only.
    const { result: hook } = renderHook(() => useRead(() => Promise.resolve(result), { isEmpty: (n) => n === 0 }));
    expect(hook.current.state).toEqual({ kind: 'loading' });
    await act(async () => {});
    expect(hook.current.state).toEqual(state);
  });

  it('turns a thrown read into a failure and reads again on retry', async () => {
    const read = jest.fn<Promise<AnyReadResult<number>>, []>().mockRejectedValueOnce(new Error('boom')).mockResolvedValue({ kind: 'ok', data: 1 });
    const { result } = renderHook(() => useRead(read));
    await act(async () => {});
    expect(result.current.state).toEqual({ kind: 'failed', reason: 'server-error', offline: false });
    act(() => result.current.retry());
    // Retry raises the attempt number inside the key text, so the stored failure no longer matches
    // and loading shows at once, before the second answer arrives.
    expect(result.current.state).toEqual({ kind: 'loading' });
    await act(async () => {});
    expect(result.current.state).toEqual({ kind: 'ok', data: 1 });
  });

  it('drops the answer of a replaced key and never shows the old data for the new one', async () => {
    const pending = new Map<string, (r: AnyReadResult<string>) => void>();
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useRead(() => new Promise<AnyReadResult<string>>((res) => pending.set(id, res)), { key: [id] }),
      {
        initialProps: { id: 'a' },
      },
    );
    // The read starts in a microtask, so this flush puts the resolver for "a" in the map; without
    // it the optional call below could do nothing and the test would prove nothing.
    await act(async () => {});
    rerender({ id: 'b' });
    await act(async () => {
      pending.get('a')?.({ kind: 'ok', data: 'A' });
    });
    expect(result.current.state).toEqual({ kind: 'loading' });
    await act(async () => {
      pending.get('b')?.({ kind: 'ok', data: 'B' });
    });
    expect(result.current.state).toEqual({ kind: 'ok', data: 'B' });
  });

  it('is empty, without reading, while disabled', async () => {
    const read = jest.fn(() => Promise.resolve<AnyReadResult<number>>({ kind: 'ok', data: 1 }));
    const { result } = renderHook(() => useRead(read, { enabled: false }));
    await act(async () => {});
    expect(read).not.toHaveBeenCalled();
    expect(result.current.state).toEqual({ kind: 'empty' });
  });
});

describe('useLiveRead', () => {
  it('follows the listener, and subscribes again on retry after a failure', async () => {
    // One emitter per subscription: index 0 is the first listener, index 1 the one made by the
    // retry.
    const emitters: ((r: AnyReadResult<number>) => void)[] = [];
    const unsubscribe = jest.fn();
    const { result, unmount } = renderHook(() =>
      useLiveRead<number>((next) => {
        emitters.push(next);
        return unsubscribe;
      }),
    );
    expect(result.current.state).toEqual({ kind: 'loading' });
    act(() => emitters[0]({ kind: 'ok', data: 1 }));
    act(() => emitters[0]({ kind: 'ok', data: 2 }));
    expect(result.current.state).toEqual({ kind: 'ok', data: 2 });
    act(() => emitters[0](failure('offline')));
    expect(result.current.state).toMatchObject({ kind: 'failed', offline: true });
    act(() => result.current.retry());
    // The effect's clean-up releases the failed listener before the new one starts, which makes
    // one call here and a second at unmount.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    act(() => emitters[1]({ kind: 'ok', data: 5 }));
    expect(result.current.state).toEqual({ kind: 'ok', data: 5 });
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(2);
  });
});
