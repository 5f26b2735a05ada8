import { clevertap } from '@/platform/clevertap';
import { emitAppEvent } from '@/platform/events';
import { storage } from '@/platform/storage';
import { selectProfile } from '@/services/session';
import { SHELL_KEYS, STORAGE_KEY } from '@/services/storageKeys';
import {
  USER_SIGNUP_EVENT,
  buildSignInProfilePayload,
  buildUserPayloadRecord,
  createUser,
  createdProfile,
  createdProfileId,
  storeUserCreatedTimestamp,
  type KundliDataRecord,
  type SignedInUser,
} from '@/features/profiles';
import { APP_FINISH_SIGNUP_KEY } from '../login/fixedTexts';

/**
 * The account's first profile from the birth-details form completed before signing in.
 * Resolves to whether the profile now exists; nothing is marked as signed up otherwise.
 */
export async function handleSignUp(signedIn: SignedInUser, formRecord: KundliDataRecord): Promise<boolean> {
  const referralCode = await storage.getItem(SHELL_KEYS.REFERRAL_CODE);
  const payload = buildSignInProfilePayload(buildUserPayloadRecord(signedIn), formRecord, referralCode);
  // No authorization given: the call takes the signed-in user's ID token itself.
  const reply = await createUser(payload, '');
  const id = createdProfileId(reply);
  if (!id) return false;
  selectProfile(id, { source: 'sign-up', skipCleverTapLogin: true });
  clevertap.profileSet({ wallet_balance: createdProfile(reply)?.wallet?.balance, isPrimary: true });
  if (payload.referralCode) await storage.removeItem(SHELL_KEYS.REFERRAL_CODE);
  await storeUserCreatedTimestamp(reply);
  await storage.setItem(SHELL_KEYS.USER_FIRST_SIGNUP, 'true');
  emitAppEvent(USER_SIGNUP_EVENT);
  await storage.setItem(STORAGE_KEY.FIRST_LOGIN, 'true');
  await storage.setItem(APP_FINISH_SIGNUP_KEY, APP_FINISH_SIGNUP_KEY);
  return true;
}
