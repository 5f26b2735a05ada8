import { BuildConstants } from '@/config/settings';

// Read once at load: a different environment needs a different build.
export const ENVIRONMENT: string | undefined = BuildConstants.ENVIRONMENT;
export const BUILD_NUMBER: number = BuildConstants.BUILD_NUMBER;
export const APPSFLYER_DEV_KEY: string = BuildConstants.APPSFLYER_DEV_KEY;
export const APPSFLYER_APP_ID: string = BuildConstants.APPSFLYER_APP_ID;
export const REVENUECAT_PUBLIC_KEY: string = BuildConstants.REVENUECAT_PUBLIC_KEY;

/** Exact, case-sensitive match: anything other than "PRODUCTION" is a staging build. */
export function isProduction(): boolean {
  return ENVIRONMENT === 'PRODUCTION';
}
