export type PurchasesConfiguration = {
  /** The store-purchase service's public key for this app. */
  apiKey: string;
};

export type PurchasesService = {
  /** Throws when the key is refused. */
  configure(configuration: PurchasesConfiguration): void;
};
