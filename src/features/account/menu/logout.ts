import { auth } from '@/platform/auth';
import { clevertap } from '@/platform/clevertap';
import { crashReporter } from '@/platform/crash';
import { storage } from '@/platform/storage';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { authTokenStore } from '@/services/authTokenStore';
import { SHELL_KEYS, STORAGE_KEY } from '@/services/storageKeys';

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
    // The next account on this device must not start on this account's profile.
    STORAGE_KEY.SELECTED_PROFILE_ID,
  ];
}

/** Hand-over keys removed after the held token is cleared. */
export const HAND_OVER_KEYS = ['tutorialId', SHELL_KEYS.REFERRAL_CODE, SHELL_KEYS.FORECAST_REFERRAL_CODE] as const;

const logFailure = (key: string) => (e: unknown) => console.log(`Removing ${key} failed`, e);

function remove(key: string): void {
  // The ID token is kept in the secure store, not with the plain keys.
  const removal = key === STORAGE_KEY.AUTH_TOKEN_KEY ? authTokenStore.remove() : storage.removeItem(key);
  removal.catch(logFailure(key));
}

export type LogoutOptions = {
  selectedProfileId: string;
  updateAuthToken: (token: string) => void;
};

/**
 * Signs out without waiting; once the sign-out has gone through, the session's device keys go and
 * the held token is cleared. A failed sign-out removes nothing. The root navigator follows the
 * sign-out on its own.
 */
export function handleLogout({ selectedProfileId, updateAuthToken }: LogoutOptions): Promise<void> {
  const signOut = auth.signOut();
  crashReporter.leaveBreadcrumb('mainScreen', { type: 'navigation', component: 'mainScreen', previousScene: 'profile' }, 'navigation');
  clevertap.recordEvent(CLEVERTAP_EVENTS.PROFILE_LOGOUT);
  return signOut.then(
    () => {
      for (const key of sessionKeysOf(selectedProfileId)) remove(key);
      updateAuthToken('');
      for (const key of HAND_OVER_KEYS) remove(key);
    },
    (e) => console.log('Sign-out failed', e),
  );
}
