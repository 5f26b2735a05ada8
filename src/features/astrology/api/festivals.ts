// The festival reads of the panchang screen and the festival page.
import { firestore, type DocumentSnapshot } from '@/platform/firestore';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { useRead } from '@/services/api/useRead';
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

/**
 * Whether the collection covers the date: on or after its first `date` and on or before its last;
 * or why that could not be read.
 */
export function readDateCovered(date: Date): Promise<ReadResult<boolean>> {
  return readOnce(async () => {
    const snap = await firestore.collection(firebaseCollections.FESTIVAL).orderBy('date', 'asc').get();
    const dates = snap.docs.map((d) => d.get('date')).filter((v): v is string => typeof v === 'string');
    if (dates.length === 0) return false;
    const key = dayKey(date);
    return key >= dates[0] && key <= dates[dates.length - 1];
  });
}

export type FestivalPage = { today: FestivalListItem[]; month: FestivalListItem[]; covered: boolean };

/** The festival page's three reads; a list that fails fails the page, an unknown coverage lets the lists stand. */
export async function readFestivalPage(date: Date): Promise<ReadResult<FestivalPage>> {
  const day = dayKey(date);
  const [covered, today, month] = await Promise.all([readDateCovered(date), readDayFestivals(day), readMonthFestivals(day)]);
  if (today.kind !== 'ok') return today;
  if (month.kind !== 'ok') return month;
  return { kind: 'ok', data: { today: today.data, month: month.data, covered: covered.kind === 'ok' ? covered.data : true } };
}

/** The festival page of a day, with a retry. */
export const useFestivalPage = (dateMs: number) => useRead(() => readFestivalPage(new Date(dateMs)), { key: [dateMs] });

/** The festivals on the day the panchang shows, with a retry. */
export const useDayFestivals = (day: string) => useRead(() => readDayFestivals(day), { key: [day] });
