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
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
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
  supportEmail: env.SUPPORT_EMAIL ?? 'support@zozev.local',
} as const;
