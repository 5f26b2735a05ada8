// What the panchang and the kundali keep on the device: the tours' marks and the section a link
// asked for.
import { storage } from '@/platform/storage';
import { SHELL_KEYS } from '@/services/storageKeys';

/** Whether the tour under `key` was finished on this device. */
export const isTourDone = async (key: string): Promise<boolean> => (await storage.getItem(key)) === 'true';

/** Marks the tour under `key` finished; a failed write only shows the tour again next time. */
export const markTourDone = (key: string): void => void storage.setItem(key, 'true').catch(() => undefined);

/** The section an incoming link asked for, or null. */
export const readSectionLink = (): Promise<string | null> => storage.getItem(SHELL_KEYS.APPSFLYER_DEEPLINK);

/** Drops the section link, whichever screen it was meant for. */
export const forgetSectionLink = (): void => void storage.removeItem(SHELL_KEYS.APPSFLYER_DEEPLINK).catch(() => undefined);
