/** Text values that must not sit in the clear (the ID token). */
export type SecureStoreService = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
