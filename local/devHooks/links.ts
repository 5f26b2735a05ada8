import type { LocalAppsFlyer } from '@/platform/appsflyer/local';
import type { DeepLinkResult, InstallConversionResult } from '@/platform/appsflyer/types';
import type { LocalLinking } from '@/platform/linking/local';

export type LinksDevHook = {
  /** A raw link that arrives while the app runs, as the platform hands it over. */
  deliverUrl(url: string): void;
  /** An install-conversion result, as the attribution SDK reports it. */
  deliverConversion(result: InstallConversionResult): void;
  /** A deep-link result, as the attribution SDK reports it. */
  deliverDeepLink(result: DeepLinkResult): void;
};

/** Lets the browser demo and tests deliver links and attribution results. */
export function createLinksDevHook(appsflyer: LocalAppsFlyer, linking: LocalLinking): LinksDevHook {
  return {
    deliverUrl: (url) => linking.deliverUrl(url),
    deliverConversion: (result) => appsflyer.deliverConversion(result),
    deliverDeepLink: (result) => appsflyer.deliverDeepLink(result),
  };
}
