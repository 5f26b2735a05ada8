// What the panchang and the kundali keep on the device: the tours' marks and the section a link
// asked for.
import { storage } from '@/platform/storage';
import { readOnce } from '@/services/api/readOnce';
import { useRead } from '@/services/api/useRead';
import { isPrimaryUser } from '@/services/profile';
import { SHELL_KEYS } from '@/services/storageKeys';
import { logger } from '@/utils/logger';

/** Whether the tour under `key` was finished on this device. */
export const isTourDone = async (key: string): Promise<boolean> => (await storage.getItem(key)) === 'true';

/** Marks the tour under `key` finished; a failed write only shows the tour again next time. */
export const markTourDone = (key: string): void => void storage.setItem(key, 'true').catch(() => undefined);

/** Whether a primary profile has yet to finish the tour under `key` on this device. */
async function readTourDue(profileId: string, key: string) {
  const result = await readOnce(async () => {
    const [done, primary] = await Promise.all([isTourDone(key), isPrimaryUser({ userId: profileId })]);
    return !done && primary;
  });
  // Without an answer the tour waits for another visit.
  if (result.kind !== 'ok') logger.warn('Reading whether the tour is due failed', result.error);
  return result;
}

/** The tour's due state for the profile, read once per profile. */
export const useTourDue = (profileId: string | undefined, key: (profileId: string) => string) =>
  useRead(() => readTourDue(profileId!, key(profileId!)), { key: [profileId], enabled: !!profileId });

/** The section an incoming link asked for, or null. */
export const readSectionLink = (): Promise<string | null> => storage.getItem(SHELL_KEYS.APPSFLYER_DEEPLINK);

/** Drops the section link, whichever screen it was meant for. */
export const forgetSectionLink = (): void => void storage.removeItem(SHELL_KEYS.APPSFLYER_DEEPLINK).catch(() => undefined);
