import type { AuthService } from './auth/types';
import type { CleverTapService } from './clevertap/types';
import type { CrashReporterService } from './crash/types';
import type { DeviceInfoService } from './device/types';
import type { FirebaseAnalyticsService } from './firebaseAnalytics/types';
import type { FirestoreService } from './firestore/types';
import type { HttpFetch } from './http/types';
import type { MailService } from './mail/types';
import type { MessagingService } from './messaging/types';
import type { SecureStoreService } from './secureStore/types';

/** The outside facilities the app talks to; one set is installed at start-up. */
export type PlatformServices = {
  auth: AuthService;
  firestore: FirestoreService;
  clevertap: CleverTapService;
  firebaseAnalytics: FirebaseAnalyticsService;
  crash: CrashReporterService;
  http: HttpFetch;
  secureStore: SecureStoreService;
  messaging: MessagingService;
  mail: MailService;
  device: DeviceInfoService;
};

let installed: PlatformServices | null = null;

export function installPlatformServices(services: PlatformServices): void {
  installed = services;
}

export function platformServices(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed yet');
  return installed;
}

/**
 * A stand-in object whose members are looked up on the installed service at call time, so modules can
 * import a service before start-up has chosen which implementation runs.
 */
export function lateBound<K extends keyof PlatformServices>(key: K): PlatformServices[K] {
  return new Proxy({} as object, {
    get(_target, prop) {
      const service = platformServices()[key] as Record<PropertyKey, unknown>;
      const value = service[prop];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(service) : value;
    },
  }) as PlatformServices[K];
}
