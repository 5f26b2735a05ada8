import type { RemoteConfigService } from './types';
import { remoteConfigValue } from './value';

/**
 * Remote Config on React Native Firebase, or on the Firebase JS SDK in the web build (both share
 * the modular calls). Values are read back through the app's own reader, so texts turn into numbers
 * and booleans the same way on every set.
 */
export function createRemoteConfigOn<C extends { defaultConfig: Record<string, string | number | boolean> }>(
  instance: () => C,
  sdk: {
    fetchConfig(rc: C): Promise<void>;
    activate(rc: C): Promise<boolean>;
    fetchAndActivate(rc: C): Promise<boolean>;
    getValue(rc: C, key: string): { asString(): string; getSource(): 'static' | 'default' | 'remote' };
  },
): RemoteConfigService {
  return {
    async setDefaults(defaults) {
      // The SDKs take defaults through this setter, which keeps fetched values and replaces the defaults.
      instance().defaultConfig = { ...defaults };
    },
    fetch: () => sdk.fetchConfig(instance()),
    activate: () => sdk.activate(instance()),
    fetchAndActivate: () => sdk.fetchAndActivate(instance()),
    getValue(key) {
      const value = sdk.getValue(instance(), key);
      return remoteConfigValue(value.asString(), value.getSource());
    },
  };
}
