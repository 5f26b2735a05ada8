import { Routes } from '@/config/routes';
import { setLoadingActive, setLoadingInActive, type AppDispatch } from '@/app/store';
import { auth } from '@/platform/auth';
import { clevertap, type ProfileProps } from '@/platform/clevertap';
import { emitAppEvent } from '@/platform/events';
import { firestore } from '@/platform/firestore';
import { storage } from '@/platform/storage';
import { addProfileIdToUserProps, CLEVERTAP_EVENTS, setUserLogin } from '@/services/analytics';
import { firebaseCollections } from '@/services/firebaseCollections';
import { MAX_PROFILES } from './accountProfiles';
import { selectProfile } from '@/services/session';
import { SHELL_KEYS, STORAGE_KEY } from '@/services/storageKeys';
import type { UserDocument } from '@/services/userDocument';
import { createdProfile, createdProfileId, createUser, storeUserCreatedTimestamp } from './createUser';
import { withinTimeLimit } from './readResult';
import { buildFirstProfilePayload, buildSubProfilePayload, createSubProfileId, type KundliDataRecord, type UserPayloadRecord } from '../profileRecords';

export const USER_SIGNUP_EVENT = 'user_signup_subscription';
/** The sub-profile's success event waits for the loader to have taken over. */
export const ADD_PROFILE_SUCCESS_DELAY_MS = 3000;

export type Navigate = (route: string, params?: object) => void;

export type SignUpContext = {
  isCreatingProfile: boolean;
  dispatch: AppDispatch;
  navigate: Navigate;
  /** The form's seven `profile_` properties. */
  cleverTapProps: ProfileProps;
};

/** true: the profile exists now; false: nothing was created and the form keeps its values. */
/** Whether the profile now exists; 'profileLimit' when the account already holds its five. */
export type SignUpResult = boolean | 'profileLimit';

/**
 * The account's first profile, for a user who signed in before filling the form. The loading flag
 * goes up with the request so that the root navigator shows the set-up loader when the document
 * arrives, and comes down again when nothing was created: the form stays, with what was typed.
 */
async function createFirstProfile(userPayload: UserPayloadRecord, record: KundliDataRecord, ctx: SignUpContext): Promise<SignUpResult> {
  const referralCode = await storage.getItem(SHELL_KEYS.REFERRAL_CODE);
  const payload = buildFirstProfilePayload(userPayload, record, referralCode);
  ctx.dispatch(setLoadingActive());
  const reply = await createUser(payload);
  const id = createdProfileId(reply);
  if (!id) {
    ctx.dispatch(setLoadingInActive());
    return false;
  }
  selectProfile(id, { source: 'sign-up', skipCleverTapLogin: true });
  await storeUserCreatedTimestamp(reply);
  await storage.setItem(SHELL_KEYS.USER_FIRST_SIGNUP, 'true');
  emitAppEvent(USER_SIGNUP_EVENT);
  clevertap.profileSet(ctx.cleverTapProps);
  clevertap.profileSet({ wallet_balance: createdProfile(reply)?.wallet?.balance, isPrimary: true });
  if (payload.referralCode) await storage.removeItem(SHELL_KEYS.REFERRAL_CODE);
  await storage.setItem(STORAGE_KEY.FIRST_LOGIN, 'true');
  return true;
}

/** A family member's profile on the signed-in account's phone number. */
async function createSubProfile(userPayload: UserPayloadRecord, record: KundliDataRecord, ctx: SignUpContext): Promise<SignUpResult> {
  const user = auth.currentUser;
  if (!user) return false;
  const users = firestore.collection<UserDocument>(firebaseCollections.USERS);
  // Reads that never answer would leave the form unable to submit again; they fail instead.
  const own = await withinTimeLimit(() => users.doc(user.uid).get());
  const phoneNumber = own.exists ? own.data()?.phoneNumber : undefined;
  if (!phoneNumber) return false;
  const sameNumber = await withinTimeLimit(() => users.where('phoneNumber', '==', phoneNumber).get());
  if (sameNumber.empty) return false;
  // The backend refuses a sixth profile too; saying so here tells the user why.
  if (sameNumber.size >= MAX_PROFILES) return 'profileLimit';

  const payload = buildSubProfilePayload(userPayload, record, createSubProfileId(user.uid));
  const reply = await createUser(payload);
  const id = createdProfileId(reply);
  if (!id) return false;
  await storeUserCreatedTimestamp(reply);
  emitAppEvent(USER_SIGNUP_EVENT);
  setUserLogin({ name: id, uid: id, email: user.email, phone: phoneNumber, gender: 'M' });
  addProfileIdToUserProps(id);
  clevertap.profileSet(ctx.cleverTapProps);
  clevertap.profileSet({ isPrimary: false });
  selectProfile(id, { source: 'sign-up', skipCleverTapLogin: true });
  ctx.navigate(Routes.PROFILE_LOADER, { isCreatingProfile: true });
  await storage.setItem(STORAGE_KEY.FIRST_LOGIN, 'true');
  setTimeout(() => clevertap.recordEvent(CLEVERTAP_EVENTS.ADD_PROFILE_SUCCESS), ADD_PROFILE_SUCCESS_DELAY_MS);
  return true;
}

/** Creates the profile of a signed-in user's submitted form. */
export function handleSignUp(userPayload: UserPayloadRecord, record: KundliDataRecord, ctx: SignUpContext): Promise<SignUpResult> {
  return ctx.isCreatingProfile ? createSubProfile(userPayload, record, ctx) : createFirstProfile(userPayload, record, ctx);
}
