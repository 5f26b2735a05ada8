import { Platform } from 'react-native';
import { settings } from '@/config/settings';
import type { PlatformServices } from '@/platform/services';
import type { AuthService } from '@/platform/auth/types';
import { createLocalAppsFlyer } from '@/platform/appsflyer/local';
import { installLocalAttributionDevHook } from '@/platform/appsflyer/localDevHook';
import { createLocalAuth } from '@/platform/auth/local';
import { createLocalChat } from '@/platform/chat/local';
import { createLocalCleverTap } from '@/platform/clevertap/local';
import { createLocalClipboard } from '@/platform/clipboard/local';
import { createLocalCrashReporter } from '@/platform/crash/local';
import { createLocalDeviceInfo } from '@/platform/device/local';
import { createLocalFirebaseAnalytics } from '@/platform/firebaseAnalytics/local';
import { createLocalFirestore } from '@/platform/firestore/local';
import { createLocalHttp, type LocalHost } from '@/platform/http/local';
import { createLocalInstalledApps } from '@/platform/installedApps/local';
import { createLocalLinking } from '@/platform/linking/local';
import { createLocalMail } from '@/platform/mail/local';
import { createLocalMessaging } from '@/platform/messaging/local';
import { createLocalNotifications } from '@/platform/notifications/local';
import { installLocalPushDevHook } from '@/platform/notifications/localDevHook';
import { createLocalRemoteConfig } from '@/platform/remoteConfig/local';
import { createMemorySecureStore } from '@/platform/secureStore/local';
import { sessionSecureStore } from '@/platform/secureStore/session.web';
import { createLocalShareSheet } from '@/platform/share/local';
import { pageAudioBackend } from '@/platform/sound/browser';
import { createLocalSoundPlayer } from '@/platform/sound/local';
import { createLocalNetwork } from '@/platform/network/local';
import { createLocalOrientation } from '@/platform/orientation/local';
import { createLocalPurchases } from '@/platform/purchases/local';
import { createBrowserPaymentSheet } from '@/platform/purchases/browserSheet';
import { createLocalStoreLink } from '@/platform/storeLink/local';
import { createLocalTracking } from '@/platform/tracking/local';
import { storage } from '@/platform/storage';
import { deviceStorage } from '@/platform/storage/device';
import { appEventBus } from '@/platform/events/bus';
import { STORAGE_KEY } from '@/services/storageKeys';
import type { LocalBackend } from './backend';
import type { SentKundaliMail } from './backend/kundali';
import type { StoreCredit } from './backend/wallet';
import { createAstrologyFailures, installAstrologyFailureDevHook } from './astrology/failures';
import { createScriptedAstrologer } from './astrologer';
import { installConsultDevHook } from './consultDevHook';
import { browserFacilities } from './browserFacilities';
import { DEMO_ACCOUNT } from './demoAccount';
import { createRemedyControls } from './backend/remedyControls';
import { installRemedyDevHook } from './backend/remedyDevHook';
import { createForecastControls } from './backend/forecastAstrologer';
import { installForecastDevHook } from './forecastDevHook';
import { createOutlookControls } from './backend/myAstroControls';
import { installHomeDevHook } from './homeDevHook';
import { createNotificationControls } from './backend/notificationControls';
import { installInsightsDevHook } from './insightsDevHook';
import { defaultStateStore, installResetDevHook, keepLocalState, type StateStore } from './persistence';
import { installKundaliDevHook } from './kundaliDevHook';
import { installVornikaDevHook } from './vornikaDevHook';
import { installFeedDevHook, startAbTestVersion } from './feedDevHook';
import { installStoriesDevHook } from './storiesDevHook';
import { installNudgeDevHook } from './nudgeDevHook';
import { createStoreCatalog } from './store';
import { installWalletDevHook } from './walletDevHook';
import { withPrashnavaliGridSwitch } from './prashnavaliDevHook';
import { installSoundDevHook } from './soundDevHook';
import { createLocalWorldTime } from './worldTime';
import { seedTranscript } from './chatSeed';
import { authWhenSeeded, whenSeeded } from './seedGate';

export type LocalServicesOptions = {
  seed?: boolean;
  /**
   * Where Firestore and Authentication are kept across page loads. By default IndexedDB in a
   * browser, and nowhere elsewhere: tests start from the seed every time.
   */
  stateStore?: StateStore | null;
  /** After a booking, when the scripted astrologer arrives (ms); 0 waits for the slot. */
  astrologerDelayMs?: number;
};

type Handler = (request: Request) => Promise<Response> | Response;

/** Runs `load` once, on first use; a failed load is tried again on the next use. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}

/** A host whose code loads with its first request: the first screen does not carry it. */
function hostOnFirstUse(origin: string, handler: () => Promise<Handler>): LocalHost {
  return { origin, fetch: async (request) => (await handler())(request) };
}

/**
 * The in-process service set: Firestore, Authentication and the backend share one memory, so what
 * the backend writes reaches the app's listeners as it would from the real services.
 */
export function createLocalServices(options: LocalServicesOptions = {}) {
  const firestore = createLocalFirestore();
  const { auth, admin: authAdmin, persistence: authPersistence } = createLocalAuth();
  const seed =
    options.seed === false
      ? async () => undefined
      : async () => {
          // The seed is only written on a first start, so its data loads only then.
          const { seedFirestore } = await import('./seed');
          await seedFirestore(firestore);
          await authAdmin.ensureUser(DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
        };
  const stateStore = options.stateStore === undefined ? defaultStateStore() : options.stateStore;
  const kept = stateStore ? keepLocalState(firestore, authPersistence, stateStore, seed) : null;
  // In a browser the seed loads on first need (the signed-out first screen has none); without a
  // store (the tests, a device) it is written at once, and the start waits for it as before.
  const eager = kept ? null : seed();
  const seeded = kept ? kept.seeded : () => eager as Promise<void>;
  const started = kept ? kept.ready : (eager as Promise<void>);
  // What the app and the dev hooks see; the backend's requests wait for the seed as a whole.
  const appFirestore = whenSeeded(firestore, seeded);
  const appAuth = authWhenSeeded(auth, seeded);
  // Live chat serves the build's two key pairs; the scripted astrologer uses the staging pair.
  const chatKeys = [
    { publishKey: settings.chatPublishKeyProduction, subscribeKey: settings.chatSubscribeKeyProduction },
    { publishKey: settings.chatPublishKeyStaging, subscribeKey: settings.chatSubscribeKeyStaging },
  ];
  const chat = createLocalChat(chatKeys);
  const astrologer = createScriptedAstrologer({
    deps: { firestore, authAdmin, now: () => new Date() },
    chat,
    keys: chatKeys[1],
    arriveAfterMs: options.astrologerDelayMs ?? settings.localAstrologerDelayMs,
  });
  const messaging = createLocalMessaging();
  // Held here, so the demo's switches work before the backend has loaded.
  const remedyControls = createRemedyControls(settings.localRemedyPrepareDelayMs);
  installRemedyDevHook(appFirestore, remedyControls);
  const forecastControls = createForecastControls({
    startAfterMs: settings.localForecastStartDelayMs,
    completeAfterMs: settings.localForecastCompleteDelayMs,
    maxOpen: settings.localForecastMaxOpen,
    mediaOrigin: settings.localMediaOrigin,
  });
  installForecastDevHook({ firestore: appFirestore, messaging, controls: forecastControls });
  const outlookControls = createOutlookControls(settings.localOutlookReportDelayMs);
  installHomeDevHook(appFirestore, outlookControls);
  const notificationControls = createNotificationControls();
  // The backend and the outside services are code the first screen does not need: each loads
  // with the first request it answers.
  const servers = onFirstUse(() => import('./servers'));
  // Kept here, so the dev hook reads them before the backend has loaded.
  const kundaliMails: SentKundaliMail[] = [];
  const loadBackend = onFirstUse(async () =>
    (await servers()).createLocalBackend({
      firestore,
      authAdmin,
      otpCode: settings.localOtpCode,
      creditDelayMs: settings.localStoreCreditDelayMs,
      consult: astrologer.hooks,
      kundaliMails,
      messaging,
      remedyControls,
      forecastControls,
      outlookControls,
      notificationControls,
    }),
  );
  // Store notices and switches reach the backend in the order they were given, once it is loaded.
  let creditSteps: Promise<void> = Promise.resolve();
  const onStoreCredit = (step: (credit: StoreCredit) => unknown) => {
    creditSteps = creditSteps
      .then(async () => {
        step((await loadBackend()).storeCredit);
      })
      .catch((e: unknown) => console.log('Store credit', e));
  };
  const backend: LocalBackend = {
    fetch: async (request) => {
      await seeded();
      return (await loadBackend()).fetch(request);
    },
    sentKundaliMails: kundaliMails,
    remedyControls,
    outlookControls,
    storeCredit: {
      notify: (notice) => onStoreCredit((credit) => credit.notify(notice)),
      withhold: (on) => onStoreCredit((credit) => credit.withhold(on)),
      settled: async () => {
        await creditSteps;
        await (await loadBackend()).storeCredit.settled();
      },
    },
  };
  const backendHosts: LocalHost[] = [settings.backendOriginProduction, settings.backendOriginStaging].map((origin) => ({
    origin,
    fetch: (request) => backend.fetch(request),
  }));
  // The outside services of the new-user road: astrology data, place search, reverse geocoding, IP location.
  const failures = createAstrologyFailures();
  installAstrologyFailureDevHook(failures);
  const loadAstrology = onFirstUse(async () =>
    (await servers()).createLocalAstrology({
      jsonOrigin: settings.astroApiOrigin,
      pdfOrigin: settings.astroPdfOrigin,
      user: settings.astroApiUser,
      key: settings.astroApiKey,
      failures,
    }),
  );
  const astrology = {
    json: hostOnFirstUse(settings.astroApiOrigin, async () => (await loadAstrology()).json.fetch),
    pdf: hostOnFirstUse(settings.astroPdfOrigin, async () => (await loadAstrology()).pdf.fetch),
    failures,
  };
  const loadGeocoding = onFirstUse(async () =>
    (await servers()).createLocalGeocoding({
      mapboxOrigin: settings.mapboxOrigin,
      mapboxTokens: [settings.mapboxTokenProduction, settings.mapboxTokenStaging],
      radarOrigin: settings.radarOrigin,
      radarKeys: [settings.radarKeyProduction, settings.radarKeyStaging],
      nominatimOrigin: settings.nominatimOrigin,
      ipInfoOrigin: settings.ipInfoOrigin,
      ipInfoToken: settings.ipInfoToken,
    }),
  );
  const geocoding = {
    mapbox: hostOnFirstUse(settings.mapboxOrigin, async () => (await loadGeocoding()).mapbox.fetch),
    radar: hostOnFirstUse(settings.radarOrigin, async () => (await loadGeocoding()).radar.fetch),
    nominatim: hostOnFirstUse(settings.nominatimOrigin, async () => (await loadGeocoding()).nominatim.fetch),
    ipInfo: hostOnFirstUse(settings.ipInfoOrigin, async () => (await loadGeocoding()).ipInfo.fetch),
  };
  const worldTime = createLocalWorldTime(settings.worldTimeOrigin);
  const http = createLocalHttp([
    worldTime.host,
    ...backendHosts,
    astrology.json,
    astrology.pdf,
    geocoding.mapbox,
    geocoding.radar,
    geocoding.nominatim,
    geocoding.ipInfo,
  ]);
  const notifications = createLocalNotifications();
  installInsightsDevHook(notificationControls, { notifications, storage: deviceStorage });
  const clevertap = createLocalCleverTap(undefined, { channels: notifications.channels });
  const firebaseAnalytics = createLocalFirebaseAnalytics();
  const crash = createLocalCrashReporter();
  installLocalPushDevHook(messaging, notifications);
  installKundaliDevHook(notifications, backend);
  installVornikaDevHook(appFirestore, notifications);
  installStoriesDevHook(appFirestore);
  const mail = createLocalMail();
  const device = createLocalDeviceInfo();
  const appsflyer = createLocalAppsFlyer();
  const remoteConfig = createLocalRemoteConfig();
  remoteConfig.setRemoteValues({ ab_test_version: startAbTestVersion(settings.localAbTestVersion) });
  installFeedDevHook({ firestore: appFirestore, remoteConfig, storage: deviceStorage });
  const linking = createLocalLinking();
  const share = createLocalShareSheet();
  const clipboard = createLocalClipboard();
  installLocalAttributionDevHook(appsflyer, linking);
  const network = createLocalNetwork();
  const orientation = createLocalOrientation();
  const purchases = createLocalPurchases({
    catalog: createStoreCatalog(appFirestore, settings.localStoreCurrency),
    sheet: Platform.OS === 'web' && typeof document !== 'undefined' ? createBrowserPaymentSheet(document) : undefined,
    onPurchased: (notice) => backend.storeCredit.notify(notice),
    defaultUser: () => auth.currentUser?.uid,
  });
  installWalletDevHook({ firestore: appFirestore, purchases, storeCredit: backend.storeCredit });
  const tracking = createLocalTracking();
  const storeLink = createLocalStoreLink();
  const secureStore = Platform.OS === 'web' && typeof sessionStorage !== 'undefined' ? sessionSecureStore : createMemorySecureStore();

  // The chat's messages live in memory only, so the demo transcript is written at every start.
  if (options.seed !== false) void seedTranscript(chat, chatKeys[1]).catch((e: unknown) => console.log('Transcript seed', e));

  const sound = createLocalSoundPlayer(Platform.OS === 'web' && typeof Audio !== 'undefined' ? pageAudioBackend() : undefined);
  const installedApps = createLocalInstalledApps();
  installSoundDevHook(sound, installedApps);
  const prashnavali = withPrashnavaliGridSwitch(appFirestore);
  const browser = browserFacilities(linking, storeLink);
  const services = {
    auth: appAuth,
    firestore: prashnavali.firestore,
    clevertap,
    firebaseAnalytics,
    crash,
    http,
    secureStore,
    messaging,
    notifications,
    mail,
    device,
    appsflyer,
    remoteConfig,
    linking,
    share,
    clipboard,
    network,
    orientation,
    purchases,
    tracking,
    storeLink,
    ...browser,
    // The key-value store is on the device itself (the page's localStorage in the browser, the
    // library's memory stand-in under test), so the local set uses it as it is.
    storage: deviceStorage,
    events: appEventBus,
    chat,
    sound,
    installedApps,
  } satisfies PlatformServices;
  installSignInDevHook(appAuth, seeded);
  // Its writes go through the app's view, which waits for the seed itself.
  installNudgeDevHook(appFirestore, notifications, Promise.resolve());
  if (kept) installResetDevHook(kept);
  installConsultDevHook({
    auth,
    firestore: appFirestore,
    backend,
    chat,
    astrologer,
    messaging,
    linking,
    get ready() {
      return seeded();
    },
  });
  return {
    services,
    /** What the app waits for before its first screen: the kept state is back (or there is none). */
    started,
    /** Resolves once the seed is in (loading it on a first start). */
    get ready() {
      return seeded();
    },
    authAdmin,
    astrology,
    backend,
    chat,
    astrologer,
    http,
    firestore,
    auth,
    clevertap,
    firebaseAnalytics,
    crash,
    messaging,
    notifications,
    mail,
    device,
    appsflyer,
    remoteConfig,
    linking,
    share,
    clipboard,
    network,
    orientation,
    purchases,
    tracking,
    storeLink,
    sound,
    installedApps,
    prashnavali: prashnavali.hook,
    worldTime,
  };
}

export type LocalServices = ReturnType<typeof createLocalServices>;

type SignInDevHook = { signInDemo(): Promise<void>; signOut(): Promise<void> };

/** Lets the browser demo and tests sign the seeded demo account in, as the sign-in panel would (merged into `globalThis.__zozevLocal`). */
function installSignInDevHook(auth: AuthService, seeded: () => Promise<void>): void {
  const hook: SignInDevHook = {
    async signInDemo() {
      await seeded();
      await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, DEMO_ACCOUNT.uid);
      const confirmation = await auth.signInWithPhoneNumber(DEMO_ACCOUNT.phoneNumber);
      await confirmation.confirm('123456');
    },
    async signOut() {
      await auth.signOut();
    },
  };
  const holder = globalThis as { __zozevLocal?: Record<string, unknown> };
  holder.__zozevLocal = { ...holder.__zozevLocal, ...hook };
}
