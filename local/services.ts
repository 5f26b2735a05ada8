import { Platform } from 'react-native';
import { settings } from '@/config/settings';
import type { PlatformServices } from '@/platform/services';
import type { DocumentData } from '@/platform/firestore/types';
import { createLocalAppsFlyer } from '@/platform/appsflyer/local';
import { createLocalAuth } from '@/platform/auth/local';
import { createLocalChat, type ChatLogs } from '@/platform/chat/local';
import { createLocalCleverTap } from '@/platform/clevertap/local';
import { createLocalClipboard } from '@/platform/clipboard/local';
import { createLocalCrashReporter } from '@/platform/crash/local';
import { browserFacts } from '@/platform/device/browser';
import { createLocalDeviceInfo } from '@/platform/device/local';
import { createLocalFirebaseAnalytics } from '@/platform/firebaseAnalytics/local';
import { createLocalFirestore } from '@/platform/firestore/local';
import { createLocalHttp, type LocalHost } from '@/platform/http/local';
import { createLocalInstalledApps } from '@/platform/installedApps/local';
import { createLocalLinking } from '@/platform/linking/local';
import { createLocalMail } from '@/platform/mail/local';
import { createLocalMessaging } from '@/platform/messaging/local';
import { createLocalNotifications } from '@/platform/notifications/local';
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
import { deviceStorage } from '@/platform/storage/device';
import { appEventBus } from '@/platform/events/bus';
import type { LocalBackend } from './backend';
import type { SentKundaliMail } from './backend/kundali';
import type { StoreCredit } from './backend/wallet';
import { createAstrologyFailures } from './outside/astrology/failures';
import type { ScriptedAstrologer } from './outside/astrologer';
import { loadDevHooksOnRead } from './devHooks/holder';
import { DEMO_ACCOUNT } from './seed/demoAccount';
import { browserFacilities } from './outside/browserFacilities';
import { createRemedyControls } from './backend/remedyControls';
import { createForecastControls } from './backend/forecastControls';
import { createOutlookControls } from './backend/myAstroControls';
import { createNotificationControls } from './backend/notificationControls';
import { SCHEDULED_JOBS } from './backend/collections';
import { defaultStateStore, keepLocalState, type KeptPart, type KeptServices, type StateStore } from './persistence';
import { startAbTestVersion } from './devHooks/abTestVersion';
import { createStoreCatalog } from './outside/store';
import { withPrashnavaliGridSwitch } from './devHooks/prashnavali';
import { createLocalWorldTime } from './outside/worldTime';
import { authWhenSeeded, whenSeeded } from './seed/gate';
import { browserTabOwnership } from '@/platform/tabOwnership/browser';
import { logger } from '@/utils/logger';

export type LocalServicesOptions = {
  seed?: boolean;
  /**
   * Where Firestore and Authentication are kept across page loads. By default IndexedDB in a
   * browser, and nowhere elsewhere: tests start from the seed every time.
   */
  stateStore?: StateStore | null;
  /** After a booking, when the scripted astrologer arrives (ms); 0 waits for the slot. */
  astrologerDelayMs?: number;
  /** How long the scripted astrologer takes to answer (ms); tests that wait on its replies shorten it. */
  astrologerReplyMs?: number;
  /** The seed's documents as built before, for the same clock: written as they are (tests share one). */
  seedDocuments?: Record<string, DocumentData>;
  /**
   * The page expects a kept session, whose first reads come at once: the dev hooks and the backend
   * then load while the browser reads the kept state, rather than after it with the first read.
   */
  signedInStart?: boolean;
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

/** A store read only once this page owns the services. */
function ownedStore(store: StateStore, owned: Promise<void>, whileLoading: () => void): StateStore {
  return {
    load: async () => {
      await owned;
      const loading = store.load();
      whileLoading();
      return loading;
    },
    save: (state) => store.save(state),
    clear: () => store.clear(),
  };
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
          if (options.seedDocuments) firestore.restore(options.seedDocuments);
          else {
            // The seed is only written on a first start, so its data loads only then.
            const { seedFirestore } = await import('./seed');
            await seedFirestore(firestore);
          }
          await authAdmin.ensureUser(DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
        };
  // Live chat serves the build's two key pairs; the scripted astrologer uses the staging pair.
  const chatKeys = [
    { publishKey: settings.chatPublishKeyProduction, subscribeKey: settings.chatSubscribeKeyProduction },
    { publishKey: settings.chatPublishKeyStaging, subscribeKey: settings.chatSubscribeKeyStaging },
  ];
  const chat = createLocalChat(chatKeys);
  const keptChat: KeptPart = { name: 'chat', dump: chat.dump, restore: (v) => chat.restore(v as ChatLogs | undefined), onChange: chat.onChange };
  const browserStore = options.stateStore === undefined ? defaultStateStore() : null;
  // Once this page hands the services over, nothing of its backend runs on here: the new owner
  // takes up the kept work, and a step run here as well would push twice.
  let handedOver = false;
  const whenHandedOver: (() => void)[] = [];
  const stopOnHandOver = (stop: () => void) => (handedOver ? stop() : void whenHandedOver.push(stop));
  const handOver = async () => {
    handedOver = true;
    for (const stop of whenHandedOver.splice(0)) stop();
    await kept?.handOver();
  };
  // The browser's store is one for every page of the site: one page at a time runs on it, and
  // reads it only once it is that page's turn.
  const ownership = browserStore ? browserTabOwnership(handOver) : null;
  // While the browser reads the kept state the page is free: a signed-in start loads the dev hooks
  // and the backend then.
  const warmUp = () => {
    if (!options.signedInStart) return;
    loadDevHooksNow();
    void loadBackend().catch((e: unknown) => logger.warn('Loading the backend failed', e));
  };
  const stateStore = ownership && browserStore ? ownedStore(browserStore, ownership.owned, warmUp) : (browserStore ?? options.stateStore ?? null);
  const kept: KeptServices | null = stateStore ? keepLocalState(firestore, authPersistence, stateStore, seed, [keptChat]) : null;
  // In a browser the seed loads on first need (the signed-out first screen has none); without a
  // store (the tests, a device) it is written at once, and the start waits for it as before.
  const eager = kept ? null : seed();
  const seeded = kept ? kept.seeded : () => eager as Promise<void>;
  const started = kept ? kept.ready : (eager as Promise<void>);
  // The dev hooks, the scripted astrologer and the chat transcript load on first use (below).
  let loadDevHooks: () => Promise<{ astrologer: ScriptedAstrologer }> = () => Promise.reject(new Error('Dev hooks not set up'));
  const devHooks = onFirstUse(async () => {
    const hooks = await loadDevHooks();
    stopOnHandOver(() => hooks.astrologer.stop());
    return hooks;
  });
  // The app's first read or sign-in waits for the seed and the dev hooks: so a test finds every
  // switch in place once the app has signed in, and the chat finds its transcript.
  const gate = async () => {
    await Promise.all([seeded(), devHooks()]);
  };
  // What the app and the dev hooks see; the backend's requests wait for the seed as a whole.
  const appFirestore = whenSeeded(firestore, gate);
  const appAuth = authWhenSeeded(auth, gate);
  const backendDeps = { firestore, authAdmin, now: () => new Date() };
  // Its code loads with the dev hooks; the steps a test drives by hand wait for it.
  let scripted: ScriptedAstrologer | null = null;
  const loadAstrologer = async () => (scripted ??= (await devHooks()).astrologer);
  const astrologer = {
    arrive: async (id: string) => (await loadAstrologer()).arrive(id),
    leave: async (id: string) => (await loadAstrologer()).leave(id),
    say: async (id: string, message: string) => (await loadAstrologer()).say(id, message),
    end: async (id: string) => (await loadAstrologer()).end(id),
    holdUntilSlot: async (id: string) => (await loadAstrologer()).holdUntilSlot(id),
    resume: async () => (await loadAstrologer()).resume(),
    stop: () => scripted?.stop(),
  } satisfies Omit<ScriptedAstrologer, 'hooks'>;
  const messaging = createLocalMessaging();
  // Held here, so the demo's switches work before the backend has loaded.
  const remedyControls = createRemedyControls(settings.localRemedyPrepareDelayMs);
  const forecastControls = createForecastControls({
    startAfterMs: settings.localForecastStartDelayMs,
    completeAfterMs: settings.localForecastCompleteDelayMs,
    maxOpen: settings.localForecastMaxOpen,
    mediaOrigin: settings.localMediaOrigin,
  });
  const outlookControls = createOutlookControls(settings.localOutlookReportDelayMs);
  const notificationControls = createNotificationControls();
  // The backend and the outside services are code the first screen does not need: each loads
  // with the first request it answers.
  const servers = onFirstUse(() => import('./servers'));
  // Kept here, so the dev hook reads them before the backend has loaded.
  const kundaliMails: SentKundaliMail[] = [];
  const loadBackend = onFirstUse(async () => {
    const loaded = (await servers()).createLocalBackend({
      firestore,
      authAdmin,
      otpCode: settings.localOtpCode,
      creditDelayMs: settings.localStoreCreditDelayMs,
      consult: (await loadAstrologer()).hooks,
      kundaliMails,
      messaging,
      remedyControls,
      forecastControls,
      outlookControls,
      notificationControls,
    });
    stopOnHandOver(loaded.stop);
    return loaded;
  });
  // Store notices and switches reach the backend in the order they were given, once it is loaded.
  let creditSteps: Promise<void> = Promise.resolve();
  const onStoreCredit = (step: (credit: StoreCredit) => unknown) => {
    creditSteps = creditSteps
      .then(async () => {
        step((await loadBackend()).storeCredit);
      })
      .catch((e: unknown) => logger.warn('Store credit', e));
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
  const clevertap = createLocalCleverTap(undefined, { channels: notifications.channels });
  const firebaseAnalytics = createLocalFirebaseAnalytics();
  const crash = createLocalCrashReporter();
  const mail = createLocalMail();
  // A browser says what it is: the support mail names it rather than a stand-in phone.
  const device = createLocalDeviceInfo(Platform.OS === 'web' && typeof navigator !== 'undefined' ? browserFacts(navigator.userAgent) : {});
  const appsflyer = createLocalAppsFlyer();
  const remoteConfig = createLocalRemoteConfig();
  remoteConfig.setRemoteValues({ ab_test_version: startAbTestVersion(settings.localAbTestVersion) });
  const linking = createLocalLinking();
  const share = createLocalShareSheet();
  const clipboard = createLocalClipboard();
  const network = createLocalNetwork();
  const orientation = createLocalOrientation();
  const purchases = createLocalPurchases({
    catalog: createStoreCatalog(appFirestore, settings.localStoreCurrency),
    sheet: Platform.OS === 'web' && typeof document !== 'undefined' ? createBrowserPaymentSheet(document) : undefined,
    onPurchased: (notice) => backend.storeCredit.notify(notice),
    defaultUser: () => auth.currentUser?.uid,
  });
  const tracking = createLocalTracking();
  const storeLink = createLocalStoreLink();
  const secureStore = Platform.OS === 'web' && typeof sessionStorage !== 'undefined' ? sessionSecureStore : createMemorySecureStore();

  const sound = createLocalSoundPlayer(Platform.OS === 'web' && typeof Audio !== 'undefined' ? pageAudioBackend() : undefined);
  const installedApps = createLocalInstalledApps();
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
  loadDevHooks = async () =>
    (await import('./devHooks/installDevHooks')).installDevHooks({
      backendDeps,
      firestore: appFirestore,
      auth: appAuth,
      rawAuth: auth,
      seeded,
      backend,
      chat,
      chatKeys: chatKeys[1],
      astrologerDelayMs: options.astrologerDelayMs ?? settings.localAstrologerDelayMs,
      astrologerReplyMs: options.astrologerReplyMs,
      transcript: options.seed !== false,
      messaging,
      notifications,
      remoteConfig,
      appsflyer,
      linking,
      purchases,
      sound,
      installedApps,
      failures,
      remedyControls,
      forecastControls,
      outlookControls,
      notificationControls,
      prashnavali: prashnavali.hook,
      worldTime,
      kept,
    });
  const loadDevHooksNow = () => void devHooks().catch((e: unknown) => logger.warn('Loading the dev hooks failed', e));
  // In a browser they load when first asked for; without a store (the tests, a device) at once.
  loadDevHooksOnRead(loadDevHooksNow);
  if (!kept) loadDevHooksNow();
  // Work the backend kept for later (a credit, a forecast's steps) goes on after a reload, whether
  // or not the app asks the backend anything.
  if (kept) {
    void kept.ready
      .then(async () => {
        if ((await firestore.collection(SCHEDULED_JOBS).get()).size > 0) await loadBackend();
      })
      .catch((e: unknown) => logger.warn('Resuming the kept backend work failed', e));
  }
  return {
    services,
    /** What the app waits for before its first screen: the kept state is back (or there is none). */
    started,
    /** Resolves once the seed is in (loading it on a first start) and the dev hooks are installed. */
    get ready() {
      return gate();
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
    /** Which page of the browser runs the services; null where each page runs its own. */
    tabOwnership: ownership,
    /** What this page does when another takes the services over: it saves, and runs none of its kept work any more. */
    handOver,
  };
}

export type LocalServices = ReturnType<typeof createLocalServices>;
