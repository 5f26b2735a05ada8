import { setLoadingActive, setLoadingInActive, type AppDispatch } from '@/app/store';
import type { Formatter } from '@/i18n/LangProvider';
import { auth, type AuthUser, type PhoneConfirmation } from '@/platform/auth';
import { firestore } from '@/platform/firestore';
import { storage } from '@/platform/storage';
import { addProfileIdToUserProps, setUserLogin } from '@/services/analytics';
import { firebaseCollections } from '@/services/firebaseCollections';
import { getDeviceFcmToken, saveTokenToDatabase } from '@/services/pushToken';
import { selectProfile } from '@/services/session';
import type { LanguageCode, UserDocument } from '@/services/userDocument';
import { otpVerifyApi, type OtpErrorStatus, type OtpSendReply } from './otp';
import { buildUserPayloadRecord, withinTimeLimit, type KundliDataRecord, type SignedInUser } from '@/features/profiles';
import { CONNECTION_TEXT, USER_PAYLOAD_KEY } from '../login/fixedTexts';
import { handleSignUp } from './handleSignUp';
import type { SentCode } from './sendCode';
import type { NormalizedPhoneNumber } from '../phone/phoneNumber';
import { logger } from '@/utils/logger';

export type CheckRequest = {
  /** The number the code went to, as the normalizer gave it. */
  to: NormalizedPhoneNumber;
  otp: string;
  /** The last code that went out: the check asks where it was sent. */
  sent: SentCode;
  t: Formatter;
  errorMessages: Record<OtpErrorStatus, string>;
};

export type CheckOutcome = { kind: 'signedIn'; user: AuthUser; path: 'customToken' | 'firebase' } | { kind: 'refused'; message: string; isLocked: boolean };

const isFirebaseConfirmation = (c: PhoneConfirmation | OtpSendReply): c is PhoneConfirmation => typeof (c as PhoneConfirmation).confirm === 'function';

/** Checks the typed code where it was sent and signs the user in. Never throws. */
export async function confirmCode({ to, otp, sent, t, errorMessages }: CheckRequest): Promise<CheckOutcome> {
  const wrongCode: CheckOutcome = { kind: 'refused', message: t('login_error_toast_msg3'), isLocked: false };
  const unreachable: CheckOutcome = { kind: 'refused', message: CONNECTION_TEXT, isLocked: false };

  if (sent.channel === 'firebase') {
    if (!isFirebaseConfirmation(sent.confirmation)) return wrongCode;
    try {
      return { kind: 'signedIn', user: await sent.confirmation.confirm(otp), path: 'firebase' };
    } catch {
      return wrongCode;
    }
  }

  const result = await otpVerifyApi({ countryCode: `+${to.callingCode}`, phoneNumber: to.nationalNumber, otp });
  if (result.kind !== 'ok') return unreachable;
  const reply = result.data;
  if (reply.error) {
    const status = typeof reply.error === 'object' ? reply.error.metadata?.status : undefined;
    if (status === undefined) return wrongCode;
    // A status we have no text for gives a toast without text.
    const message = status in errorMessages ? errorMessages[status as OtpErrorStatus] : '';
    return { kind: 'refused', message, isLocked: status === 'TOO_MANY_ATTEMPTS' };
  }
  const token = reply.data?.token;
  if (!token) return unreachable;
  try {
    return { kind: 'signedIn', user: await auth.signInWithCustomToken(token), path: 'customToken' };
  } catch (e) {
    logger.warn('Custom token sign-in', e);
    return unreachable;
  }
}

export type SignInContext = {
  callingCode: string;
  phoneNumber: string;
  deviceToken: string | null | undefined;
  language: LanguageCode;
  /** The birth-details form completed on this device before signing in, if any. */
  formRecord: KundliDataRecord | null;
  dispatch: AppDispatch;
};

const hasFields = (record: object | null): record is KundliDataRecord => !!record && Object.keys(record).length > 0;

/**
 * What follows an accepted code: the device records, the CleverTap login and, for an account
 * without a profile, its first profile from the form. Resolves to false when the sign-in could not
 * be completed (the loading flag is then down again); throws nothing.
 */
export async function completeSignIn(user: AuthUser, path: 'customToken' | 'firebase', ctx: SignInContext): Promise<boolean> {
  try {
    const signedIn: SignedInUser = {
      uid: user.uid,
      callingCode: ctx.callingCode,
      phoneNumber: ctx.phoneNumber,
      deviceToken: ctx.deviceToken,
      language: ctx.language,
    };
    await storage.setItem(USER_PAYLOAD_KEY, JSON.stringify(buildUserPayloadRecord(signedIn)));
    const ref = firestore.collection<UserDocument>(firebaseCollections.USERS).doc(user.uid);
    // A read that never answers would hold the spinner for ever; it counts as no connection.
    const snap = await withinTimeLimit(() => ref.get());
    const cleverTapLogin = () => {
      setUserLogin({ name: user.uid, uid: user.uid, email: user.email, phone: user.phoneNumber, gender: 'M' });
      addProfileIdToUserProps(user.uid);
    };

    if (!snap.exists) {
      if (!hasFields(ctx.formRecord)) {
        cleverTapLogin();
        return true;
      }
      // Up before the document can arrive, so the root navigator shows the set-up loader.
      ctx.dispatch(setLoadingActive());
      cleverTapLogin();
      const created = await handleSignUp(signedIn, ctx.formRecord).catch((e) => {
        logger.warn('First profile creation', e);
        return false;
      });
      if (!created) ctx.dispatch(setLoadingInActive());
      return created;
    }

    cleverTapLogin();
    if (snap.data()?.hasPerformFirstRitual === undefined) {
      ref.update({ hasPerformFirstRitual: false }).catch((e) => logger.warn('Marking the first ritual', e));
    }
    const token = await getDeviceFcmToken();
    if (token) await saveTokenToDatabase(token, user.uid);
    ctx.dispatch(setLoadingActive());
    selectProfile(user.uid, { source: 'sign-in', skipCleverTapLogin: true });
    return true;
  } catch (e) {
    logger.warn('Completing the sign-in', e);
    ctx.dispatch(setLoadingInActive());
    return false;
  }
}
