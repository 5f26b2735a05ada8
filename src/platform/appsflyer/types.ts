export type Unsubscribe = () => void;

/** Install attribution, as AppsFlyer reports it once per launch (its own field names). */
export type ConversionData = {
  is_first_launch?: boolean;
  /** "Non-organic" for an attributed install, "Organic" otherwise. */
  af_status?: string;
  campaign?: string;
  media_source?: string;
  adgroup?: string;
  af_keywords?: string;
  af_sub2?: string;
  af_sub3?: string;
  deep_link_sub3?: string;
  [field: string]: unknown;
};

export type InstallConversionResult = {
  status?: string;
  type?: string;
  data?: ConversionData;
};

/** What unified deep linking reports for a link that opened the app (or led through an install). */
export type DeepLinkData = {
  campaign?: string;
  media_source?: string;
  af_sub2?: string;
  af_sub3?: string;
  deep_link_value?: string;
  deep_link_sub1?: string;
  deep_link_sub2?: string;
  deep_link_sub3?: string;
  deep_link_sub4?: string;
  [field: string]: unknown;
};

export type DeepLinkResult = {
  /** "FOUND", "NOT_FOUND" or "ERROR". */
  deepLinkStatus?: string;
  status?: string;
  data?: DeepLinkData;
};

export type AppOpenAttributionResult = {
  status?: string;
  data?: Record<string, unknown>;
};

export type AppsFlyerInitOptions = {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** iOS: seconds to wait for the tracking-permission answer before the first report. */
  timeToWaitForATTUserAuthorization: number;
  /** Initialise only; `startSdk` starts measuring. */
  manualStart: boolean;
};

export type AppsFlyerService = {
  onInstallConversionData(listener: (result: InstallConversionResult) => void): Unsubscribe;
  onAppOpenAttribution(listener: (result: AppOpenAttributionResult) => void): Unsubscribe;
  onDeepLink(listener: (result: DeepLinkResult) => void): Unsubscribe;
  /** The OneLink template used for app-invite links. */
  setAppInviteOneLinkID(templateId: string): Promise<void>;
  /** Rejects when the SDK refuses the settings. */
  initSdk(options: AppsFlyerInitOptions): Promise<void>;
  startSdk(): void;
  setCustomerUserId(id: string): void;
  /** Registers the push token AppsFlyer uses to measure uninstalls. */
  updateServerUninstallToken(token: string): void;
};
