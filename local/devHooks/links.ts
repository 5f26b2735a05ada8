import type { LocalLinking } from '@/platform/linking/local';
import type { DeepLinkResult, InstallConversionResult } from '@/platform/appsflyer/types';
import type { LocalAppsFlyer } from '@/platform/appsflyer/local';

export type LocalAttributionDevHook = {
  deliverConversion(result: InstallConversionResult): void;
  deliverDeepLink(result: DeepLinkResult): void;
  /** A raw link that arrives while the app runs, as the platform hands it over. */
  deliverUrl(url: string): void;
};

type DevHookHolder = { __zozevLocal?: Record<string, unknown> };

/** Lets the browser demo and tests deliver attribution results and links (merged into `globalThis.__zozevLocal`). */
export function installLocalAttributionDevHook(appsflyer: LocalAppsFlyer, linking: LocalLinking): LocalAttributionDevHook {
  const hook: LocalAttributionDevHook = {
    deliverConversion: (result) => appsflyer.deliverConversion(result),
    deliverDeepLink: (result) => appsflyer.deliverDeepLink(result),
    deliverUrl: (url) => linking.deliverUrl(url),
  };
  const holder = globalThis as DevHookHolder;
  holder.__zozevLocal = { ...holder.__zozevLocal, ...hook };
  return hook;
}
