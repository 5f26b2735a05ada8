import Purchases, { type PurchasesOfferings as SdkOfferings, type PurchasesPackage as SdkPackage } from 'react-native-purchases';

import { PURCHASES_ERROR_CODE, purchasesError, type PurchasesError, type PurchasesOfferings, type PurchasesPackage, type PurchasesService } from './types';
import { logger } from '@/utils/logger';

type Sdk = Pick<typeof Purchases, 'configure' | 'logIn' | 'setAttributes' | 'getOfferings' | 'purchasePackage'>;

/** Any rejection of the SDK as the contract's error; a cancel is told by its code. */
export function toPurchasesError(reason: unknown): PurchasesError {
  const r = (reason ?? {}) as { code?: unknown; message?: unknown; userCancelled?: unknown };
  const code = typeof r.code === 'string' || typeof r.code === 'number' ? String(r.code) : '0';
  const message = typeof r.message === 'string' && r.message ? r.message : String(reason);
  return purchasesError(code, message, code === PURCHASES_ERROR_CODE.PURCHASE_CANCELLED_ERROR || r.userCancelled === true);
}

const mapped =
  <A extends unknown[], R>(fn: (...args: A) => Promise<R>) =>
  async (...args: A): Promise<R> => {
    try {
      return await fn(...args);
    } catch (e) {
      throw toPurchasesError(e);
    }
  };

const samePackage = (a: PurchasesPackage, b: SdkPackage) =>
  a.product?.identifier === b.product.identifier && (!a.offeringIdentifier || a.offeringIdentifier === b.offeringIdentifier);

/**
 * Store purchases on the RevenueCat SDK. The app may hand back a copy of a package it was given, so
 * a purchase looks the SDK's own package up again, as the local store finds its product.
 */
export function createDevicePurchases(sdk: Sdk = Purchases): PurchasesService {
  let known: SdkOfferings | null = null;
  const packages = (offerings: SdkOfferings | null) => Object.values(offerings?.all ?? {}).flatMap((o) => o.availablePackages);

  const getOfferings = mapped(async (): Promise<PurchasesOfferings | null> => {
    known = await sdk.getOfferings();
    return known;
  });

  return {
    configure: (configuration) => sdk.configure({ apiKey: configuration.apiKey, appUserID: configuration.appUserID ?? null }),
    logIn: mapped(async (appUserID: string) => ({ created: (await sdk.logIn(appUserID)).created })),
    setAttributes(attributes) {
      sdk.setAttributes({ ...attributes }).catch((e: unknown) => logger.warn('Store attributes not saved', toPurchasesError(e).message));
    },
    getOfferings,
    purchasePackage: mapped(async (aPackage: PurchasesPackage) => {
      let found = packages(known).find((p) => samePackage(aPackage, p));
      if (!found) found = packages(await sdk.getOfferings()).find((p) => samePackage(aPackage, p));
      if (!found) throw purchasesError(PURCHASES_ERROR_CODE.PRODUCT_NOT_AVAILABLE_FOR_PURCHASE_ERROR, 'The product is not available for purchase');
      const { productIdentifier, transaction } = await sdk.purchasePackage(found);
      return {
        productIdentifier,
        transaction: {
          transactionIdentifier: transaction.transactionIdentifier,
          productIdentifier: transaction.productIdentifier,
          purchaseDate: transaction.purchaseDate,
        },
      };
    }),
  };
}
