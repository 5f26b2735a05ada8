// What the Remedy tab follows in Firestore and keeps on the device.
import { useRead } from '@/services/api/useRead';
import { firestore } from '@/platform/firestore';
import { storage } from '@/platform/storage';
import type { CategoryDocument } from '@/services/catalogDocuments';
import { firebaseCollections } from '@/services/firebaseCollections';
import { SHELL_KEYS, STORAGE_KEY } from '@/services/storageKeys';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { logger } from '@/utils/logger';
import type { RemedyCategory } from '../types';

/** Calls `onChange` for every report of the remedy document that names its remedy. */
export function followRemedyDocument(remedyId: string, onChange: () => void): () => void {
  return firestore.doc(`${firebaseCollections.USER_REMEDIES}/${remedyId}`).onSnapshot(
    (snap) => {
      if (snap.exists && snap.data()?.id) onChange();
    },
    (e) => logger.warn('Following the remedy document failed', e.message),
  );
}

/** Calls `onMissing` whenever the account's outlook report is not there. */
export function followOutlookReport(accountUid: string, onMissing: () => void): () => void {
  return firestore.doc(`${firebaseCollections.USEROUTLOOKREPORT}/${accountUid}`).onSnapshot(
    (snap) => {
      if (!snap.exists) onMissing();
    },
    (e) => logger.warn('Following the outlook report failed', e.message),
  );
}

/** The life-area categories in their order, or why they could not be read (the impact line is then short). */
export async function loadRemedyCategories(): Promise<ReadResult<RemedyCategory[]>> {
  const result = await readOnce(async () => {
    const snap = await firestore.collection<CategoryDocument>(firebaseCollections.CATEGORIES).orderBy('sortOrder', 'asc').get();
    return snap.docs.flatMap((d) => {
      const c = d.data();
      return c ? [{ id: c.id, label: c.name }] : [];
    });
  });
  if (result.kind !== 'ok') logger.warn('Reading the categories failed', result.error.message);
  return result;
}

/** The tab opened from its button or a push: the next start goes Home. */
export function markTabOpened(): void {
  void storage.setItem(SHELL_KEYS.ROUTE_NAME, 'Home').catch(() => undefined);
}

/** The first-login mark goes to whichever of Home and this tab mounts first. */
export async function clearFirstLoginMark(): Promise<void> {
  try {
    if ((await storage.getItem(STORAGE_KEY.FIRST_LOGIN)) === 'true') await storage.removeItem(STORAGE_KEY.FIRST_LOGIN);
  } catch {
    // Only Home's start-up reads the mark again.
  }
}

/** The remedy categories as a read a screen draws. */
export const useRemedyCategories = () => useRead(loadRemedyCategories);
