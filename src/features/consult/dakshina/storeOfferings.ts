import { Platform } from 'react-native';

import { isProduction } from '@/services/env';

/** The wallet's offering: the iOS one only in an iOS production build. */
export function walletOfferingId(os: string = Platform.OS, production: boolean = isProduction()): 'default_wallet' | 'default_wallet_ios' {
  return os === 'ios' && production ? 'default_wallet_ios' : 'default_wallet';
}

/** A question forecast has its own offering; any other type is a chosen day. */
export const forecastOfferingId = (type: string | undefined): 'default_forecast_query' | 'default_forecast' =>
  type === 'QUERY' ? 'default_forecast_query' : 'default_forecast';
