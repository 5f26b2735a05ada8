import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEY } from './storageKeys';

// The ID token is a credential: it lives in the secure store (session storage on the web), never
// in the plain device store, under its usual key name.
export const authTokenStore = {
  get: () => secureStore.getItem(STORAGE_KEY.AUTH_TOKEN_KEY),
  set: (token: string) => secureStore.setItem(STORAGE_KEY.AUTH_TOKEN_KEY, token),
  remove: () => secureStore.removeItem(STORAGE_KEY.AUTH_TOKEN_KEY),
};
