import { PURCHASES_ERROR_CODE, purchasesError, type PurchasesService } from './types';
import { logger } from '@/utils/logger';

/** The web build sells nothing (the app configures the store on phones only): there are no offerings. */
export function createDevicePurchases(): PurchasesService {
  logger.warn('Store purchases are not available in the web build: the store has no offerings.');
  return {
    configure() {},
    logIn: async () => ({ created: false }),
    setAttributes() {},
    getOfferings: async () => null,
    purchasePackage: async () => {
      throw purchasesError(PURCHASES_ERROR_CODE.PRODUCT_NOT_AVAILABLE_FOR_PURCHASE_ERROR, 'The product is not available for purchase');
    },
  };
}
