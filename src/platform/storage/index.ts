import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's key-value store. Operations are chained so they complete in the order they were
 * issued: a read right after an unawaited write sees that write.
 */
let tail: Promise<unknown> = Promise.resolve();

function queued<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

export const storage = {
  getItem: (key: string) => queued(() => AsyncStorage.getItem(key)),
  setItem: (key: string, value: string) => queued(() => AsyncStorage.setItem(key, value)),
  removeItem: (key: string) => queued(() => AsyncStorage.removeItem(key)),
  multiRemove: (keys: string[]) => queued(() => AsyncStorage.multiRemove(keys)),
  getAllKeys: () => queued(() => AsyncStorage.getAllKeys()),
  clear: () => queued(() => AsyncStorage.clear()),
};
export type DeviceStorage = typeof storage;
