import { hideToast } from '@/components/toast';
import { auth } from '@/platform/auth';
import { clevertap } from '@/platform/clevertap';
import { crashReporter } from '@/platform/crash';
import { firestore } from '@/platform/firestore';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import { SELECTED_APP_LANGUAGE_KEY } from '@/features/signIn';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { clearHandover } from '@/services/push';
import { firebaseCollections } from '@/services/firebaseCollections';
import { forgetSelectedProfile, isAccountProfileId } from '@/services/session';
import { SHELL_KEYS, STORAGE_KEY } from '@/services/storageKeys';
import type { UserDocument } from '@/services/userDocument';
import { logger } from '@/utils/logger';

/** Device keys of the signed-in session that go before the held token is cleared, in this order. */
export function sessionKeysOf(selectedProfileId: string): string[] {
  return [
    'callPermission',
    STORAGE_KEY.AUTH_TOKEN_KEY,
    STORAGE_KEY.LOGIN_FIRST_TIME,
    STORAGE_KEY.KUNDLI_DATA,
    STORAGE_KEY.FIRST_LOGIN,
    STORAGE_KEY.CHAT_ID,
    SHELL_KEYS.OUTLOOK_REPORT_CREATED_AT_PREFIX + selectedProfileId,
  ];
}

/** Hand-over keys removed after the held token is cleared. */
export const HAND_OVER_KEYS = ['tutorialId', SHELL_KEYS.REFERRAL_CODE, SHELL_KEYS.FORECAST_REFERRAL_CODE] as const;

/**
 * Keys that belong to the device, not to an account: they survive a logout. Everything else
 * (the user payload with uid, phone and push token, per-profile marks, hand-overs) goes.
 */
export const DEVICE_KEYS: readonly string[] = [
  SELECTED_APP_LANGUAGE_KEY,
  STORAGE_KEY.FCM_TOKEN_KEY,
  STORAGE_KEY.FCM_TOKEN,
  STORAGE_KEY.FCM_TOKEN_TIMESTAMP,
  STORAGE_KEY.CTIMAGESPATH,
  STORAGE_KEY.IP_TIMESTAMP,
  SHELL_KEYS.AB_TEST_VERSION,
  SHELL_KEYS.TUTORIAL_CARD_VARIANT,
  SHELL_KEYS.APPSFLYER_CAMPAIGN_NAME,
  SHELL_KEYS.APPSFLYER_MEDIA_SOURCE,
  // Written by an account deletion for the root navigator, after the sign-out.
  SHELL_KEYS.DELETE_MAIN_PROFILE,
];

/** Longest wait for the device-token removal before signing out all the same (offline). */
export const TOKEN_REMOVAL_WAIT_MS = 3000;

/**
 * Takes this device's push token off every profile of the account, so the account's pushes stop
 * reaching the device. Runs while still signed in; never fails.
 */
export async function removeDeviceTokenFromAccount(): Promise<void> {
  const uid = auth.currentUser?.uid;
  if (!uid) return;
  try {
    const token = await storage.getItem(STORAGE_KEY.FCM_TOKEN_KEY);
    if (!token) return;
    const users = firestore.collection<UserDocument>(firebaseCollections.USERS);
    const own = await users.doc(uid).get();
    const phoneNumber = own.data()?.phoneNumber;
    const profiles = phoneNumber ? await users.where('phoneNumber', '==', phoneNumber).get() : null;
    const writes: Promise<void>[] = [];
    const take = (id: string, doc: UserDocument | undefined) => {
      // Only the account being left: another account's documents are not ours to change.
      if (isAccountProfileId(uid, id) && doc?.deviceTokens?.includes(token)) {
        writes.push(users.doc(id).update({ deviceTokens: firestore.arrayRemove(token) }));
      }
    };
    if (!profiles) take(uid, own.data());
    profiles?.forEach((snap) => take(snap.id, snap.data()));
    await Promise.all(writes);
  } catch (e) {
    logger.warn('Removing the device token failed', e);
  }
}

function within(ms: number, work: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Removes what is left of the account: every key that is not the device's own. */
async function removeAccountKeys(): Promise<void> {
  try {
    const keys = await storage.getAllKeys();
    const left = keys.filter((key) => !DEVICE_KEYS.includes(key));
    if (left.length) await storage.multiRemove(left);
  } catch (e) {
    logger.warn('Removing the account keys failed', e);
  }
}

const logFailure = (key: string) => (e: unknown) => logger.warn(`Removing ${key} failed`, e);

function remove(key: string): void {
  // No ID token is stored any more; a copy an earlier build kept in the secure store goes too.
  const removal = key === STORAGE_KEY.AUTH_TOKEN_KEY ? secureStore.removeItem(key) : storage.removeItem(key);
  removal.catch(logFailure(key));
}

export type LogoutOptions = { selectedProfileId: string };

/**
 * Signs out without waiting; once the sign-out has gone through, the session's device keys and
 * what was handed over to Home go. A failed sign-out removes nothing. The root navigator follows the
 * sign-out on its own.
 */
export function handleLogout({ selectedProfileId }: LogoutOptions): Promise<void> {
  // A toast of the account being left (an error of a request it had running) goes with it.
  hideToast();
  // The token comes off the account first: after the sign-out the account's documents are closed to us.
  const signOut = within(TOKEN_REMOVAL_WAIT_MS, removeDeviceTokenFromAccount()).then(() => auth.signOut());
  crashReporter.leaveBreadcrumb('mainScreen', { type: 'navigation', component: 'mainScreen', previousScene: 'profile' }, 'navigation');
  clevertap.recordEvent(CLEVERTAP_EVENTS.PROFILE_LOGOUT);
  return signOut.then(
    () => clearSignedOutAccount(selectedProfileId),
    (e) => logger.warn('Sign-out failed', e),
  );
}

/**
 * What a sign-out leaves behind goes: the session's keys, what was handed over to Home, and every
 * key of the account. Run after every sign-out, the menu's or one the Authentication reports on its
 * own (a revoked token, an expired session).
 */
export function clearSignedOutAccount(selectedProfileId = ''): void {
  for (const key of sessionKeysOf(selectedProfileId)) remove(key);
  // The next account on this device must not start on this account's profile.
  forgetSelectedProfile();
  void clearHandover();
  for (const key of HAND_OVER_KEYS) remove(key);
  void removeAccountKeys();
}

/** What the deletion marker holds. */
export const DELETE_MAIN_PROFILE = 'DELETE_MAIN_PROFILE';

/** Tells the root navigator, after the sign-out, that the account was deleted rather than left. */
export function markMainProfileDeletion(): void {
  storage.setItem(SHELL_KEYS.DELETE_MAIN_PROFILE, DELETE_MAIN_PROFILE).catch((e) => logger.warn('Marking the deletion failed', e));
}
