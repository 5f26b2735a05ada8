import { platformServices } from '../services';

export type * from './types';

/** In-app events between screens. */
export type AppEventName =
  'campaignId' | 'AppsflyerLinkClick' | 'Notifications' | 'openMenuDrawer' | 'addProfileUnmountSubscription' | 'changeProfileSubscription' | (string & {});

type Listener = (payload?: unknown) => void;

export function emitAppEvent(name: AppEventName, payload?: unknown): void {
  platformServices().events.emit(name, payload);
}

export function listenAppEvent(name: AppEventName, fn: Listener): () => void {
  return platformServices().events.listen(name, fn);
}
