import { Platform } from 'react-native';

import { purchases, type PurchasesOfferings } from '@/platform/purchases';
import { isProduction } from '@/services/env';

// Each selling feature fetches through its own function; none catches, the caller handles a failure.

export const dakshinaOfferings = (): Promise<PurchasesOfferings | null> => purchases.getOfferings();
export const fetchWalletOfferings = (): Promise<PurchasesOfferings | null> => purchases.getOfferings();
export const astroForecastOfferings = (): Promise<PurchasesOfferings | null> => purchases.getOfferings();

/** The wallet's offering: the iOS one only in an iOS production build. */
export function walletOfferingId(os: string = Platform.OS, production: boolean = isProduction()): 'default_wallet' | 'default_wallet_ios' {
  return os === 'ios' && production ? 'default_wallet_ios' : 'default_wallet';
}

/** A question forecast has its own offering; any other type is a chosen day. */
export const forecastOfferingId = (type: string | undefined): 'default_forecast_query' | 'default_forecast' =>
  type === 'QUERY' ? 'default_forecast_query' : 'default_forecast';
