import { SIGN_IN_STORAGE_KEYS } from '../storageKeys';
// Texts that stay English in both interface languages.

export { CONNECTION_TEXT, USER_PAYLOAD_KEY } from '@/features/profiles';

export const OTP_SENT_TITLE = 'OTP sent';
export const OTP_SENT_TEXT = 'We have sent the OTP once more. You should receive it soon.';

/** Device key (and value) that lets Home record the finished sign-up once. */
export const APP_FINISH_SIGNUP_KEY = SIGN_IN_STORAGE_KEYS.APP_FINISH_SIGNUP;
