// The prashnavali's data: the verse of a grid cell and the daily lock kept on the device.
import { firestore } from '@/platform/firestore';
import { storage } from '@/platform/storage';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { useRead } from '@/services/api/useRead';
import { firebaseCollections } from '@/services/firebaseCollections';
import { SHELL_KEYS } from '@/services/storageKeys';
import { answerPagesOf, nextLocalMidnight, type PrashnavaliGridDocument } from '../prashnavali/rules';

export type CellAnswer = { answer: unknown; pages: string[] };

/**
 * The verse of one cell: null when no document of the cell carries a verse, told apart from a
 * read that failed. With several documents the last one stands.
 */
export function readPrashnavaliCell(row: number, column: number, lang: string): Promise<ReadResult<CellAnswer | null>> {
  return readOnce(async () => {
    const snap = await firestore
      .collection<PrashnavaliGridDocument>(firebaseCollections.PRASHNAVALI_GRID)
      .where('row', '==', row)
      .where('column', '==', column)
      .get();
    let found: CellAnswer | null = null;
    snap.forEach((doc) => {
      const data = doc.data();
      const pages = data ? answerPagesOf(data, lang) : null;
      if (data && pages) found = { answer: data.answer ?? '', pages };
    });
    return found;
  });
}

/**
 * The verse of the cell for the profile that asked, and the day's lock written once it has
 * arrived (the question is spent only then): empty for a cell without a verse.
 */
export const usePrashnavaliAnswer = (profileId: string | undefined, row: number | undefined, column: number | undefined, lang: string, askedAt: Date) =>
  useRead<CellAnswer | null>(
    async () => {
      const read = await readPrashnavaliCell(row!, column!, lang);
      if (read.kind === 'ok' && read.data) await writePrashnavaliLock(profileId!, askedAt);
      return read;
    },
    { key: [profileId, row, column, lang], enabled: !!profileId && !!row && !!column, isEmpty: (found) => found === null },
  );

export const lockKeyOf = (profileId: string) => `${SHELL_KEYS.PRASHNAVALI_ANSWER_PREFIX}${profileId}`;

/** Holds the profile to one answer until the next local midnight. */
export function writePrashnavaliLock(profileId: string, now: Date = new Date()): Promise<void> {
  return storage.setItem(lockKeyOf(profileId), nextLocalMidnight(now));
}

/** The stored ISO time of the profile's next allowed question, or null. */
export const readPrashnavaliLock = (profileId: string): Promise<string | null> => storage.getItem(lockKeyOf(profileId));

/**
 * The profile's lock as the prashnavali itself reads it, whatever way it was opened; `visit` reads
 * it again, so coming back to the screen after an answer finds the day's question spent.
 */
export const usePrashnavaliLock = (profileId: string | undefined, visit: number) =>
  useRead(() => readOnce(() => readPrashnavaliLock(profileId!)), { key: [profileId, visit], enabled: !!profileId });
