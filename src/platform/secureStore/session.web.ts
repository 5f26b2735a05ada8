import type { SecureStoreService } from './types';

/** In the browser the token lives only as long as the tab's session. */
export const sessionSecureStore: SecureStoreService = {
  getItem: async (key) => globalThis.sessionStorage?.getItem(key) ?? null,
  setItem: async (key, value) => globalThis.sessionStorage?.setItem(key, value),
  removeItem: async (key) => globalThis.sessionStorage?.removeItem(key),
};
