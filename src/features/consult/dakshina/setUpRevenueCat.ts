import { Platform } from 'react-native';

import { BuildConstants } from '@/config/settings';
import { purchases } from '@/platform/purchases';

/** Configures store purchases with the shell's key (one key for both stores) on a phone; elsewhere nothing. A refusal stays silent. */
export function setUpRevenueCat(os: string = Platform.OS): void {
  if (os !== 'ios' && os !== 'android') return;
  try {
    purchases.configure({ apiKey: BuildConstants.REVENUECAT_PUBLIC_KEY });
  } catch {
    // nothing is reported: purchases simply stay unavailable this run
  }
}
