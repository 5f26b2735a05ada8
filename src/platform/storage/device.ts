import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageService } from './types';

/** The platform's key-value store (the page's localStorage in the browser). */
export const deviceStorage: StorageService = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
};
