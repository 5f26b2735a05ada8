/** In-app events between screens. */
export type AppEventName =
  'campaignId' | 'AppsflyerLinkClick' | 'Notifications' | 'openMenuDrawer' | 'addProfileUnmountSubscription' | 'changeProfileSubscription' | (string & {});

type Listener = (payload?: unknown) => void;
const listeners = new Map<string, Set<Listener>>();

export function emitAppEvent(name: AppEventName, payload?: unknown): void {
  const set = listeners.get(name);
  if (!set) return;
  // Copy first: a listener may unsubscribe itself while we deliver.
  for (const fn of [...set]) fn(payload);
}

export function listenAppEvent(name: AppEventName, fn: Listener): () => void {
  let set = listeners.get(name);
  if (!set) listeners.set(name, (set = new Set()));
  set.add(fn);
  return () => {
    set!.delete(fn);
  };
}
