import type { FirebaseApp } from 'firebase/app';
import * as analyticsSdk from 'firebase/analytics';

import { defaultFirebaseWebApp } from '../firebaseDefaultWebApp';
import type { FirebaseAnalyticsService } from './types';

type Sdk = Pick<typeof analyticsSdk, 'isSupported' | 'getAnalytics' | 'setAnalyticsCollectionEnabled' | 'setUserProperties'>;

/**
 * Firebase Analytics on the Firebase JS SDK, on the web build's default Firebase app. Where the
 * browser cannot run it (no cookies or IndexedDB) the calls do nothing, as the SDK itself advises.
 */
export function createDeviceFirebaseAnalytics(app: () => FirebaseApp = defaultFirebaseWebApp, sdk: Sdk = analyticsSdk): FirebaseAnalyticsService {
  let analytics: Promise<analyticsSdk.Analytics | null> | null = null;
  const instance = () => (analytics ??= sdk.isSupported().then((ok) => (ok ? sdk.getAnalytics(app()) : null)));
  return {
    async setAnalyticsCollectionEnabled(enabled) {
      const a = await instance();
      if (a) sdk.setAnalyticsCollectionEnabled(a, enabled);
    },
    async setUserProperty(name, value) {
      const a = await instance();
      if (a) sdk.setUserProperties(a, { [name]: value });
    },
  };
}
