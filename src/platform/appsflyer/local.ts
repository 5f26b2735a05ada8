import type { AppOpenAttributionResult, AppsFlyerInitOptions, AppsFlyerService, DeepLinkResult, InstallConversionResult } from './types';

type Listeners<T> = Set<(result: T) => void>;

export type LocalAppsFlyer = AppsFlyerService & {
  /** Makes the next `initSdk` reject, as the SDK does for bad settings. */
  failInit: Error | null;
  initOptions: AppsFlyerInitOptions | null;
  inviteTemplateId: string | null;
  started: boolean;
  customerUserId: string | null;
  uninstallToken: string | null;
  /** Delivers an install-conversion result; held until the SDK is started, as on a cold start. */
  deliverConversion(result: InstallConversionResult): void;
  /** Delivers a deep-link result; held until the SDK is started. */
  deliverDeepLink(result: DeepLinkResult): void;
  deliverAppOpenAttribution(result: AppOpenAttributionResult): void;
  listenerCount(): number;
};

/** Behaves like the SDK: listeners live until removed, and nothing is reported before `startSdk`. */
export function createLocalAppsFlyer(): LocalAppsFlyer {
  const conversion: Listeners<InstallConversionResult> = new Set();
  const appOpen: Listeners<AppOpenAttributionResult> = new Set();
  const deepLink: Listeners<DeepLinkResult> = new Set();
  let held: (() => void)[] = [];

  const add = <T>(set: Listeners<T>, fn: (result: T) => void) => {
    set.add(fn);
    return () => {
      set.delete(fn);
    };
  };
  // Each listener gets its own copy, as each SDK callback gets its own decoded record.
  const dispatch = <T>(set: Listeners<T>, result: T) => {
    const run = () => {
      for (const fn of [...set]) fn(result == null ? result : (JSON.parse(JSON.stringify(result)) as T));
    };
    if (self.started) run();
    else held.push(run);
  };

  const self: LocalAppsFlyer = {
    failInit: null,
    initOptions: null,
    inviteTemplateId: null,
    started: false,
    customerUserId: null,
    uninstallToken: null,
    onInstallConversionData: (fn) => add(conversion, fn),
    onAppOpenAttribution: (fn) => add(appOpen, fn),
    onDeepLink: (fn) => add(deepLink, fn),
    async setAppInviteOneLinkID(templateId) {
      self.inviteTemplateId = templateId;
    },
    async initSdk(options) {
      if (self.failInit) {
        const e = self.failInit;
        self.failInit = null;
        throw e;
      }
      self.initOptions = { ...options };
    },
    startSdk() {
      if (!self.initOptions || self.started) return;
      self.started = true;
      const pending = held;
      held = [];
      pending.forEach((run) => run());
    },
    setCustomerUserId(id) {
      self.customerUserId = id;
    },
    updateServerUninstallToken(token) {
      self.uninstallToken = token;
    },
    deliverConversion: (result) => dispatch(conversion, result),
    deliverDeepLink: (result) => dispatch(deepLink, result),
    deliverAppOpenAttribution: (result) => dispatch(appOpen, result),
    listenerCount: () => conversion.size + appOpen.size + deepLink.size,
  };
  return self;
}
