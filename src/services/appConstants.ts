import { settings } from '@/config/settings';
import { isProduction } from './env';

// Fixed per build: a different environment needs a different build.
const production = isProduction();

export const APP_NAME = 'Zozev Vornika';
export const APPLE_APP_ID = production ? settings.appleAppIdProduction : settings.appleAppIdStaging;
export const GOOGLE_PACKAGE_NAME = production ? settings.androidPackageProduction : settings.androidPackageStaging;
/** The sibling ritual app: its Android package, and on iOS the URL scheme tested before a link into it opens. */
export const VORNIKA_APP_GOOGLE_PACKAGE_NAME = production ? settings.siblingAppPackageProduction : settings.siblingAppPackageStaging;
export const QV_PRIVACY_POLICY = `${settings.makerWebOrigin}/privacy-policy/`;
export const QV_TERMS_OF_SERVICE = `${settings.makerWebOrigin}/terms-privacy/`;
