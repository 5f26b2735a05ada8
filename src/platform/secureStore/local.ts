import type { SecureStoreService } from './types';

/** Memory only: what the browser keeps for the tab's session, and what tests use. */
export function createMemorySecureStore(): SecureStoreService & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}
