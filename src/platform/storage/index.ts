import { platformServices } from '../services';
import type { StorageService } from './types';

export type * from './types';

/**
 * The installed key-value store. Operations are chained so they complete in the order they were
 * issued: a read right after an unawaited write sees that write.
 */
let tail: Promise<unknown> = Promise.resolve();

function queued<T>(op: (store: StorageService) => Promise<T>): Promise<T> {
  const run = tail.then(
    () => op(platformServices().storage),
    () => op(platformServices().storage),
  );
  tail = run.catch(() => undefined);
  return run;
}

export const storage = {
  getItem: (key: string) => queued((s) => s.getItem(key)),
  setItem: (key: string, value: string) => queued((s) => s.setItem(key, value)),
  removeItem: (key: string) => queued((s) => s.removeItem(key)),
  multiRemove: (keys: string[]) => queued((s) => s.multiRemove(keys)),
  getAllKeys: () => queued((s) => s.getAllKeys()),
  clear: () => queued((s) => s.clear()),
};
export type DeviceStorage = typeof storage;
