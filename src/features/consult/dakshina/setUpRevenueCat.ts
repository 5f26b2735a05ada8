import { BuildConstants } from '@/config/settings';
import { purchases } from '@/platform/purchases';

/** Configures store purchases with the shell's key (one key for both stores); a refusal stays silent. */
export function setUpRevenueCat(): void {
  try {
    purchases.configure({ apiKey: BuildConstants.REVENUECAT_PUBLIC_KEY });
  } catch {
    // nothing is reported: purchases simply stay unavailable this run
  }
}
