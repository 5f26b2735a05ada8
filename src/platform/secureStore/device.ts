import * as SecureStore from 'expo-secure-store';
import type { SecureStoreService } from './types';

// The keychain / keystore accepts only [A-Za-z0-9._-] keys, which our key names already are.
export const deviceSecureStore: SecureStoreService = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
