import type { AppEventsService } from './types';

/** An in-process event bus. */
export function createEventBus(): AppEventsService {
  const listeners = new Map<string, Set<(payload?: unknown) => void>>();
  return {
    emit(name, payload) {
      const set = listeners.get(name);
      if (!set) return;
      // Copy first: a listener may unsubscribe itself while we deliver.
      for (const fn of [...set]) fn(payload);
    },
    listen(name, fn) {
      let set = listeners.get(name);
      if (!set) listeners.set(name, (set = new Set()));
      set.add(fn);
      return () => {
        set.delete(fn);
      };
    },
  };
}

/**
 * The app's one bus. Events never leave the process, so the device and the local sets both carry
 * this one, and a listener keeps hearing when a set is reinstalled.
 */
export const appEventBus = createEventBus();
