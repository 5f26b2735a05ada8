import { Platform } from 'react-native';

import { deviceSdkSettings, firebaseSettings, missingDeviceSettings } from '@/config/settings';

import { createDeviceAppsFlyer } from './appsflyer/device';
import { createDeviceAuth } from './auth/device';
import { createDeviceChat } from './chat/device';
import { createDeviceCleverTap } from './clevertap/device';
import { deviceClipboard } from './clipboard/device';
import { createDeviceCrashReporter } from './crash/device';
import { nativeDeviceInfo } from './device/device';
import { appEventBus } from './events/bus';
import { createDeviceFirebaseAnalytics } from './firebaseAnalytics/device';
import { createDeviceFirestore } from './firestore/device';
import { deviceHttp } from './http/device';
import { installInAppReview } from './inAppReview';
import { deviceInAppReview } from './inAppReview/device';
import { deviceInstalledApps } from './installedApps/device';
import { deviceLinking } from './linking/device';
import { deviceMail } from './mail/device';
import { createDeviceMessaging } from './messaging/device';
import { deviceNetwork } from './network/device';
import { createDeviceNotifications } from './notifications/device';
import { deviceOrientation } from './orientation/device';
import { createDevicePurchases } from './purchases/device';
import { createDeviceRemoteConfig } from './remoteConfig/device';
import { deviceSecureStore } from './secureStore/device';
import type { PlatformServices } from './services';
import { deviceShareSheet } from './share/device';
import { createDeviceSoundPlayer } from './sound/device';
import { deviceStorage } from './storage/device';
import { deviceStoreLink } from './storeLink/device';
import { deviceTracking } from './tracking/device';

/** A service of the device set that is not built yet: any use fails and names it. */
export function unwired<K extends keyof PlatformServices>(name: K): PlatformServices[K] {
  const fail = (): never => {
    throw new Error(`The ${name} service has no device implementation yet`);
  };
  return new Proxy(fail, { get: fail, apply: fail }) as unknown as PlatformServices[K];
}

/** Fails the start of a device build that lacks a required setting, naming every one it lacks. */
export function assertDeviceSettings(platform: typeof Platform.OS = Platform.OS, missing = missingDeviceSettings(platform === 'web' ? 'web' : 'native')): void {
  if (missing.length) throw new Error(`This build for the device services lacks the setting${missing.length > 1 ? 's' : ''} ${missing.join(', ')}`);
}

/** The service set on the platform's SDKs; the start-up check has made sure their settings are there. */
export function createDeviceServices(): PlatformServices {
  installInAppReview(deviceInAppReview);
  const auth = createDeviceAuth(firebaseSettings);
  const chat = createDeviceChat();
  // Chat clients speak for the signed-in account's profiles: a sign-out closes them.
  auth.onIdTokenChanged((user) => {
    if (!user) chat.destroy();
  });
  return {
    auth,
    firestore: createDeviceFirestore(),
    clevertap: createDeviceCleverTap(),
    firebaseAnalytics: createDeviceFirebaseAnalytics(),
    crash: createDeviceCrashReporter(deviceSdkSettings),
    http: deviceHttp,
    secureStore: deviceSecureStore,
    messaging: createDeviceMessaging(),
    notifications: createDeviceNotifications(),
    mail: deviceMail,
    device: nativeDeviceInfo,
    appsflyer: createDeviceAppsFlyer(),
    remoteConfig: createDeviceRemoteConfig(),
    linking: deviceLinking,
    share: deviceShareSheet,
    clipboard: deviceClipboard,
    network: deviceNetwork,
    orientation: deviceOrientation,
    purchases: createDevicePurchases(),
    tracking: deviceTracking,
    storeLink: deviceStoreLink,
    storage: deviceStorage,
    events: appEventBus,
    chat,
    sound: createDeviceSoundPlayer(),
    installedApps: deviceInstalledApps,
  };
}
