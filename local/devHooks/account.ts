import type { AuthService } from '@/platform/auth/types';
import type { FirestoreService } from '@/platform/firestore/types';
import { storage } from '@/platform/storage';
import { firebaseCollections } from '@/services/firebaseCollections';
import { getDeviceFcmToken } from '@/services/pushToken';
import { STORAGE_KEY } from '@/services/storageKeys';

import { DEMO_ACCOUNT } from '../seed/demoAccount';

export type AccountDevHook = {
  /** Signs the seeded demo account in and leaves the device as the sign-in panel does (its profile selected, the signed-in user's record kept). */
  signInDemo(): Promise<void>;
  /** Signs out of Authentication alone, as an expired session would. */
  signOut(): Promise<void>;
};

// What the sign-in panel keeps of the signed-in user, under the key and in the shape the profile
// form reads back (a test holds them to the profiles feature's own).
export const USER_PAYLOAD_KEY = 'userPayload';
const DEVICE_TOKEN_PLACEHOLDER = 'deviceToken1';
const DEMO_CALLING_CODE = '91';

export function createAccountDevHook({
  auth,
  firestore,
  seeded,
}: {
  auth: AuthService;
  firestore: FirestoreService;
  seeded: () => Promise<void>;
}): AccountDevHook {
  return {
    async signInDemo() {
      await seeded();
      // Both in place before the app sees the session, so nothing it opens finds them missing.
      await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, DEMO_ACCOUNT.uid);
      const profile = (await firestore.doc(`${firebaseCollections.USERS}/${DEMO_ACCOUNT.uid}`).get()).data();
      const record = {
        id: DEMO_ACCOUNT.uid,
        phoneCountryCode: `+${DEMO_CALLING_CODE}`,
        phoneNumber: DEMO_ACCOUNT.phoneNumber.slice(DEMO_CALLING_CODE.length + 1),
        deviceTokens: [(await getDeviceFcmToken()) || DEVICE_TOKEN_PLACEHOLDER],
        language: profile?.language === 'hin' ? 'hin' : 'eng',
      };
      await storage.setItem(USER_PAYLOAD_KEY, JSON.stringify(record));
      const confirmation = await auth.signInWithPhoneNumber(DEMO_ACCOUNT.phoneNumber);
      await confirmation.confirm('123456');
    },
    async signOut() {
      await auth.signOut();
    },
  };
}
