import type { RemoteConfigSource, RemoteConfigValue } from './types';

const TRUTHY = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A value read the way the service reads its stored texts. */
export function remoteConfigValue(text: string, source: RemoteConfigSource): RemoteConfigValue {
  return {
    asString: () => text,
    asNumber: () => {
      const n = Number(text);
      return text.trim() === '' || Number.isNaN(n) ? 0 : n;
    },
    asBoolean: () => TRUTHY.has(text.trim().toLowerCase()),
    getSource: () => source,
  };
}
