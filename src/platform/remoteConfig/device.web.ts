import type { FirebaseApp } from 'firebase/app';
import * as remoteConfigSdk from 'firebase/remote-config';

import { defaultFirebaseWebApp } from '../firebaseDefaultWebApp';
import { createRemoteConfigOn } from './modular';
import type { RemoteConfigService } from './types';

type Sdk = Pick<typeof remoteConfigSdk, 'getRemoteConfig' | 'fetchConfig' | 'activate' | 'fetchAndActivate' | 'getValue'>;

/** Remote Config on the Firebase JS SDK, on the web build's default Firebase app. */
export function createDeviceRemoteConfig(app: () => FirebaseApp = defaultFirebaseWebApp, sdk: Sdk = remoteConfigSdk): RemoteConfigService {
  let rc: remoteConfigSdk.RemoteConfig | null = null;
  return createRemoteConfigOn(() => (rc ??= sdk.getRemoteConfig(app())), sdk);
}
