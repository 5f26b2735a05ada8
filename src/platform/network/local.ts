/*
 * Keeps a connection state in memory and plays it to subscribers: first the state at subscription,
 * then the changes made through `setConnected`.
 */
import type { NetworkService, NetworkState } from './types';

export type LocalNetwork = NetworkService & {
  readonly state: NetworkState;
  /** Changes the connection as the device would report it; listeners hear every change. */
  setConnected(isConnected: boolean | null): void;
};

export function createLocalNetwork(isConnected: boolean | null = true): LocalNetwork {
  let state: NetworkState = { isConnected };
  const listeners = new Set<{ active: boolean; fn: (s: NetworkState) => void }>();
  return {
    get state() {
      return state;
    },
    fetch: async () => ({ ...state }),
    addEventListener(fn) {
      const entry = { active: true, fn };
      listeners.add(entry);
      const first = state;
      // `active` is read when the microtask runs, so unsubscribing before then suppresses this
      // first report.
      Promise.resolve().then(() => entry.active && fn({ ...first }));
      return () => {
        entry.active = false;
        listeners.delete(entry);
      };
    },
    setConnected(next) {
      if (next === state.isConnected) return;
      state = { isConnected: next };
      // Loops over a copy, as a listener may change the set while being called.
      for (const l of [...listeners]) l.fn({ ...state });
    },
  };
}
