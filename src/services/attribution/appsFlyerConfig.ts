import { settings } from '@/config/settings';
import type { AppsFlyerInitOptions } from '@/platform/appsflyer';
import { APPSFLYER_APP_ID, APPSFLYER_DEV_KEY, isProduction } from '../env';

export const APPSFLYER_CONFIG = {
  config: {
    devKey: APPSFLYER_DEV_KEY,
    appId: APPSFLYER_APP_ID,
    // The SDK's debug log prints attribution data and ids: staging builds only.
    isDebug: !isProduction(),
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
    manualStart: true,
  } satisfies AppsFlyerInitOptions,
  templateId: settings.appsFlyerInviteTemplateId,
} as const;
