import type { FirebaseAnalyticsService } from './types';

export type LocalFirebaseAnalytics = FirebaseAnalyticsService & {
  collectionEnabled: boolean | null;
  userProperties: Record<string, string | null>;
};

export function createLocalFirebaseAnalytics(): LocalFirebaseAnalytics {
  const self: LocalFirebaseAnalytics = {
    collectionEnabled: null,
    userProperties: {},
    async setAnalyticsCollectionEnabled(enabled) {
      self.collectionEnabled = enabled;
    },
    async setUserProperty(name, value) {
      self.userProperties[name] = value;
    },
  };
  return self;
}
