import { useContext } from 'react';
import { formatMessage, LangContext } from '@/i18n/LangProvider';
import { httpFetch } from '@/platform/http';
import { reported } from '@/services/analytics';
import { endPoints } from '@/services/endPoints';

/** `countryCode` is "+" and the calling code; `phoneNumber` the national number as typed. */
export type OtpSendRequest = { countryCode: string; phoneNumber: string };
export type OtpVerifyRequest = OtpSendRequest & { otp: string };

export type OtpErrorStatus = 'FAILURE' | 'TOO_MANY_ATTEMPTS' | 'EXPIRED';

/** Only `data.status` "SUCCESS" means a code went out. */
export type OtpSendReply = { data?: { status?: string } } & Record<string, unknown>;
/** Either a custom sign-in token or the reason the code was refused. */
export type OtpVerifyReply = {
  data?: { token?: string };
  error?: { metadata?: { status?: OtpErrorStatus | string } };
} & Record<string, unknown>;

// The caller is not signed in yet: no Authorization, "user-id" or language header.
const OTP_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** Hands back the parsed body whatever the status: an error reply carries the reason. */
async function postOtp<T>(url: string, body: OtpSendRequest | OtpVerifyRequest): Promise<T> {
  const response = await httpFetch(url, { method: 'POST', headers: { ...OTP_HEADERS }, body: JSON.stringify(body) });
  return JSON.parse(await response.text()) as T;
}

export function otpGenerateApi(request: OtpSendRequest): Promise<OtpSendReply | undefined> {
  return reported('OTP Generate', () => postOtp<OtpSendReply>(endPoints.otpGenerate, request));
}

export function otpVerifyApi(request: OtpVerifyRequest): Promise<OtpVerifyReply | undefined> {
  return reported('OTP Verify', () => postOtp<OtpVerifyReply>(endPoints.otpVerify, request));
}

export function errorMessagesFor(lang: string): Record<OtpErrorStatus, string> {
  return {
    FAILURE: formatMessage(lang, 'login_error_toast_msg3'),
    TOO_MANY_ATTEMPTS: formatMessage(lang, 'login_error_toast_msg2'),
    EXPIRED: formatMessage(lang, 'login_error_toast_msg4'),
  };
}

/** The refusal texts in the interface language; call it while rendering, it reads the language holder. */
export function useErrorMessages(): Record<OtpErrorStatus, string> {
  return errorMessagesFor(useContext(LangContext).lang);
}
