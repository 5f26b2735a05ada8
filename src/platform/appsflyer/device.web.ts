import type { AppsFlyerService } from './types';
import { logger } from '@/utils/logger';

/** The web build has no AppsFlyer SDK: it initialises and starts without measuring, and reports nothing. */
export function createDeviceAppsFlyer(): AppsFlyerService {
  logger.warn('AppsFlyer has no web SDK in this build: attribution and deep-link results never arrive.');
  const none = () => () => {};
  return {
    onInstallConversionData: none,
    onAppOpenAttribution: none,
    onDeepLink: none,
    setAppInviteOneLinkID: async () => {},
    initSdk: async () => {},
    startSdk() {},
    setCustomerUserId() {},
    updateServerUninstallToken() {},
  };
}
