import { firestore } from '@/platform/firestore';
import { firebaseCollections } from '@/services/firebaseCollections';
import { answerPagesOf, type PrashnavaliGridDocument } from './rules';

export type CellAnswer = { answer: unknown; pages: string[] };

/**
 * The verse of one cell. Resolves to null when no document of the cell carries a verse; a failed
 * read rejects. With several documents the last one stands.
 */
export async function readPrashnavaliCell(row: number, column: number, lang: string): Promise<CellAnswer | null> {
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
}
