// Every build setting comes from the build's environment (EXPO_PUBLIC_ variables are inlined by the
// bundler; each must be read with a literal name). Defaults point at the in-process local services.

const env = {
  ENVIRONMENT: process.env.EXPO_PUBLIC_ENVIRONMENT,
  BUILD_NUMBER: process.env.EXPO_PUBLIC_BUILD_NUMBER,
  APPSFLYER_DEV_KEY: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY,
  APPSFLYER_APP_ID: process.env.EXPO_PUBLIC_APPSFLYER_APP_ID,
  REVENUECAT_PUBLIC_KEY: process.env.EXPO_PUBLIC_REVENUECAT_PUBLIC_KEY,
  SERVICES: process.env.EXPO_PUBLIC_SERVICES,
  BACKEND_ORIGIN_PRODUCTION: process.env.EXPO_PUBLIC_BACKEND_ORIGIN_PRODUCTION,
  BACKEND_ORIGIN_STAGING: process.env.EXPO_PUBLIC_BACKEND_ORIGIN_STAGING,
  ASTRO_API_ORIGIN: process.env.EXPO_PUBLIC_ASTRO_API_ORIGIN,
  ASTRO_PDF_ORIGIN: process.env.EXPO_PUBLIC_ASTRO_PDF_ORIGIN,
  ASTRO_API_USER: process.env.EXPO_PUBLIC_ASTRO_API_USER,
  ASTRO_API_KEY: process.env.EXPO_PUBLIC_ASTRO_API_KEY,
  MAPBOX_ORIGIN: process.env.EXPO_PUBLIC_MAPBOX_ORIGIN,
  RADAR_ORIGIN: process.env.EXPO_PUBLIC_RADAR_ORIGIN,
  MAPBOX_TOKEN_PRODUCTION: process.env.EXPO_PUBLIC_MAPBOX_TOKEN_PRODUCTION,
  MAPBOX_TOKEN_STAGING: process.env.EXPO_PUBLIC_MAPBOX_TOKEN_STAGING,
  RADAR_KEY_PRODUCTION: process.env.EXPO_PUBLIC_RADAR_KEY_PRODUCTION,
  RADAR_KEY_STAGING: process.env.EXPO_PUBLIC_RADAR_KEY_STAGING,
  NOMINATIM_ORIGIN: process.env.EXPO_PUBLIC_NOMINATIM_ORIGIN,
  NOMINATIM_USER_AGENT: process.env.EXPO_PUBLIC_NOMINATIM_USER_AGENT,
  IP_INFO_ORIGIN: process.env.EXPO_PUBLIC_IP_INFO_ORIGIN,
  WORLD_TIME_ORIGIN: process.env.EXPO_PUBLIC_WORLD_TIME_ORIGIN,
  IP_INFO_TOKEN: process.env.EXPO_PUBLIC_IP_INFO_TOKEN,
  LOCAL_OTP_CODE: process.env.EXPO_PUBLIC_LOCAL_OTP_CODE,
  LOCAL_STORE_CURRENCY: process.env.EXPO_PUBLIC_LOCAL_STORE_CURRENCY,
  LOCAL_AB_TEST_VERSION: process.env.EXPO_PUBLIC_LOCAL_AB_TEST_VERSION,
  LOCAL_STORE_CREDIT_DELAY_MS: process.env.EXPO_PUBLIC_LOCAL_STORE_CREDIT_DELAY_MS,
  LOCAL_FORECAST_START_DELAY_MS: process.env.EXPO_PUBLIC_LOCAL_FORECAST_START_DELAY_MS,
  LOCAL_FORECAST_COMPLETE_DELAY_MS: process.env.EXPO_PUBLIC_LOCAL_FORECAST_COMPLETE_DELAY_MS,
  LOCAL_FORECAST_MAX_OPEN: process.env.EXPO_PUBLIC_LOCAL_FORECAST_MAX_OPEN,
  LOCAL_MEDIA_ORIGIN: process.env.EXPO_PUBLIC_LOCAL_MEDIA_ORIGIN,
  LOCAL_REMEDY_PREPARE_DELAY_MS: process.env.EXPO_PUBLIC_LOCAL_REMEDY_PREPARE_DELAY_MS,
  LOCAL_OUTLOOK_REPORT_DELAY_MS: process.env.EXPO_PUBLIC_LOCAL_OUTLOOK_REPORT_DELAY_MS,
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  APPSFLYER_INVITE_TEMPLATE_ID: process.env.EXPO_PUBLIC_APPSFLYER_INVITE_TEMPLATE_ID,
  SIBLING_APP_LINK_BASE_PRODUCTION: process.env.EXPO_PUBLIC_SIBLING_APP_LINK_BASE_PRODUCTION,
  SIBLING_APP_LINK_BASE_STAGING: process.env.EXPO_PUBLIC_SIBLING_APP_LINK_BASE_STAGING,
  SIBLING_APP_EXIT_LINK_PATH: process.env.EXPO_PUBLIC_SIBLING_APP_EXIT_LINK_PATH,
  APP_SHARE_LINK_PRODUCTION: process.env.EXPO_PUBLIC_APP_SHARE_LINK_PRODUCTION,
  APP_SHARE_LINK_STAGING: process.env.EXPO_PUBLIC_APP_SHARE_LINK_STAGING,
  WALLET_SHARE_LINK_PRODUCTION: process.env.EXPO_PUBLIC_WALLET_SHARE_LINK_PRODUCTION,
  WALLET_SHARE_LINK_STAGING: process.env.EXPO_PUBLIC_WALLET_SHARE_LINK_STAGING,
  PRASHNAVALI_SHARE_LINK_PRODUCTION: process.env.EXPO_PUBLIC_PRASHNAVALI_SHARE_LINK_PRODUCTION,
  PRASHNAVALI_SHARE_LINK_STAGING: process.env.EXPO_PUBLIC_PRASHNAVALI_SHARE_LINK_STAGING,
  NOTIFICATION_SHARE_LINK_PRODUCTION: process.env.EXPO_PUBLIC_NOTIFICATION_SHARE_LINK_PRODUCTION,
  NOTIFICATION_SHARE_LINK_STAGING: process.env.EXPO_PUBLIC_NOTIFICATION_SHARE_LINK_STAGING,
  APPLE_APP_ID_PRODUCTION: process.env.EXPO_PUBLIC_APPLE_APP_ID_PRODUCTION,
  APPLE_APP_ID_STAGING: process.env.EXPO_PUBLIC_APPLE_APP_ID_STAGING,
  ANDROID_PACKAGE_PRODUCTION: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_PRODUCTION,
  ANDROID_PACKAGE_STAGING: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_STAGING,
  SIBLING_APP_PACKAGE_PRODUCTION: process.env.EXPO_PUBLIC_SIBLING_APP_PACKAGE_PRODUCTION,
  SIBLING_APP_PACKAGE_STAGING: process.env.EXPO_PUBLIC_SIBLING_APP_PACKAGE_STAGING,
  MAKER_WEB_ORIGIN: process.env.EXPO_PUBLIC_MAKER_WEB_ORIGIN,
  IN_APP_WEB_ORIGINS: process.env.EXPO_PUBLIC_IN_APP_WEB_ORIGINS,
  CHAT_PUBLISH_KEY_PRODUCTION: process.env.EXPO_PUBLIC_CHAT_PUBLISH_KEY_PRODUCTION,
  CHAT_SUBSCRIBE_KEY_PRODUCTION: process.env.EXPO_PUBLIC_CHAT_SUBSCRIBE_KEY_PRODUCTION,
  CHAT_PUBLISH_KEY_STAGING: process.env.EXPO_PUBLIC_CHAT_PUBLISH_KEY_STAGING,
  CHAT_SUBSCRIBE_KEY_STAGING: process.env.EXPO_PUBLIC_CHAT_SUBSCRIBE_KEY_STAGING,
  LOCAL_ASTROLOGER_DELAY_MS: process.env.EXPO_PUBLIC_LOCAL_ASTROLOGER_DELAY_MS,
  // Authentication and the Firebase web app (device set). A native build reads its Firebase project
  // from the platform's project file; the web build from these.
  FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  FIREBASE_AUTH_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
  // Crash reporting (device set).
  BUGSNAG_API_KEY: process.env.EXPO_PUBLIC_BUGSNAG_API_KEY,
};

export type BuildConstantsRecord = {
  ENVIRONMENT: string | undefined;
  BUILD_NUMBER: number;
  APPSFLYER_DEV_KEY: string;
  APPSFLYER_APP_ID: string;
  REVENUECAT_PUBLIC_KEY: string;
};

/** What the native shell hands the app's logic. */
export const BuildConstants: BuildConstantsRecord = {
  ENVIRONMENT: env.ENVIRONMENT ?? 'STAGING',
  BUILD_NUMBER: Number(env.BUILD_NUMBER ?? 1) || 1,
  APPSFLYER_DEV_KEY: env.APPSFLYER_DEV_KEY ?? '',
  APPSFLYER_APP_ID: env.APPSFLYER_APP_ID ?? '',
  REVENUECAT_PUBLIC_KEY: env.REVENUECAT_PUBLIC_KEY ?? '',
};

export const settings = {
  /** "local" installs the in-process services; "device" the platform's own. */
  services: (env.SERVICES === 'device' ? 'device' : 'local') as 'local' | 'device',
  backendOriginProduction: env.BACKEND_ORIGIN_PRODUCTION ?? 'https://api.zozev.local',
  backendOriginStaging: env.BACKEND_ORIGIN_STAGING ?? 'https://staging-api.zozev.local',
  astroApiOrigin: env.ASTRO_API_ORIGIN ?? 'https://astro-json.zozev.local',
  astroPdfOrigin: env.ASTRO_PDF_ORIGIN ?? 'https://astro-pdf.zozev.local',
  astroApiUser: env.ASTRO_API_USER ?? 'local-user',
  astroApiKey: env.ASTRO_API_KEY ?? 'local-key',
  mapboxOrigin: env.MAPBOX_ORIGIN ?? 'https://mapbox.zozev.local',
  radarOrigin: env.RADAR_ORIGIN ?? 'https://radar.zozev.local',
  mapboxTokenProduction: env.MAPBOX_TOKEN_PRODUCTION ?? 'pk.local-mapbox-production',
  mapboxTokenStaging: env.MAPBOX_TOKEN_STAGING ?? 'pk.local-mapbox-staging',
  radarKeyProduction: env.RADAR_KEY_PRODUCTION ?? 'prj_live_pk_local-radar-production',
  radarKeyStaging: env.RADAR_KEY_STAGING ?? 'prj_test_pk_local-radar-staging',
  nominatimOrigin: env.NOMINATIM_ORIGIN ?? 'https://nominatim.zozev.local',
  /** Nominatim asks every client to name itself. */
  nominatimUserAgent: env.NOMINATIM_USER_AGENT ?? 'Zozev Vornika local build',
  ipInfoOrigin: env.IP_INFO_ORIGIN ?? 'https://ipinfo.zozev.local',
  ipInfoToken: env.IP_INFO_TOKEN ?? 'local-ip-token',
  /** The world-time service the consultation countdown counts against. */
  worldTimeOrigin: env.WORLD_TIME_ORIGIN ?? 'https://worldtime.zozev.local',
  /** The one-time sign-in code that the local backend accepts for every number. */
  localOtpCode: env.LOCAL_OTP_CODE ?? '123456',
  /** The local store's currency: "INR", or "USD" to sell in dollars to rupee wallets. */
  localStoreCurrency: env.LOCAL_STORE_CURRENCY === 'USD' ? 'USD' : 'INR',
  /** The feed's A/B variant (1 to 4) that the local remote configuration serves. */
  localAbTestVersion: ['1', '2', '3', '4'].includes(env.LOCAL_AB_TEST_VERSION ?? '') ? Number(env.LOCAL_AB_TEST_VERSION) : 1,
  /** How long the local backend takes, after a store purchase, to credit the wallet. */
  localStoreCreditDelayMs: Number(env.LOCAL_STORE_CREDIT_DELAY_MS ?? 1500) || 0,
  /** How long the local astrologer takes to begin a booked forecast, and then to deliver it. */
  localForecastStartDelayMs: Number(env.LOCAL_FORECAST_START_DELAY_MS ?? 20_000) || 0,
  localForecastCompleteDelayMs: Number(env.LOCAL_FORECAST_COMPLETE_DELAY_MS ?? 40_000) || 0,
  /** How many open forecasts the local backend lets a profile hold. */
  localForecastMaxOpen: Number(env.LOCAL_FORECAST_MAX_OPEN ?? 5) || 5,
  /** Where the local backend's recordings are served; in the browser demo the page's own origin (public/). */
  localMediaOrigin: env.LOCAL_MEDIA_ORIGIN ?? pageOrigin() ?? 'https://media.zozev.local',
  /** How long the local backend takes to prepare a remedy after the question. */
  localRemedyPrepareDelayMs: Number(env.LOCAL_REMEDY_PREPARE_DELAY_MS ?? 5000),
  /** How long the local backend takes to write a new profile's first outlook report. */
  localOutlookReportDelayMs: Number(env.LOCAL_OUTLOOK_REPORT_DELAY_MS ?? 3000) || 0,
  supportEmail: env.SUPPORT_EMAIL ?? 'support@zozev.local',
  /** OneLink template of app-invite links. */
  appsFlyerInviteTemplateId: env.APPSFLYER_INVITE_TEMPLATE_ID ?? 'zzv1',
  /** The sibling ritual app's OneLink address (host and template id). */
  siblingAppLinkBaseProduction: env.SIBLING_APP_LINK_BASE_PRODUCTION ?? 'https://vornika.onelink.zozev.local/vk1P',
  /** The OneLink path (host and template) of the sibling app's exit link back to this app. */
  siblingAppExitLinkPath: env.SIBLING_APP_EXIT_LINK_PATH ?? 'vornika.onelink.zozev.local/vk1P/exit',
  siblingAppLinkBaseStaging: env.SIBLING_APP_LINK_BASE_STAGING ?? 'https://vornika-staging.onelink.zozev.local/vk1S',
  // OneLink short links that bring a receiver to this app, one per share place and environment.
  appShareLinkProduction: env.APP_SHARE_LINK_PRODUCTION ?? 'https://zozev.onelink.zozev.local/zz1P/app',
  appShareLinkStaging: env.APP_SHARE_LINK_STAGING ?? 'https://zozev-staging.onelink.zozev.local/zz1S/app',
  walletShareLinkProduction: env.WALLET_SHARE_LINK_PRODUCTION ?? 'https://zozev.onelink.zozev.local/zz1P/wallet',
  walletShareLinkStaging: env.WALLET_SHARE_LINK_STAGING ?? 'https://zozev-staging.onelink.zozev.local/zz1S/wallet',
  prashnavaliShareLinkProduction: env.PRASHNAVALI_SHARE_LINK_PRODUCTION ?? 'https://zozev.onelink.zozev.local/zz1P/prashnavali',
  prashnavaliShareLinkStaging: env.PRASHNAVALI_SHARE_LINK_STAGING ?? 'https://zozev-staging.onelink.zozev.local/zz1S/prashnavali',
  notificationShareLinkProduction: env.NOTIFICATION_SHARE_LINK_PRODUCTION ?? 'https://zozev.onelink.zozev.local/zz1P/insights',
  notificationShareLinkStaging: env.NOTIFICATION_SHARE_LINK_STAGING ?? 'https://zozev-staging.onelink.zozev.local/zz1S/insights',
  appleAppIdProduction: env.APPLE_APP_ID_PRODUCTION ?? '6400000001',
  appleAppIdStaging: env.APPLE_APP_ID_STAGING ?? '6400000002',
  androidPackageProduction: env.ANDROID_PACKAGE_PRODUCTION ?? 'com.vornika.astro',
  androidPackageStaging: env.ANDROID_PACKAGE_STAGING ?? 'staging.com.vornika.astro',
  siblingAppPackageProduction: env.SIBLING_APP_PACKAGE_PRODUCTION ?? 'net.jrw.vornika',
  siblingAppPackageStaging: env.SIBLING_APP_PACKAGE_STAGING ?? 'net.jrw.VornikaStaging',
  /** The maker's web origin, home of the legal pages; in the browser demo the page's own, which serves them (public/). */
  makerWebOrigin: env.MAKER_WEB_ORIGIN ?? pageOrigin() ?? 'https://www.zozev.local',
  /** The maker's other sites that open inside the app, comma-separated origins; the legal pages' origin always does. */
  inAppWebOrigins: (env.IN_APP_WEB_ORIGINS ?? '')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean),
  // The live-chat key pairs: a 6-character prefix of the key's kind and a UUID, 42 characters each.
  chatPublishKeyProduction: env.CHAT_PUBLISH_KEY_PRODUCTION ?? 'pub-c-00000000-0000-4000-8000-000000000a01',
  chatSubscribeKeyProduction: env.CHAT_SUBSCRIBE_KEY_PRODUCTION ?? 'sub-c-00000000-0000-4000-8000-000000000a01',
  chatPublishKeyStaging: env.CHAT_PUBLISH_KEY_STAGING ?? 'pub-c-00000000-0000-4000-8000-000000000b01',
  chatSubscribeKeyStaging: env.CHAT_SUBSCRIBE_KEY_STAGING ?? 'sub-c-00000000-0000-4000-8000-000000000b01',
  /** In the demo, how long after a booking the scripted astrologer arrives (0: at the slot). */
  localAstrologerDelayMs: Number(env.LOCAL_ASTROLOGER_DELAY_MS ?? 8000) || 0,
  /** Longest wait for any backend or astrology-service reply before the call fails. */
  requestTimeoutMs: 30_000,
} as const;

/** The Firebase web app and where Authentication is reached; empty values are missing settings. */
export const firebaseSettings = {
  apiKey: env.FIREBASE_API_KEY ?? '',
  authDomain: env.FIREBASE_AUTH_DOMAIN ?? '',
  projectId: env.FIREBASE_PROJECT_ID ?? '',
  appId: env.FIREBASE_APP_ID ?? '',
  /** "host:port" of an Authentication emulator; set only for tests, never in a release. */
  authEmulatorHost: env.FIREBASE_AUTH_EMULATOR_HOST ?? '',
};

/** Keys of the analytics, attribution, store and crash SDKs (device set); the native ones are in the native projects. */
export const deviceSdkSettings = {
  bugsnagApiKey: env.BUGSNAG_API_KEY ?? '',
};

export type RequiredSetting = {
  /** The variable's name, as the message names it. */
  name: string;
  value: string | undefined;
  /** Where it is needed; both by default. */
  platform?: 'web' | 'native';
};

/** What a build on the device services cannot start without; each service's block adds its own. */
export const requiredDeviceSettings: RequiredSetting[] = [
  // Authentication and the Firebase web app.
  { name: 'EXPO_PUBLIC_FIREBASE_API_KEY', value: env.FIREBASE_API_KEY, platform: 'web' },
  { name: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', value: env.FIREBASE_PROJECT_ID, platform: 'web' },
  { name: 'EXPO_PUBLIC_FIREBASE_APP_ID', value: env.FIREBASE_APP_ID, platform: 'web' },
  // Live chat: the key pair of the build's environment (the defaults above serve only the local chat).
  ...(env.ENVIRONMENT === 'PRODUCTION'
    ? [
        { name: 'EXPO_PUBLIC_CHAT_PUBLISH_KEY_PRODUCTION', value: env.CHAT_PUBLISH_KEY_PRODUCTION },
        { name: 'EXPO_PUBLIC_CHAT_SUBSCRIBE_KEY_PRODUCTION', value: env.CHAT_SUBSCRIBE_KEY_PRODUCTION },
      ]
    : [
        { name: 'EXPO_PUBLIC_CHAT_PUBLISH_KEY_STAGING', value: env.CHAT_PUBLISH_KEY_STAGING },
        { name: 'EXPO_PUBLIC_CHAT_SUBSCRIBE_KEY_STAGING', value: env.CHAT_SUBSCRIBE_KEY_STAGING },
      ]),
  // Attribution, store purchases and crash reporting run on phones only (inert in the web build).
  { name: 'EXPO_PUBLIC_APPSFLYER_DEV_KEY', value: env.APPSFLYER_DEV_KEY, platform: 'native' },
  { name: 'EXPO_PUBLIC_REVENUECAT_PUBLIC_KEY', value: env.REVENUECAT_PUBLIC_KEY, platform: 'native' },
  { name: 'EXPO_PUBLIC_BUGSNAG_API_KEY', value: env.BUGSNAG_API_KEY, platform: 'native' },
];

// The client holds only publishable Radar keys: the bundle is readable by anyone who loads it.
const PUBLISHABLE_RADAR_KEY = /^prj_(live|test)_pk_/;

/** The Radar key settings that hold anything but a publishable key (a secret "prj_…_sk_…" key above all). */
export function unpublishableKeySettings(
  keys: readonly [name: string, value: string][] = [
    ['EXPO_PUBLIC_RADAR_KEY_PRODUCTION', settings.radarKeyProduction],
    ['EXPO_PUBLIC_RADAR_KEY_STAGING', settings.radarKeyStaging],
  ],
): string[] {
  return keys.filter(([, value]) => !PUBLISHABLE_RADAR_KEY.test(value)).map(([name]) => name);
}

/** Stops the start of a build whose Radar key is not a publishable one, naming the setting. */
export function assertPublishableKeys(names: string[] = unpublishableKeySettings()): void {
  if (names.length) throw new Error(`${names.join(', ')} must hold a publishable Radar key (prj_…_pk_…), never a secret one`);
}

/** The names of the required settings this platform's build lacks. */
export function missingDeviceSettings(platform: 'web' | 'native', required: RequiredSetting[] = requiredDeviceSettings): string[] {
  return required.filter((s) => (!s.platform || s.platform === platform) && !s.value?.trim()).map((s) => s.name);
}

function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}
