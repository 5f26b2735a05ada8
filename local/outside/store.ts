import type { FirestoreService } from '@/platform/firestore/types';
import type { LocalStoreCatalog, LocalStoreProduct } from '@/platform/purchases/local';
import type { AppConfigDocument } from '@/services/appConfig';

import { FORECAST_PRODUCTS } from '../backend/products';

const SIGNS: Record<string, string> = { INR: '₹', USD: '$' };

// A store names its products in the device's language; in a browser the page says which.
const KINDS = {
  en: { wallet: 'Wallet recharge', dakshina: 'Dakshina', forecast: 'Forecast' },
  hi: { wallet: 'वॉलेट रिचार्ज', dakshina: 'दक्षिणा', forecast: 'भविष्यफल' },
} as const;
type StoreLang = keyof typeof KINDS;

const pageLang = (): StoreLang => ((globalThis as { document?: Document }).document?.documentElement?.lang === 'hi' ? 'hi' : 'en');

/**
 * The local store's shelf, as the operators set it up: one product per `walletTopups` key, priced
 * at its amount in the store's currency; packs with consultations are wallet top-ups, the rest
 * dakshina amounts; one forecast product of each kind at the forecast charges.
 */
export function storeCatalogOf(config: AppConfigDocument | undefined, currency: 'INR' | 'USD', lang: StoreLang = pageLang()): LocalStoreCatalog {
  const kinds = KINDS[lang];
  const product = (identifier: string, kind: string, price: unknown): LocalStoreProduct[] =>
    typeof price === 'number' && price > 0 ? [{ identifier, title: `${kind} ${SIGNS[currency]}${price}`, price, currencyCode: currency }] : [];
  const wallet: LocalStoreProduct[] = [];
  const dakshina: LocalStoreProduct[] = [];
  for (const [id, topup] of Object.entries(config?.walletTopups ?? {})) {
    if (topup.consultations > 0) wallet.push(...product(id, kinds.wallet, topup.amounts?.[currency]));
    else dakshina.push(...product(id, kinds.dakshina, topup.amounts?.[currency]));
  }
  const forecast = (id: string) => product(id, kinds.forecast, config?.[FORECAST_PRODUCTS[id]]?.[currency]);
  return {
    default_wallet: wallet,
    default_wallet_ios: wallet,
    default_dakshina: dakshina,
    default_forecast: forecast('forecast_date'),
    default_forecast_query: forecast('forecast_query'),
  };
}

export function createStoreCatalog(firestore: FirestoreService, currency: 'INR' | 'USD') {
  return async () => storeCatalogOf((await firestore.doc('appConfigs/1').get()).data() as AppConfigDocument | undefined, currency);
}
