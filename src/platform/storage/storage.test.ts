import { installPlatformServices, platformServices } from '@/platform/services';
import { freshServices } from '@test/services';
import type { StorageService } from './types';
import { storage } from './index';

/** A store whose writes answer late and out of order, as a slow device store may. */
function slowStore(): StorageService {
  const values = new Map<string, string>();
  const later = (ms: number) => new Promise((r) => setTimeout(r, ms));
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      await later(value.length * 10);
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    multiRemove: async (keys) => keys.forEach((k) => values.delete(k)),
    getAllKeys: async () => [...values.keys()],
    clear: async () => values.clear(),
  };
}

describe('storage', () => {
  beforeEach(async () => {
    await freshServices();
  });

  it('goes to the installed store and completes operations in the order they were issued', async () => {
    jest.useFakeTimers();
    try {
      installPlatformServices({ ...platformServices(), storage: slowStore() });
      void storage.setItem('k', 'long value');
      void storage.setItem('k', 'v');
      const read = storage.getItem('k');
      await jest.runAllTimersAsync();
      expect(await read).toBe('v');
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the queue going after a failed operation', async () => {
    const failing = { ...slowStore(), setItem: () => Promise.reject(new Error('disk full')) };
    installPlatformServices({ ...platformServices(), storage: failing });
    await expect(storage.setItem('k', 'v')).rejects.toThrow('disk full');
    await expect(storage.getItem('k')).resolves.toBeNull();
  });
});
