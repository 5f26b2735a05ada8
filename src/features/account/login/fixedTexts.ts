import { ACCOUNT_STORAGE_KEYS } from '../storageKeys';
// Texts that stay English in both interface languages.

/** After a request that could not complete; the leading blank is part of the text. */
export const CONNECTION_TEXT = ' Your internet connection might be unstable. Please try again shortly.';

export const OTP_SENT_TITLE = 'OTP sent';
export const OTP_SENT_TEXT = 'We have sent the OTP once more. You should receive it soon.';

/** Device key of the signed-in user's `UserPayloadRecord`. */
export const USER_PAYLOAD_KEY = ACCOUNT_STORAGE_KEYS.USER_PAYLOAD;
/** Device key (and value) that lets Home record the finished sign-up once. */
export const APP_FINISH_SIGNUP_KEY = ACCOUNT_STORAGE_KEYS.APP_FINISH_SIGNUP;
