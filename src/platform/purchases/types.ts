// Shaped after the store-purchase SDK's own types, so the device build can hand its objects through as they are.

export type PurchasesConfiguration = {
  /** The store-purchase service's public key for this app. */
  apiKey: string;
  /** Left out: the SDK starts under its own anonymous user until `logIn`. */
  appUserID?: string | null;
};

export type PurchasesStoreProduct = {
  /** The store product id. */
  identifier: string;
  title: string;
  description: string;
  /** In the product's currency. */
  price: number;
  /** The price as the store writes it, with its currency sign ("₹499.00"). */
  priceString: string;
  /** ISO code such as "INR" or "USD". */
  currencyCode: string;
};

export type PurchasesPackage = {
  identifier: string;
  packageType: string;
  product: PurchasesStoreProduct;
  offeringIdentifier: string;
};

export type PurchasesOffering = {
  identifier: string;
  serverDescription: string;
  /** In the store's order. */
  availablePackages: PurchasesPackage[];
};

export type PurchasesOfferings = {
  all: Record<string, PurchasesOffering>;
  current: PurchasesOffering | null;
};

export type PurchasesStoreTransaction = {
  transactionIdentifier: string;
  productIdentifier: string;
  purchaseDate: string;
};

export type MakePurchaseResult = {
  /** The product bought; a store may leave it out. */
  productIdentifier: string;
  transaction: PurchasesStoreTransaction;
};

export const PURCHASES_ERROR_CODE = {
  PURCHASE_CANCELLED_ERROR: '1',
  STORE_PROBLEM_ERROR: '2',
  PRODUCT_NOT_AVAILABLE_FOR_PURCHASE_ERROR: '5',
  NETWORK_ERROR: '10',
} as const;

/** What a rejected call carries; `userCancelled` tells a cancel from a refusal. */
export type PurchasesError = Error & { code: string; userCancelled: boolean };

export type PurchasesService = {
  /** Throws when the key is refused. */
  configure(configuration: PurchasesConfiguration): void;
  /** Books later purchases to this user. */
  logIn(appUserID: string): Promise<{ created: boolean }>;
  /** Attributes of the logged-in customer; a null value removes one. */
  setAttributes(attributes: Record<string, string | null>): void;
  /** Null when the store has none. */
  getOfferings(): Promise<PurchasesOfferings | null>;
  /** Rejects with a `PurchasesError` when the store refuses the purchase or the user cancels it. */
  purchasePackage(aPackage: PurchasesPackage): Promise<MakePurchaseResult>;
};

export function purchasesError(code: string, message: string, userCancelled = false): PurchasesError {
  return Object.assign(new Error(message), { code, userCancelled, name: 'PurchasesError' });
}
