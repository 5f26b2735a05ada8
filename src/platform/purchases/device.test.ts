import Purchases from 'react-native-purchases';

import { createDevicePurchases } from './device';
import { PURCHASES_ERROR_CODE, type PurchasesPackage } from './types';
import { logger } from '@/utils/logger';

jest.mock('react-native-purchases', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    logIn: jest.fn(async () => ({ created: true, customerInfo: {} })),
    setAttributes: jest.fn(async () => {}),
    getOfferings: jest.fn(),
    purchasePackage: jest.fn(),
  },
}));

const sdk = Purchases as unknown as Record<'configure' | 'logIn' | 'setAttributes' | 'getOfferings' | 'purchasePackage', jest.Mock>;

const sdkPackage = {
  identifier: '$rc_custom_wallet_99',
  packageType: 'CUSTOM',
  offeringIdentifier: 'wallet',
  presentedOfferingContext: { offeringIdentifier: 'wallet', placementIdentifier: null, targetingContext: null },
  webCheckoutUrl: null,
  product: { identifier: 'wallet_99', title: 'Wallet', description: 'Wallet', price: 99, priceString: '₹99.00', currencyCode: 'INR' },
};
const offerings = { all: { wallet: { identifier: 'wallet', serverDescription: 'wallet', availablePackages: [sdkPackage] } }, current: null };
// What the app hands back: a copy that has lost the SDK's extra fields.
const copied: PurchasesPackage = { identifier: sdkPackage.identifier, packageType: 'CUSTOM', offeringIdentifier: 'wallet', product: { ...sdkPackage.product } };

beforeEach(() => {
  jest.clearAllMocks();
  sdk.getOfferings.mockResolvedValue(offerings);
});

describe('device purchases', () => {
  it("buys the SDK's own package for a copy the app hands back, and maps the result", async () => {
    sdk.purchasePackage.mockResolvedValue({
      productIdentifier: 'wallet_99',
      customerInfo: {},
      transaction: { transactionIdentifier: 'GPA.1', productIdentifier: 'wallet_99', purchaseDate: '2026-12-26T10:00:00Z' },
    });
    const store = createDevicePurchases();
    expect(await store.getOfferings()).toBe(offerings);
    const result = await store.purchasePackage(copied);
    expect(sdk.purchasePackage.mock.calls[0][0]).toBe(sdkPackage);
    expect(result).toEqual({
      productIdentifier: 'wallet_99',
      transaction: { transactionIdentifier: 'GPA.1', productIdentifier: 'wallet_99', purchaseDate: '2026-12-26T10:00:00Z' },
    });
  });

  it.each([
    ['a cancel', { code: PURCHASES_ERROR_CODE.PURCHASE_CANCELLED_ERROR, message: 'Purchase was cancelled.', userCancelled: null }, '1', true],
    ['a store problem', { code: '2', message: 'There was a problem with the store.', userCancelled: false }, '2', false],
    ['a rejection without a code', 'boom', '0', false],
  ])('rejects %s with the contract error', async (_name, rejection, code, userCancelled) => {
    sdk.purchasePackage.mockRejectedValue(rejection);
    const error = await createDevicePurchases()
      .purchasePackage(copied)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ code, userCancelled, name: 'PurchasesError' });
  });

  it('refuses a product the store does not offer without reaching the purchase', async () => {
    const other = { ...copied, product: { ...copied.product, identifier: 'gone' } };
    await expect(createDevicePurchases().purchasePackage(other)).rejects.toMatchObject({ code: PURCHASES_ERROR_CODE.PRODUCT_NOT_AVAILABLE_FOR_PURCHASE_ERROR });
    expect(sdk.purchasePackage).not.toHaveBeenCalled();
  });

  it('maps configure, login, attributes and an offerings failure', async () => {
    const log = jest.spyOn(logger, 'warn');
    const store = createDevicePurchases();
    store.configure({ apiKey: 'goog_key' });
    expect(sdk.configure).toHaveBeenCalledWith({ apiKey: 'goog_key', appUserID: null });
    expect(await store.logIn('uid-1')).toEqual({ created: true });
    sdk.setAttributes.mockRejectedValueOnce({ code: '21', message: 'bad attributes' });
    store.setAttributes({ $phoneNumber: '+919876543210', $email: null });
    expect(sdk.setAttributes).toHaveBeenCalledWith({ $phoneNumber: '+919876543210', $email: null });
    sdk.getOfferings.mockRejectedValueOnce({ code: '10', message: 'offline' });
    await expect(store.getOfferings()).rejects.toMatchObject({ code: '10', message: 'offline', userCancelled: false });
    expect(log).toHaveBeenCalledWith('Store attributes not saved', 'bad attributes');
    log.mockRestore();
  });

  it('is type-checked against the SDK', () => {
    const wrongShapes = () => {
      // @ts-expect-error the SDK wants its own package, not a product id
      void Purchases.purchasePackage('wallet_99');
      // @ts-expect-error configure needs the key
      Purchases.configure({ appUserID: 'u' });
    };
    expect(typeof wrongShapes).toBe('function');
  });
});
