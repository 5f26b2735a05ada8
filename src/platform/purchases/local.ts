import {
  PURCHASES_ERROR_CODE,
  purchasesError,
  type MakePurchaseResult,
  type PurchasesConfiguration,
  type PurchasesOfferings,
  type PurchasesPackage,
  type PurchasesService,
  type PurchasesStoreProduct,
} from './types';

export type LocalStoreProduct = { identifier: string; title: string; price: number; currencyCode: string };

/** Offering id to its products, in the store's order. */
export type LocalStoreCatalog = Record<string, LocalStoreProduct[]>;

/** The store's own payment sheet: resolves true on Buy, false on Cancel. */
export type PaymentSheet = (product: PurchasesStoreProduct) => Promise<boolean>;

/** What the store tells the maker's backend after a purchase. */
export type StorePurchaseNotice = { appUserID: string; productIdentifier: string; transactionIdentifier: string };

/** Switches for tests and the dev hook; `nextPurchase` applies to one purchase and then clears. */
export type LocalStoreScript = {
  offerings: 'ok' | 'none' | 'missing' | 'fail';
  nextPurchase: null | 'cancelled' | 'failed' | 'noProduct';
};

export type LocalPurchasesOptions = {
  catalog?: () => Promise<LocalStoreCatalog>;
  /** Without one every purchase is confirmed at once. */
  sheet?: PaymentSheet;
  onPurchased?: (notice: StorePurchaseNotice) => void;
  /** The buyer before any `logIn` (the local set names the signed-in user). */
  defaultUser?: () => string | undefined;
};

export type LocalPurchases = PurchasesService & {
  configurations: PurchasesConfiguration[];
  script: LocalStoreScript;
  sheet: PaymentSheet | undefined;
  /** Every purchase the store completed, in order. */
  purchases: (StorePurchaseNotice & { at: number })[];
  /** The customer's attributes by app user id. */
  attributes: Record<string, Record<string, string>>;
  loggedInUser(): string | undefined;
};

const SIGNS: Record<string, string> = { INR: '₹', USD: '$' };

/** A price as a store writes it: currency sign, thousands grouped, two decimals ("₹1,001.00"). */
export function storePriceString(price: number, currencyCode: string): string {
  const [whole, cents] = price.toFixed(2).split('.');
  return `${SIGNS[currencyCode] ?? `${currencyCode} `}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

function toPackage(offeringIdentifier: string, product: LocalStoreProduct): PurchasesPackage {
  return {
    identifier: `$rc_custom_${product.identifier}`,
    packageType: 'CUSTOM',
    offeringIdentifier,
    product: {
      identifier: product.identifier,
      title: product.title,
      description: product.title,
      price: product.price,
      priceString: storePriceString(product.price, product.currencyCode),
      currencyCode: product.currencyCode,
    },
  };
}

/** A store that sells the products of its catalog; every purchase gets a new transaction id. */
export function createLocalPurchases(options: LocalPurchasesOptions = {}): LocalPurchases {
  const configurations: PurchasesConfiguration[] = [];
  let loggedIn: string | undefined;
  // The store's form of an anonymous id; the id library loads with the first purchase, not at start.
  const anonymous = `$RCAnonymousID:${Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('')}`;

  async function offerings(): Promise<PurchasesOfferings | null> {
    if (store.script.offerings === 'fail') throw purchasesError(PURCHASES_ERROR_CODE.NETWORK_ERROR, 'The store could not be reached');
    if (store.script.offerings === 'none') return null;
    const catalog = store.script.offerings === 'missing' ? {} : ((await options.catalog?.()) ?? {});
    const all: PurchasesOfferings['all'] = {};
    for (const [id, products] of Object.entries(catalog)) {
      all[id] = { identifier: id, serverDescription: id, availablePackages: products.map((p) => toPackage(id, p)) };
    }
    return { all, current: null };
  }

  const store: LocalPurchases = {
    configurations,
    script: { offerings: 'ok', nextPurchase: null },
    sheet: options.sheet,
    purchases: [],
    attributes: {},
    loggedInUser: () => loggedIn,
    setAttributes(attributes) {
      const user = loggedIn ?? options.defaultUser?.() ?? anonymous;
      const kept = { ...store.attributes[user] };
      for (const [k, v] of Object.entries(attributes)) {
        if (v === null) delete kept[k];
        else kept[k] = v;
      }
      store.attributes[user] = kept;
    },
    configure(configuration) {
      configurations.push({ ...configuration });
      loggedIn = configuration.appUserID ?? undefined;
    },
    async logIn(appUserID) {
      const created = loggedIn !== appUserID;
      loggedIn = appUserID;
      return { created };
    },
    getOfferings: offerings,
    async purchasePackage(aPackage) {
      const scripted = store.script.nextPurchase;
      store.script.nextPurchase = null;
      const all = (await offerings().catch(() => null))?.all ?? {};
      const product = Object.values(all)
        .flatMap((o) => o.availablePackages)
        .find((p) => p.product.identifier === aPackage?.product?.identifier)?.product;
      if (!product) throw purchasesError(PURCHASES_ERROR_CODE.PRODUCT_NOT_AVAILABLE_FOR_PURCHASE_ERROR, 'The product is not available for purchase');
      if (scripted === 'cancelled') throw purchasesError(PURCHASES_ERROR_CODE.PURCHASE_CANCELLED_ERROR, 'Purchase was cancelled', true);
      if (scripted === 'failed') throw purchasesError(PURCHASES_ERROR_CODE.STORE_PROBLEM_ERROR, 'There was a problem with the store');
      const confirmed = store.sheet ? await store.sheet(product) : true;
      if (!confirmed) throw purchasesError(PURCHASES_ERROR_CODE.PURCHASE_CANCELLED_ERROR, 'Purchase was cancelled', true);
      const notice: StorePurchaseNotice = {
        appUserID: loggedIn ?? options.defaultUser?.() ?? anonymous,
        productIdentifier: product.identifier,
        transactionIdentifier: (await import('uuid')).v4(),
      };
      store.purchases.push({ ...notice, at: Date.now() });
      options.onPurchased?.(notice);
      const result: MakePurchaseResult = {
        productIdentifier: scripted === 'noProduct' ? '' : product.identifier,
        transaction: { transactionIdentifier: notice.transactionIdentifier, productIdentifier: product.identifier, purchaseDate: new Date().toISOString() },
      };
      return result;
    },
  };
  return store;
}
