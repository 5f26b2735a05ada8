import type { LocalDevHooks } from './types';

type Holder = { __zozevLocal?: LocalDevHooks };

let hooks: LocalDevHooks | undefined;
let onRead: (() => void) | null = null;

/**
 * The dev hooks load on first use: the first read of `globalThis.__zozevLocal` (a test's wait for
 * it, the console) starts their load, and reads `undefined` until they are in. The newest service
 * set's `load` answers, and its hooks replace an earlier set's.
 */
export function loadDevHooksOnRead(load: () => void): void {
  onRead = load;
  if (Object.getOwnPropertyDescriptor(globalThis, '__zozevLocal')?.get) return;
  hooks = (globalThis as Holder).__zozevLocal;
  Object.defineProperty(globalThis, '__zozevLocal', {
    configurable: true,
    get() {
      onRead?.();
      return hooks;
    },
    set(next: LocalDevHooks | undefined) {
      hooks = next;
    },
  });
}

/** Puts the hooks in place, all at once: whoever finds `globalThis.__zozevLocal` finds every switch. */
export function publishDevHooks(next: LocalDevHooks): void {
  (globalThis as Holder).__zozevLocal = next;
}

/** The installed dev hooks, for a unit test that has waited for its service set (`ready`). */
export function devHooks(): LocalDevHooks {
  const installed = (globalThis as Holder).__zozevLocal;
  if (!installed) throw new Error('The dev hooks are not installed yet: wait for the service set to be ready');
  return installed;
}
