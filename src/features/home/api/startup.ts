// Home's background duties: who the user is for crash reports and the store, the push token kept
// fresh on the profile, the profile language in CleverTap, the sign-up event and a stored
// forecast referral code. None of them draws anything.
import { useEffect } from 'react';

import { handleUpdateProfileLanguage } from '@/features/profiles';
import { SIGN_IN_STORAGE_KEYS } from '@/features/signIn';
import { appsFlyer } from '@/platform/appsflyer';
import { auth } from '@/platform/auth';
import { clevertap } from '@/platform/clevertap';
import { crashReporter } from '@/platform/crash';
import { messaging } from '@/platform/messaging';
import { purchases } from '@/platform/purchases';
import { storage } from '@/platform/storage';
import { CLEVERTAP_EVENTS } from '@/services/analytics';
import { clearReferralCodeCache, submitRedeemReferralCode } from '@/services/attribution/referral';
import { saveTokenToDatabase } from '@/services/pushToken';
import { SHELL_KEYS, STORAGE_KEY } from '@/services/storageKeys';
import { logger } from '@/utils/logger';

export const TOKEN_MAX_AGE_MS = 2_592_000_000;
export const REFERRAL_DELAY_MS = 3000;
export const LANGUAGE_DELAY_MS = 3000;

export const HOME_KEYS = {
  PROFILE_LANGUAGE_CT_PREFIX: 'profile_language_ct_',
  SELECTED_APP_LANGUAGE: SIGN_IN_STORAGE_KEYS.SELECTED_APP_LANGUAGE,
} as const;

/** What the token upkeep does with the stored token and its time: fetch and store, re-check, or nothing. */
export function tokenUpkeepStep(storedToken: string | null, storedAt: number | undefined, now: number): 'store' | 'recheck' | 'none' {
  if (!storedToken || storedAt === undefined || Number.isNaN(storedAt)) return 'store';
  return now - storedAt > TOKEN_MAX_AGE_MS ? 'recheck' : 'none';
}

async function getStoredTokenAndTimestamp(): Promise<{ token: string | null; at: number | undefined }> {
  const [token, at] = await Promise.all([storage.getItem(STORAGE_KEY.FCM_TOKEN), storage.getItem(STORAGE_KEY.FCM_TOKEN_TIMESTAMP)]);
  return { token, at: at === null ? undefined : parseInt(at, 10) };
}

async function saveTokenInStorage(token: string): Promise<void> {
  await Promise.all([storage.setItem(STORAGE_KEY.FCM_TOKEN, token), storage.setItem(STORAGE_KEY.FCM_TOKEN_TIMESTAMP, String(Date.now()))]);
}

/** Keeps the device's token on the profile: stored on first run, re-checked after 30 days. */
export async function checkAndUpdateFCMToken(profileId: string): Promise<void> {
  try {
    const { token, at } = await getStoredTokenAndTimestamp();
    const step = tokenUpkeepStep(token, at, Date.now());
    if (step === 'none') return;
    const current = await messaging.getToken();
    if (!current) return;
    if (step === 'store') return await saveTokenInStorage(current);
    if (current === token) return;
    await saveTokenInStorage(current);
    await saveTokenToDatabase(current, profileId);
  } catch (e) {
    logger.warn('Error checking or updating FCM token:', e);
  }
}

/** The store's customer is the signed-in user, with the ids the dashboards join on. */
async function seRevenueCatAppUserID(uid: string, phoneNumber: string | null, stops: (() => void)[]): Promise<void> {
  try {
    await purchases.logIn(uid);
    purchases.setAttributes({ $appsflyerId: uid });
    clevertap.getCleverTapID((error, id) => {
      if (!error && id) purchases.setAttributes({ $clevertapId: String(id) });
    });
    if (phoneNumber) purchases.setAttributes({ $phoneNumber: phoneNumber });
    stops.push(
      appsFlyer.onInstallConversionData(({ data }) => {
        if (data?.af_status !== 'Non-organic') return;
        const attributes: Record<string, string> = {};
        if (data.media_source) attributes.$mediaSource = data.media_source;
        if (data.campaign) attributes.$campaign = data.campaign;
        if (data.adgroup) attributes.$adGroup = data.adgroup;
        if (data.af_keywords) attributes.$keyword = data.af_keywords;
        purchases.setAttributes(attributes);
      }),
    );
    purchases.setAttributes({ $clevertapId: uid, $amplitudeUserId: uid });
  } catch (e) {
    logger.warn('Store customer', e);
  }
}

/** At mount: identity, the start-up log line and, 3 s later, a stored forecast referral code. */
export function useHomeMountServices() {
  useEffect(() => {
    const stops: (() => void)[] = [];
    const user = auth.currentUser;
    if (user) {
      void seRevenueCatAppUserID(user.uid, user.phoneNumber ?? null, stops);
      crashReporter.setUserId(user.uid);
    }
    crashReporter.log('App mounted.');
    void storage.removeItem(SHELL_KEYS.PRASHNA_CODE).catch(() => undefined);
    const referral = setTimeout(() => {
      void storage.getItem(SHELL_KEYS.FORECAST_REFERRAL_CODE).then(
        (code) => (code ? submitRedeemReferralCode(code) : undefined),
        () => undefined,
      );
      void clearReferralCodeCache();
    }, REFERRAL_DELAY_MS);
    return () => {
      clearTimeout(referral);
      stops.forEach((stop) => stop());
    };
  }, []);
}

/** Per profile: the sign-up event, the token upkeep and the token-refresh listener. */
export function useHomeProfileServices(profileId: string) {
  useEffect(() => {
    if (!profileId) return;
    void storage.getItem(SIGN_IN_STORAGE_KEYS.APP_FINISH_SIGNUP).then(
      (v) => {
        if (v !== SIGN_IN_STORAGE_KEYS.APP_FINISH_SIGNUP) return;
        clevertap.recordEvent(CLEVERTAP_EVENTS.APP_FINISH_SIGNUP, {});
        void storage.removeItem(SIGN_IN_STORAGE_KEYS.APP_FINISH_SIGNUP);
      },
      () => undefined,
    );
    void checkAndUpdateFCMToken(profileId);
    return messaging.onTokenRefresh((token) => {
      void saveTokenToDatabase(token, profileId).then(() => saveTokenInStorage(token));
    });
  }, [profileId]);
}

/** 3 s after the profile or the language changes: the CleverTap language property, once per profile. */
export function useProfileLanguageProperty(profileId: string, lang: string) {
  useEffect(() => {
    if (!profileId) return;
    const timer = setTimeout(() => {
      void (async () => {
        const key = HOME_KEYS.PROFILE_LANGUAGE_CT_PREFIX + profileId;
        if (!(await storage.getItem(key))) {
          handleUpdateProfileLanguage({ language: lang });
          await storage.setItem(key, lang);
        }
        await storage.setItem(HOME_KEYS.SELECTED_APP_LANGUAGE, lang);
      })().catch((e: unknown) => logger.warn('Profile language property', e));
    }, LANGUAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [profileId, lang]);
}
