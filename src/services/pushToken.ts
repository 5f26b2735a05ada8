import { firestore } from '@/platform/firestore';
import { messaging } from '@/platform/messaging';
import { storage } from '@/platform/storage';
import { reportError } from './analytics';
import { firebaseCollections } from './firebaseCollections';
import { STORAGE_KEY } from './storageKeys';
import { logger } from '@/utils/logger';

/** The device's push token, cached on first success; the cache is never rewritten. */
export async function getDeviceFcmToken(): Promise<string | undefined> {
  try {
    const cached = await storage.getItem(STORAGE_KEY.FCM_TOKEN_KEY);
    if (cached) return cached;
    const token = await messaging.getToken();
    if (token) {
      void storage.setItem(STORAGE_KEY.FCM_TOKEN_KEY, token);
      return token;
    }
    return undefined;
  } catch (e) {
    reportError('FCM Device Token', e);
    logger.warn('FCM Device Token', e);
    return undefined;
  }
}

/** Adds the token to the profile's `deviceTokens`; never creates the document. Returns at once. */
export function saveTokenToDatabase(token: string | null | undefined, userId: string | null | undefined): Promise<void> {
  if (!token || !userId) return Promise.resolve();
  const ref = firestore.collection(firebaseCollections.USERS).doc(userId);
  ref
    .get()
    .then((snap) => (snap.exists ? ref.update({ deviceTokens: firestore.arrayUnion(token) }) : undefined))
    .catch(() => undefined);
  return Promise.resolve();
}
