import { useContext } from 'react';
import { formatMessage, LangContext } from '@/i18n/LangProvider';
import { reportFailure, requestApi, type ApiResult } from '@/services/api/callApi';
import type { OtpErrorStatus, OtpSendReply, OtpSendRequest, OtpVerifyReply, OtpVerifyRequest } from '@/services/api/types';

export type { OtpErrorStatus, OtpSendReply, OtpSendRequest, OtpVerifyReply, OtpVerifyRequest } from '@/services/api/types';

// The caller is not signed in yet: the routes send no Authorization, "user-id" or language header,
// and hand back the parsed body whatever the status, as an error reply carries the reason. A failure
// is one of no usable reply (no connection, the time limit, a body that is not the route's).
export function otpGenerateApi(request: OtpSendRequest): Promise<ApiResult<OtpSendReply>> {
  return requestApi('otpSend', { body: request }).then((result) => reportFailure('OTP Generate', result, { noReplyAsPlain: true }));
}

export function otpVerifyApi(request: OtpVerifyRequest): Promise<ApiResult<OtpVerifyReply>> {
  return requestApi('otpVerify', { body: request }).then((result) => reportFailure('OTP Verify', result, { noReplyAsPlain: true }));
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
