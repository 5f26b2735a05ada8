import * as analyticsSdk from '@react-native-firebase/analytics';

import type { FirebaseAnalyticsService } from './types';

type Sdk = Pick<typeof analyticsSdk, 'getAnalytics' | 'setAnalyticsCollectionEnabled' | 'setUserProperty'>;

/** Firebase Analytics on React Native Firebase; the project comes from the build's Firebase files. */
export function createDeviceFirebaseAnalytics(sdk: Sdk = analyticsSdk): FirebaseAnalyticsService {
  return {
    setAnalyticsCollectionEnabled: (enabled) => sdk.setAnalyticsCollectionEnabled(sdk.getAnalytics(), enabled),
    setUserProperty: (name, value) => sdk.setUserProperty(sdk.getAnalytics(), name, value),
  };
}
