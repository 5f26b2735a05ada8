/*
 * Pins down the rules behind a dakshina offer: the payment body, the shortened price text, the
 * amount offered, the step a button press takes and the store offering chosen. The functions are
 * called directly with literal inputs. A helper builds the store packages, and a small top-up
 * table holds the credits that replace the store price when product and wallet currencies differ.
 */
import type { PurchasesPackage } from '@/platform/purchases';
import { DAKSHINA_OPENED_FROM } from './dakshinaOpenedFrom';
import { buildDakshinaPaymentRequest, dakshinaOfferAmount, dakshinaOfferStep, DakhsinaProductId, formatPriceString } from './dakshinaRules';
import { forecastOfferingId, walletOfferingId } from './storeOfferings';

/**
 * The identifier goes into the product as well, because dakshinaOfferAmount looks credits up by
 * the product's identifier; only one that is a key of the top-up table finds a credit.
 */
const pkg = (identifier: string, price: number, currencyCode: string): PurchasesPackage => ({
  identifier,
  packageType: 'CUSTOM',
  offeringIdentifier: 'default_dakshina',
  product: { identifier, title: identifier, description: '', price, priceString: '', currencyCode },
});

describe('dakshina rules', () => {
  it('builds the payment body per entry point, keys in order, what does not apply as null', () => {
    // The chat and ritual ids are all set, so a null in a result shows that the builder dropped
    // the value for that entry point.
    const base = { amount: 101, currency: 'INR', transactionId: 'tx', chatDocId: 'chat1', forecastId: null, ritualId: 'r1', userRitualId: 'ur1' };
    const chat = buildDakshinaPaymentRequest({ ...base, openedFrom: DAKSHINA_OPENED_FROM.CHAT });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(chat)).toEqual(['chatRequestId', 'amount', 'currency', 'transactionId', 'productId', 'forcastId', 'ritualId', 'userRitualId']);
    expect(chat).toEqual({
      chatRequestId: 'chat1',
      amount: 101,
      currency: 'INR',
      transactionId: null,
      productId: 'CONSULTATION_CHARGE',
      forcastId: null,
      ritualId: null,
      userRitualId: null,
    });
    expect(buildDakshinaPaymentRequest({ ...base, openedFrom: DAKSHINA_OPENED_FROM.RITUAL_COMPLETION })).toMatchObject({
      chatRequestId: null,
      transactionId: 'tx',
      productId: 'VORNIKA_RITUAL_DAKSHINA',
      ritualId: 'r1',
      userRitualId: 'ur1',
    });
    // The forecast id is passed on as given, while the ritual id "r1" from the base is dropped
    // outside ritual completion.
    expect(buildDakshinaPaymentRequest({ ...base, forecastId: 'f1', openedFrom: DAKSHINA_OPENED_FROM.FORECAST })).toMatchObject({
      productId: 'FORCAST_CHARGE',
      forcastId: 'f1',
      ritualId: null,
    });
    expect(
      [DAKSHINA_OPENED_FROM.PRASHNAVALI, DAKSHINA_OPENED_FROM.NUDGE].map((openedFrom) => buildDakshinaPaymentRequest({ ...base, openedFrom }).productId),
    ).toEqual(['PRASH_DAKSHINA', 'NUDGE_DAKSHINA']);
    expect(DakhsinaProductId.FIRST_RITUAL_TOPUP).toBe('FIRST_RITUAL');
    expect(DakhsinaProductId.NEW_USER_INTRO).toBe('new_user_intro');
  });

  it.each([
    ['₹1,001.00', '₹1001'],
    ['$4.99', '$4'],
    ['₹51', '₹51'],
    [undefined, ''],
  ])('price text %s shows as %s', (text, shown) => expect(formatPriceString(text)).toBe(shown));

  it('offers the amount in the wallet currency', () => {
    const topups = { d_usd: { amounts: { INR: 420, USD: 5 } }, d_inr: { amounts: { INR: 1001, USD: 12 } } };
    // The 420 is read from the table's INR entry for d_usd; no exchange rate is applied to the
    // price of 5.
    expect(dakshinaOfferAmount(pkg('d_usd', 5, 'USD'), 'INR', topups)).toBe(420);
    expect(dakshinaOfferAmount(pkg('d_inr', 1001, 'INR'), 'USD', topups)).toBe(12);
    expect(dakshinaOfferAmount(pkg('d_inr', 1001, 'INR'), 'INR', topups)).toBe(1001);
    expect(dakshinaOfferAmount(pkg('d_inr', 1001, 'INR'), undefined, topups)).toBe(1001);
    // Without the table's entry the amount in the wallet's currency is unknown: nothing is offered.
    expect(dakshinaOfferAmount(pkg('missing', 5, 'USD'), 'INR', topups)).toBe(0);
    expect(dakshinaOfferAmount(undefined, 'INR', topups)).toBe(0);
  });

  // The balance is compared before the package is looked at: 0 against 500 is below the balance
  // but not positive, hence "error", while 0 against 0 is not below it and ends as "none".
  it.each([
    [100, 500, true, 'pay'],
    [500, 500, true, 'buy'],
    [600, 500, true, 'buy'],
    [100, undefined, true, 'none'],
    [0, 500, false, 'error'],
    [0, 0, false, 'none'],
    [0, undefined, false, 'none'],
  ] as const)('amount %s, balance %s: %s', (amount, balance, hasPackage, step) => expect(dakshinaOfferStep(amount, balance, hasPackage)).toBe(step));

  it('picks the offering by platform, environment and forecast type', () => {
    expect([walletOfferingId('ios', true), walletOfferingId('ios', false), walletOfferingId('android', true), walletOfferingId('web', false)]).toEqual([
      'default_wallet_ios',
      'default_wallet',
      'default_wallet',
      'default_wallet',
    ]);
    expect([forecastOfferingId('QUERY'), forecastOfferingId('DATE'), forecastOfferingId(undefined)]).toEqual([
      'default_forecast_query',
      'default_forecast',
      'default_forecast',
    ]);
  });
});
