import { clevertap } from '@/platform/clevertap';
import { linking } from '@/platform/linking';
import { storage } from '@/platform/storage';
import { CLEVERTAP_EVENTS } from '../analytics';
import { callApi, okReply } from '../api/callApi';
import { showNotice } from '../notices';
import { SHELL_KEYS } from '../storageKeys';
import { backgroundTimeout } from '@/platform/timers';
import { logger } from '@/utils/logger';

/** Launch-source flags are kept this long after the first read that sees them. */
export const LAUNCH_FLAG_LIFETIME_MS = 5000;

export const REFERRAL_REDEEMED_MESSAGE = 'Referral code redeemed successfully';

/** Redeems a forecast referral code; the reply, or nothing after a reported failure. */
export function postRedeemReferralCode({ code }: { code: string }) {
  return callApi('redeemReferralCode', { body: { code } }).then(okReply);
}

/** A code that fails to redeem stays stored and is offered again at the next Home mount. */
export async function submitRedeemReferralCode(code: string): Promise<void> {
  try {
    const reply = await postRedeemReferralCode({ code });
    if (reply?.status === 200 || reply?.status === 201) {
      showNotice({ kind: 'success', content: REFERRAL_REDEEMED_MESSAGE });
      await storage.removeItem(SHELL_KEYS.FORECAST_REFERRAL_CODE);
    }
  } catch (e) {
    logger.warn('Referral code redemption', e);
  }
}

/** Drops a plain referral code: once an account exists it can no longer travel with a sign-up. */
export async function clearReferralCodeCache(): Promise<void> {
  try {
    if (await storage.getItem(SHELL_KEYS.REFERRAL_CODE)) await storage.removeItem(SHELL_KEYS.REFERRAL_CODE);
  } catch (e) {
    logger.warn('Referral code cache', e);
  }
}

/** Reports the stored link campaign once, when both its name and its media source are known. */
export async function fetchAppsflyerLinkDetails(): Promise<void> {
  try {
    const campaign = await storage.getItem(SHELL_KEYS.APPSFLYER_CAMPAIGN_NAME);
    const mediaSource = await storage.getItem(SHELL_KEYS.APPSFLYER_MEDIA_SOURCE);
    if (!campaign || !mediaSource) return;
    clevertap.recordEvent(CLEVERTAP_EVENTS.APPSFLYER_LINK_CLICKED, { campaign_name: campaign, media_source: mediaSource });
    await storage.multiRemove([SHELL_KEYS.APPSFLYER_CAMPAIGN_NAME, SHELL_KEYS.APPSFLYER_MEDIA_SOURCE]);
  } catch (e) {
    logger.warn('AppsFlyer link campaign report', e);
  }
}

// Removal waits, so every check within one launch gets the same answer.
function removeLater(key: string): void {
  backgroundTimeout(() => {
    storage.removeItem(key).catch(() => undefined);
  }, LAUNCH_FLAG_LIFETIME_MS);
}

/** Whether this launch was an ordinary one: not by a link, and not by a pressed push. */
export async function isOrganicOpen(): Promise<boolean> {
  const launchUrl = await linking.getInitialURL();
  const firstSignup = await storage.getItem(SHELL_KEYS.USER_FIRST_SIGNUP);
  const firebasePressed = await storage.getItem(SHELL_KEYS.FIREBASE_PN_CLICKED);
  const clevertapPressed = await storage.getItem(SHELL_KEYS.CLEVERTAP_PN_CLICKED);

  if (launchUrl && firstSignup !== 'true') return false;
  if (firstSignup) removeLater(SHELL_KEYS.USER_FIRST_SIGNUP);
  if (firebasePressed) {
    removeLater(SHELL_KEYS.FIREBASE_PN_CLICKED);
    return false;
  }
  if (!clevertapPressed) return true;
  removeLater(SHELL_KEYS.CLEVERTAP_PN_CLICKED);
  return false;
}

/** Same local calendar day; the time of day does not matter. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
