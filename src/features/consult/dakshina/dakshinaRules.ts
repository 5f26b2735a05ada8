import type { PurchasesPackage } from '../api/storePurchase';
import type { DakshinaPaymentRequest } from '@/services/api/types';
import type { WalletTopup } from '@/services/appConfig';
import type { MessageId } from '@/i18n/messageIds';
import { DAKSHINA_OPENED_FROM, type DakshinaOpenedFrom } from './dakshinaOpenedFrom';

export type { DakshinaPaymentRequest };

/** The backend's product tags; the app sends only those of the entry points. */
export const DakhsinaProductId = {
  CONSULTATION_CHARGE: 'CONSULTATION_CHARGE',
  FIRST_RITUAL_TOPUP: 'FIRST_RITUAL',
  REFERRAL_CODE: 'REFERRAL_CODE',
  NEW_USER_INTRO: 'new_user_intro',
  ADMIN_CREDIT: 'ADMIN_CREDIT',
  PRASH_DAKSHINA: 'PRASH_DAKSHINA',
  NUDGE_DAKSHINA: 'NUDGE_DAKSHINA',
  FORCAST_CHARGE: 'FORCAST_CHARGE',
  FORCAST_QUERY_CHARGE: 'FORCAST_QUERY_CHARGE',
  VORNIKA_RITUAL_DAKSHINA: 'VORNIKA_RITUAL_DAKSHINA',
} as const;

/** Everyday things a dakshina amount compares with; kept for the offer's copy, no screen shows them. */
export const contentArray = [
  'Less than a cup of coffee with a friend',
  'About the price of a box of sweets',
  'Less than a movie ticket for one',
  'About the cost of a family dinner out',
] as const;

/** Per entry point: the product tag and the description text (the ritual offer brings its own). */
export const DAKSHINA_ENTRY: Record<DakshinaOpenedFrom, { productId: string; description: MessageId | null }> = {
  [DAKSHINA_OPENED_FROM.CHAT]: { productId: DakhsinaProductId.CONSULTATION_CHARGE, description: 'dakshina_offer_pop_up_content2' },
  [DAKSHINA_OPENED_FROM.PRASHNAVALI]: { productId: DakhsinaProductId.PRASH_DAKSHINA, description: 'dakshina_offer_pop_up_content3' },
  [DAKSHINA_OPENED_FROM.NUDGE]: { productId: DakhsinaProductId.NUDGE_DAKSHINA, description: 'dakshina_offer_pop_up_content4' },
  [DAKSHINA_OPENED_FROM.FORECAST]: { productId: DakhsinaProductId.FORCAST_CHARGE, description: 'dakshina_offer_pop_up_content5' },
  [DAKSHINA_OPENED_FROM.RITUAL_COMPLETION]: { productId: DakhsinaProductId.VORNIKA_RITUAL_DAKSHINA, description: null },
};

export type DakshinaRequestInput = {
  openedFrom: DakshinaOpenedFrom;
  amount: number;
  currency: string;
  /** Sent for every entry point but "chat". */
  transactionId: string;
  chatDocId?: string | null;
  forecastId?: string | null;
  ritualId?: string | null;
  userRitualId?: string | null;
};

/** The payment body, keys in the backend's order; what does not apply to the entry point is null. */
export function buildDakshinaPaymentRequest(input: DakshinaRequestInput): DakshinaPaymentRequest {
  const chat = input.openedFrom === DAKSHINA_OPENED_FROM.CHAT;
  const ritual = input.openedFrom === DAKSHINA_OPENED_FROM.RITUAL_COMPLETION;
  return {
    chatRequestId: chat ? (input.chatDocId ?? null) : null,
    amount: input.amount,
    currency: input.currency,
    transactionId: chat ? null : input.transactionId,
    productId: DAKSHINA_ENTRY[input.openedFrom].productId,
    forcastId: input.forecastId ?? null,
    ritualId: ritual ? (input.ritualId ?? null) : null,
    userRitualId: ritual ? (input.userRitualId ?? null) : null,
  };
}

/** A store price text without grouping or decimals: "₹1,001.00" → "₹1001", "$4.99" → "$4". */
export function formatPriceString(priceString: string | undefined | null): string {
  const text = (priceString ?? '').replace(/,/g, '');
  const stop = text.indexOf('.');
  return stop === -1 ? text : text.slice(0, stop);
}

type Topups = Record<string, Pick<WalletTopup, 'amounts'> | undefined> | null | undefined;

const topupAmount = (topups: Topups, productId: string, currency: 'INR' | 'USD'): number | undefined => {
  const entry = topups && Object.prototype.hasOwnProperty.call(topups, productId) ? topups[productId] : undefined;
  const value = entry?.amounts?.[currency];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** A dollar product's credit in a rupee wallet. */
export const getINRByUSD = (productId: string, topups: Topups) => topupAmount(topups, productId, 'INR');
/** A rupee product's credit in a dollar wallet. */
export const getUSDByINR = (productId: string, topups: Topups) => topupAmount(topups, productId, 'USD');

/**
 * The amount offered, in the wallet's currency: the store price when the currencies agree (or
 * either is unknown), else the product's credit in the wallet's currency. 0 when that credit is not
 * known (no entry, or the table not read yet): such an amount is never paid or bought.
 */
export function dakshinaOfferAmount(pkg: PurchasesPackage | undefined, walletCurrency: string | undefined, topups: Topups): number {
  if (!pkg) return 0;
  const { identifier, price, currencyCode } = pkg.product;
  if (currencyCode === 'USD' && walletCurrency === 'INR') return getINRByUSD(identifier, topups) ?? 0;
  if (currencyCode === 'INR' && walletCurrency === 'USD') return getUSDByINR(identifier, topups) ?? 0;
  return typeof price === 'number' && Number.isFinite(price) ? price : 0;
}

export type OfferStep = 'pay' | 'buy' | 'error' | 'none';

/**
 * What a press of the offer button does with amount A and balance B: pay from the wallet only when
 * B > A > 0; a balance equal to the amount buys first. A balance not known (before the first
 * snapshot, or a broken value) decides nothing.
 */
export function dakshinaOfferStep(amount: number, balance: number | undefined, hasPackage: boolean): OfferStep {
  if (balance === undefined) return 'none';
  if (amount < balance) return amount > 0 ? 'pay' : 'error';
  if (!hasPackage || amount <= 0) return 'none';
  return 'buy';
}
