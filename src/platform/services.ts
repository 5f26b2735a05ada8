import type { AppsFlyerService } from './appsflyer/types';
import type { AuthService } from './auth/types';
import type { ChatService } from './chat/types';
import type { CleverTapService } from './clevertap/types';
import type { ClipboardService } from './clipboard/types';
import type { CrashReporterService } from './crash/types';
import type { DeviceInfoService } from './device/types';
import type { AppEventsService } from './events/types';
import type { FirebaseAnalyticsService } from './firebaseAnalytics/types';
import type { FirestoreService } from './firestore/types';
import type { HttpFetch } from './http/types';
import type { InstalledAppsService } from './installedApps/types';
import type { LinkingService } from './linking/types';
import type { MailService } from './mail/types';
import type { MessagingService } from './messaging/types';
import type { NotificationsService } from './notifications/types';
import type { RemoteConfigService } from './remoteConfig/types';
import type { SecureStoreService } from './secureStore/types';
import type { SoundPlayerService } from './sound/types';
import type { ShareSheetService } from './share/types';
import type { StorageService } from './storage/types';
import type { NetworkService } from './network/types';
import type { OrientationService } from './orientation/types';
import type { PurchasesService } from './purchases/types';
import type { StoreLinkService } from './storeLink/types';
import type { TrackingService } from './tracking/types';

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
  notifications: NotificationsService;
  mail: MailService;
  device: DeviceInfoService;
  appsflyer: AppsFlyerService;
  remoteConfig: RemoteConfigService;
  linking: LinkingService;
  share: ShareSheetService;
  clipboard: ClipboardService;
  network: NetworkService;
  orientation: OrientationService;
  purchases: PurchasesService;
  tracking: TrackingService;
  storeLink: StoreLinkService;
  storage: StorageService;
  events: AppEventsService;
  chat: ChatService;
  sound: SoundPlayerService;
  installedApps: InstalledAppsService;
};

let installed: PlatformServices | null = null;
let installedReady: Promise<void> = Promise.resolve();

/** `ready` resolves once the set has its state (a browser's kept session and documents, or the seed). */
export function installPlatformServices(services: PlatformServices, ready: Promise<void> = Promise.resolve()): void {
  installed = services;
  installedReady = ready;
}

/** Resolves when the installed set is ready; the root waits for it before it subscribes to anything. */
export function platformServicesReady(): Promise<void> {
  return installedReady;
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
