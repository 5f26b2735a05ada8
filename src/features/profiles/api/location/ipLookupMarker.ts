import { storage } from '@/platform/storage';
import { STORAGE_KEY } from '@/services/storageKeys';
import { isOnLocalDay } from '@/utils/dates';

// "ip_timestamp" holds when the IP service last answered with an address, so the device is
// located at most once per local calendar day.

/** True when no answer is stored, it cannot be read, or it is from another local day than `now`. */
export async function isIpLookupDue(now: Date = new Date()): Promise<boolean> {
  const stored = await storage.getItem(STORAGE_KEY.IP_TIMESTAMP);
  return !stored || !isOnLocalDay(stored, now);
}

export function markIpLookup(now: Date = new Date()): Promise<void> {
  return storage.setItem(STORAGE_KEY.IP_TIMESTAMP, now.toISOString());
}
