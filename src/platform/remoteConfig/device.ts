import * as remoteConfigSdk from '@react-native-firebase/remote-config';

import { createRemoteConfigOn } from './modular';
import type { RemoteConfigService } from './types';

type Sdk = Pick<typeof remoteConfigSdk, 'getRemoteConfig' | 'fetchConfig' | 'activate' | 'fetchAndActivate' | 'getValue'>;
type Config = ReturnType<Sdk['getRemoteConfig']>;

/** Remote Config on React Native Firebase; the project comes from the build's Firebase files. */
export function createDeviceRemoteConfig(sdk: Sdk = remoteConfigSdk): RemoteConfigService {
  return createRemoteConfigOn<Config>(() => sdk.getRemoteConfig(), sdk);
}
