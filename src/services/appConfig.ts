// The operators' configuration document appConfigs/1. The app only reads it.

export type WalletCurrency = 'INR' | 'USD';

/** Currency code to a price in that currency. */
export type CurrencyPrices = Partial<Record<WalletCurrency, number>>;

export type PlatformUpdate = {
  buildNo: number;
  forceUpdate: boolean;
};

export type AppUpdates = {
  android: PlatformUpdate;
  ios: PlatformUpdate;
};

export type WalletTopup = {
  /** The pack's amount in each wallet currency. */
  amounts: Record<WalletCurrency, number>;
  /** How many consultations the pack is worth. */
  consultations: number;
};

export type AppConfigDocument = {
  /** Without it no force-update prompt is shown. */
  updates?: AppUpdates;
  consultationCharges?: CurrencyPrices;
  forcastCharges?: CurrencyPrices;
  forcastQueryCharges?: CurrencyPrices;
  /** Store product id to its pack. */
  walletTopups?: Record<string, WalletTopup>;
};

/** The document's id inside `firebaseCollections.APP_CONFIGS`. */
export const APP_CONFIG_DOCUMENT_ID = '1';
