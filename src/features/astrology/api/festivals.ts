// The festival reads of the panchang screen and the festival page.
import { firestore, type DocumentSnapshot } from '@/platform/firestore';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { firebaseCollections } from '@/services/firebaseCollections';

import { dayKey, monthEnd, toFestivalListItem, type FestivalDocument, type FestivalListItem } from '../panchang/festivals';

const items = (docs: DocumentSnapshot[]) => docs.map((d) => toFestivalListItem(d.data() as FestivalDocument));

/** The festivals after D in D's month, by date, or why they could not be read. */
export function readMonthFestivals(day: string): Promise<ReadResult<FestivalListItem[]>> {
  return readOnce(async () => {
    const snap = await firestore
      .collection(firebaseCollections.FESTIVAL)
      .where('date', '>=', day)
      .where('date', '<=', monthEnd(day))
      .where('date', '!=', day)
      .orderBy('date', 'asc')
      .get();
    return items(snap.docs);
  });
}

/** The festivals on D in the order of the reply, or why they could not be read. */
export function readDayFestivals(day: string): Promise<ReadResult<FestivalListItem[]>> {
  return readOnce(async () => items((await firestore.collection(firebaseCollections.FESTIVAL).where('date', '==', day).get()).docs));
}

/** The festivals after D in D's month, by date; undefined when the read failed. */
export async function getFestivalLists(day: string): Promise<FestivalListItem[] | undefined> {
  const read = await readMonthFestivals(day);
  return read.kind === 'ok' ? read.data : undefined;
}

/** The festivals on D in the order of the reply; empty when the read failed. */
export async function getTodayFestivalLists(day: string): Promise<FestivalListItem[]> {
  const read = await readDayFestivals(day);
  return read.kind === 'ok' ? read.data : [];
}

/**
 * Whether the collection covers the date: on or after its first `date` and on or before its last.
 * Undefined when the read failed (the caller keeps showing the lists).
 */
export async function isDateCovered(date: Date): Promise<boolean | undefined> {
  try {
    const snap = await firestore.collection(firebaseCollections.FESTIVAL).orderBy('date', 'asc').get();
    const dates = snap.docs.map((d) => d.get('date')).filter((v): v is string => typeof v === 'string');
    if (dates.length === 0) return false;
    const key = dayKey(date);
    return key >= dates[0] && key <= dates[dates.length - 1];
  } catch {
    return undefined;
  }
}
