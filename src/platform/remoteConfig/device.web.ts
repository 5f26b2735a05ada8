import { getApp, type FirebaseApp } from 'firebase/app';
import * as remoteConfigSdk from 'firebase/remote-config';

import { createRemoteConfigOn } from './modular';
import type { RemoteConfigService } from './types';

type Sdk = Pick<typeof remoteConfigSdk, 'getRemoteConfig' | 'fetchConfig' | 'activate' | 'fetchAndActivate' | 'getValue'>;

/** Remote Config on the Firebase JS SDK, on the app the web build has initialised. */
export function createDeviceRemoteConfig(app: () => FirebaseApp = () => getApp(), sdk: Sdk = remoteConfigSdk): RemoteConfigService {
  let rc: remoteConfigSdk.RemoteConfig | null = null;
  return createRemoteConfigOn(() => (rc ??= sdk.getRemoteConfig(app())), sdk);
}
