// The festivals of the panchang screen: the two reads of a day and the entries they build.
import { DateTime } from 'luxon';

import { firestore, type DocumentSnapshot } from '@/platform/firestore';
import { firebaseCollections } from '@/services/firebaseCollections';

export type LocalizedPair = { eng?: string; hin?: string };

/** `festivals/{id}`: kept by the operators, read only. */
export type FestivalDocument = { date: string; name: LocalizedPair; description: LocalizedPair };

export type FestivalListItem = { name: LocalizedPair; description: LocalizedPair; day: string; date: string };

/** The device-local calendar day of a date as "YYYY-MM-DD". */
export const dayKey = (date: Date) => DateTime.fromJSDate(date).toFormat('yyyy-MM-dd');

/** The last day of D's month, "YYYY-MM-L" (29 for February of a leap year). */
export function monthEnd(day: string): string {
  const [year, month] = day.split('-');
  const last = DateTime.fromObject({ year: Number(year), month: Number(month) }, { zone: 'utc' }).daysInMonth;
  return `${year}-${month}-${String(last).padStart(2, '0')}`;
}

/**
 * One list entry. Weekday and date come from the calendar day the text names, read in UTC so that
 * a device west of UTC does not show the day before.
 */
export function toFestivalListItem(doc: FestivalDocument): FestivalListItem {
  const day = DateTime.fromISO(doc.date, { zone: 'utc' }).setLocale('en');
  return {
    name: { eng: doc.name?.eng, hin: doc.name?.hin },
    description: { eng: doc.description?.eng, hin: doc.description?.hin },
    day: day.isValid ? day.toFormat('cccc') : '',
    date: day.isValid ? day.toFormat('dd MMMM yy') : '',
  };
}

const items = (docs: DocumentSnapshot[]) => docs.map((d) => toFestivalListItem(d.data() as FestivalDocument));

/** The festivals after D in D's month, by date; undefined when the read failed. */
export async function getFestivalLists(day: string): Promise<FestivalListItem[] | undefined> {
  try {
    const snap = await firestore
      .collection(firebaseCollections.FESTIVAL)
      .where('date', '>=', day)
      .where('date', '<=', monthEnd(day))
      .where('date', '!=', day)
      .orderBy('date', 'asc')
      .get();
    return items(snap.docs);
  } catch {
    return undefined;
  }
}

/** The festivals on D in the order of the reply; empty when the read failed. */
export async function getTodayFestivalLists(day: string): Promise<FestivalListItem[]> {
  try {
    const snap = await firestore.collection(firebaseCollections.FESTIVAL).where('date', '==', day).get();
    return items(snap.docs);
  } catch {
    return [];
  }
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

export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

/** The festival page's heading and the month after the selected one. */
export function festivalHeadings(date: Date, now: Date = new Date()) {
  const monthName = MONTH_NAMES[date.getMonth()];
  const next = MONTH_NAMES[(date.getMonth() + 1) % 12];
  const sameMonth = date.getMonth() === now.getMonth() && date.getFullYear() === now.getFullYear();
  return { monthName, next, heading: sameMonth ? ({ id: 'upcoming_festival_1' } as const) : ({ id: 'upcoming_festival_2', values: { monthName } } as const) };
}
