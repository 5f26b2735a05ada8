import { auth } from '@/platform/auth';
import { firestore } from '@/platform/firestore';
import { storage } from '@/platform/storage';
import { firebaseCollections } from './firebaseCollections';
import { getCurrentSelectedProfileId, profileDocOfAccount } from './session/session';
import { getDeviceFcmToken, saveTokenToDatabase } from './pushToken';
import { SHELL_KEYS } from './storageKeys';
import { primaryProfileIdOf, type UserDocument } from './userDocument';
import { logger } from '@/utils/logger';

/** Longest time a token is used before a refresh is forced. */
export const TOKEN_REFRESH_AFTER_MS = 3_300_000;

/** "Bearer " and the current ID token, refreshed by force when the last forced refresh is stale. */
export async function getAuthToken(): Promise<string | null> {
  try {
    const user = auth.currentUser;
    if (!user) return null;
    const now = Date.now();
    const last = parseInt((await storage.getItem(SHELL_KEYS.LAST_TOKEN_FETCH_TIME)) ?? '', 10);
    const force = !last || Number.isNaN(last) || now - last > TOKEN_REFRESH_AFTER_MS;
    const token = await user.getIdToken(force);
    if (force) await storage.setItem(SHELL_KEYS.LAST_TOKEN_FETCH_TIME, String(now));
    return `Bearer ${token}`;
  } catch (e) {
    logger.warn('getAuthToken', e instanceof Error ? e.message : e);
    return null;
  }
}

export type HeaderSet = {
  Authorization: string | null;
  'user-id': string | null | undefined;
  'Content-Type': 'application/json';
  'Accept-Language': string;
};

/**
 * The "user-id" is read through the session's asynchronous read on purpose: until the stored
 * selection has been read at start-up, the synchronous one answers with the account's own id, and
 * a request of a sub-profile would go out for the owner. Once the session knows, it answers at once.
 */
export async function getAuthorizationHeader({ token, lang }: { token: string | null; lang?: string }): Promise<HeaderSet> {
  return {
    Authorization: token,
    'user-id': await getCurrentSelectedProfileId(),
    'Content-Type': 'application/json',
    // Only a missing language falls back: the impact read sends an empty one as it is.
    'Accept-Language': lang ?? 'en',
  };
}

/** Like the standard set, but "user-id" is the account's primary profile. */
export async function getProfileAuthorizationHeader({ token, lang }: { token: string | null; lang?: string }): Promise<HeaderSet> {
  const uid = auth.currentUser?.uid;
  let userId: string | undefined = uid;
  // The session's live copy when it follows the document; a read of its own otherwise.
  const held = uid ? profileDocOfAccount(uid) : undefined;
  if (held) return { Authorization: token, 'user-id': primaryProfileIdOf(held), 'Content-Type': 'application/json', 'Accept-Language': lang || 'en' };
  if (uid) {
    try {
      const snap = await firestore.collection<UserDocument>(firebaseCollections.USERS).doc(uid).get();
      if (snap.exists) userId = primaryProfileIdOf(snap.data()!);
    } catch {
      userId = uid;
    }
  }
  return { Authorization: token, 'user-id': userId, 'Content-Type': 'application/json', 'Accept-Language': lang || 'en' };
}

/** Makes sure this device's push token is on the profile's document. */
export async function checkIfUserHasDeviceToken(
  doc: Pick<UserDocument, 'deviceTokens'> | null | undefined,
  profileId: string | null | undefined,
): Promise<void> {
  const token = await getDeviceFcmToken();
  if (!token || !profileId) return;
  if (!doc?.deviceTokens || !doc.deviceTokens.includes(token)) await saveTokenToDatabase(token, profileId);
}
