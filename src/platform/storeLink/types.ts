export type StorePageRequest = {
  appName: string;
  appStoreId: string;
  /** Lower-case country code of the App Store to open. */
  appStoreLocale: string;
  playStoreId: string;
};

export type StoreLinkService = {
  /** Opens the Play Store page on Android, the App Store page on iOS; rejects when no store can take it. */
  openStorePage(request: StorePageRequest): Promise<void>;
  /** The device's country as the localisation settings give it ("IN"), or null when unknown. */
  countryCode(): string | null;
};
