import type { RemoteConfigDefaults, RemoteConfigService } from './types';
import { remoteConfigValue } from './value';

export type LocalRemoteConfig = RemoteConfigService & {
  /** The template on the service; tests change it. Values are kept as texts, as the service does. */
  setRemoteValues(values: RemoteConfigDefaults): void;
  /** False acts as a device without a connection: fetches reject. */
  reachable: boolean;
  /** Operations received, in order. */
  calls: ('setDefaults' | 'fetch' | 'activate')[];
};

const asTexts = (values: RemoteConfigDefaults) => Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]));

export function createLocalRemoteConfig(): LocalRemoteConfig {
  let server: Record<string, string> = {};
  let fetched: Record<string, string> | null = null;
  let active: Record<string, string> = {};
  let defaults: Record<string, string> = {};

  const self: LocalRemoteConfig = {
    reachable: true,
    calls: [],
    setRemoteValues(values) {
      server = asTexts(values);
    },
    async setDefaults(values) {
      self.calls.push('setDefaults');
      defaults = asTexts(values);
    },
    async fetch() {
      self.calls.push('fetch');
      if (!self.reachable) throw new Error('[remoteConfig/failure] The fetch could not reach the service');
      fetched = { ...server };
    },
    async activate() {
      self.calls.push('activate');
      if (!fetched) return false;
      const changed = JSON.stringify(fetched) !== JSON.stringify(active);
      active = fetched;
      fetched = null;
      return changed;
    },
    async fetchAndActivate() {
      await self.fetch();
      return self.activate();
    },
    getValue(key) {
      if (key in active) return remoteConfigValue(active[key], 'remote');
      if (key in defaults) return remoteConfigValue(defaults[key], 'default');
      return remoteConfigValue('', 'static');
    },
  };
  return self;
}
