// What Home keeps on the device: the first-login greeting, the address base of post pictures, the
// tours' marks, the day's story stamp and the hand-over keys that pushes and links leave for Home.
import { firestore } from '@/platform/firestore';
import { storage } from '@/platform/storage';
import { firebaseCollections } from '@/services/firebaseCollections';
import { STORAGE_KEY } from '@/services/storageKeys';
import { logger } from '@/utils/logger';

/** A device key Home reads, or null when it holds nothing. */
export const readHomeKey = (key: string): Promise<string | null> => storage.getItem(key);
export const writeHomeKey = (key: string, value: string): Promise<void> => storage.setItem(key, value);
export const forgetHomeKey = (key: string): Promise<void> => storage.removeItem(key);

/** Whether this start follows a first sign-in; the mark is read once and then forgotten. */
export async function takeFirstLoginMark(): Promise<boolean> {
  if ((await storage.getItem(STORAGE_KEY.FIRST_LOGIN)) !== 'true') return false;
  void storage.removeItem(STORAGE_KEY.FIRST_LOGIN);
  return true;
}

/** The address base of post and story pictures, as last read. */
export const readImageBase = (): Promise<string | null> => storage.getItem(STORAGE_KEY.CTIMAGESPATH);

/** Reads the address base of post and story pictures and keeps it for the posts that show them. */
export async function keepImageBase(): Promise<void> {
  try {
    const path = (await firestore.doc(`${firebaseCollections.CTCAMPAIGNIMAGEPATH}/imageSource`).get()).data()?.imagePath;
    if (typeof path === 'string' && path) await storage.setItem(STORAGE_KEY.CTIMAGESPATH, path);
  } catch (e) {
    logger.warn('Reading the picture address failed', e);
  }
}
