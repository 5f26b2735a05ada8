// The festivals of the panchang screen: the entries its reads build and the page's headings.
import { DateTime } from 'luxon';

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

export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

/** The festival page's heading and the month after the selected one. */
export function festivalHeadings(date: Date, now: Date = new Date()) {
  const monthName = MONTH_NAMES[date.getMonth()];
  const next = MONTH_NAMES[(date.getMonth() + 1) % 12];
  const sameMonth = date.getMonth() === now.getMonth() && date.getFullYear() === now.getFullYear();
  return { monthName, next, heading: sameMonth ? ({ id: 'upcoming_festival_1' } as const) : ({ id: 'upcoming_festival_2', values: { monthName } } as const) };
}
