import { platformServices } from '../services';

export type * from './types';

/**
 * In-app events between screens: one typed map of name → payload. The shell's events stand here;
 * each feature adds the ones it emits from its own index.ts (`declare module '@/platform/events'`),
 * so a name used by two features is one entry and a wrong payload fails to compile.
 */
export interface AppEvents {
  /** A campaign push or press: a running Home screen opens that astro-insight post. */
  campaignId: string | undefined;
  /** An AppsFlyer link arrived: a running Home screen reports the link campaign. */
  AppsflyerLinkClick: undefined;
  /** A link asked for the inbox: a running Home screen opens it. */
  Notifications: undefined;
}

export type AppEventName = keyof AppEvents;

type PayloadArgs<K extends AppEventName> = undefined extends AppEvents[K] ? [payload?: AppEvents[K]] : [payload: AppEvents[K]];

export function emitAppEvent<K extends AppEventName>(name: K, ...[payload]: PayloadArgs<K>): void {
  platformServices().events.emit(name, payload);
}

export function listenAppEvent<K extends AppEventName>(name: K, fn: (payload: AppEvents[K]) => void): () => void {
  // The bus carries what was emitted under this name, which the map types.
  return platformServices().events.listen(name, (payload) => fn(payload as AppEvents[K]));
}
