type Holder = { __zozevLocal?: Record<string, unknown> };

let hooks: Record<string, unknown> | undefined;
let onRead: (() => void) | null = null;

/**
 * The dev hooks load on first use: the first read of `globalThis.__zozevLocal` (a test's wait for
 * `signInDemo`, the console) starts their load, and reads `undefined` or what is in so far. The
 * newest service set's `load` answers; what earlier sets merged in stays.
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
    set(next: Record<string, unknown> | undefined) {
      hooks = next;
    },
  });
}
