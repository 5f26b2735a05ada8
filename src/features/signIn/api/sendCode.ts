import type { Formatter } from '@/i18n/LangProvider';
import { auth, type PhoneConfirmation } from '@/platform/auth';
import { clevertap } from '@/platform/clevertap';
import { CLEVERTAP_EVENTS } from '@/services/analytics';
import { otpGenerateApi, type OtpErrorStatus, type OtpSendReply } from './otp';
import { constants } from '../phone/constants';
import type { NormalizedPhoneNumber } from '../phone/phoneNumber';
import { CONNECTION_TEXT } from '../login/fixedTexts';

/** Where the code went out, and so where it is checked. */
export type CodeChannel = 'firebase' | 'backend';

export type SentCode = { channel: CodeChannel; confirmation: PhoneConfirmation | OtpSendReply };

export type SendRequest = {
  /** The number the code goes to, as the normalizer gave it. */
  to: NormalizedPhoneNumber;
  /** Ask Firebase even for an Indian number ("Not receiving an OTP?"). */
  viaFirebase: boolean;
  /** The shared countdown when the send began. */
  countdownAtStart: number;
  t: Formatter;
  errorMessages: Record<OtpErrorStatus, string>;
};

export type SendOutcome = ({ sent: true; restartCountdown: boolean; toasts: string[] } & SentCode) | { sent: false; toasts: string[]; isLocked: boolean };

const firebaseCodeOf = (e: unknown) => (e && typeof e === 'object' && 'code' in e ? String((e as { code: unknown }).code) : '');

type OtpRefusal = { error?: { metadata?: { status?: string } } };

/** A backend send: done only on "SUCCESS"; otherwise the toast that says why. */
async function sendThroughBackend(req: SendRequest, restartCountdown: boolean, toasts: string[]): Promise<SendOutcome> {
  const result = await otpGenerateApi({ countryCode: `+${req.to.callingCode}`, phoneNumber: req.to.nationalNumber });
  if (result.kind !== 'ok') return { sent: false, toasts: [...toasts, CONNECTION_TEXT], isLocked: false };
  const reply = result.data;
  if (reply?.data?.status === 'SUCCESS') return { sent: true, channel: 'backend', confirmation: reply, restartCountdown, toasts };
  const status = (reply as OtpRefusal).error?.metadata?.status;
  if (status === 'TOO_MANY_ATTEMPTS') return { sent: false, toasts: [...toasts, req.errorMessages.TOO_MANY_ATTEMPTS], isLocked: true };
  const known = status && status in req.errorMessages ? req.errorMessages[status as OtpErrorStatus] : undefined;
  return { sent: false, toasts: [...toasts, known ?? req.t('login_error_toast_msg1')], isLocked: false };
}

/**
 * Sends a one-time code: Indian numbers through the backend unless `viaFirebase`, every other
 * number through Firebase, with the backend taking over when Firebase refuses. Never throws.
 */
export async function signInWithPhoneNumber(req: SendRequest): Promise<SendOutcome> {
  const isIndian = req.to.callingCode === constants.INDIAN_COUNTRY_CODE;
  if (isIndian && !req.viaFirebase) {
    // The shared countdown restarts only when it was not just restarted by another send.
    return sendThroughBackend(req, req.countdownAtStart < 60, []);
  }
  try {
    const confirmation = await auth.signInWithPhoneNumber(req.to.e164);
    return { sent: true, channel: 'firebase', confirmation, restartCountdown: true, toasts: [] };
  } catch (e) {
    const toasts = [req.t('login_error_toast_msg1')];
    clevertap.recordEvent(CLEVERTAP_EVENTS.OTP_NOT_SENT);
    if (!isIndian) return sendThroughBackend(req, true, toasts);
    const code = firebaseCodeOf(e);
    if (code === 'auth/too-many-requests') toasts.push(req.t('login_error_toast_msg2'));
    else if (code === 'auth/invalid-phone-number') toasts.push(req.t('login_error_toast_msg1'));
    return { sent: false, toasts, isLocked: false };
  }
}
