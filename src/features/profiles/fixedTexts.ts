import { PROFILE_STORAGE_KEYS } from './storageKeys';
// Texts that stay English in both interface languages.

/** After a request that could not complete; the leading blank is part of the text. */
export const CONNECTION_TEXT = ' Your internet connection might be unstable. Please try again shortly.';

/** Device key of the signed-in user's `UserPayloadRecord`. */
export const USER_PAYLOAD_KEY = PROFILE_STORAGE_KEYS.USER_PAYLOAD;
