// Date texts for screens, queries and service calls. Everything is formatted in the device's time
// zone (luxon's default zone) with English month and weekday names, whatever the interface language.
import { DateTime, Duration } from 'luxon';

/** A point in time: a Date, milliseconds since the epoch, or a date text. */
export type DateInput = Date | number | string;

/** A Firestore timestamp as the Firestore client gives it in documents. */
export type FirestoreTimestamp = { seconds: number; nanoseconds: number };

/** A Firestore timestamp as the backend's JSON replies carry it. */
export type ReplyTimestamp = { _seconds: number; _nanoseconds: number };

const DAY_MS = 86_400_000;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function toDateTime(input: DateInput): DateTime {
  if (input instanceof Date) return DateTime.fromJSDate(input);
  if (typeof input === 'number') return DateTime.fromMillis(input);
  // A bare calendar date (festival documents) stands for midnight UTC of that day.
  if (DATE_ONLY.test(input)) return DateTime.fromISO(input, { zone: 'utc' }).toLocal();
  const iso = DateTime.fromISO(input);
  if (iso.isValid) return iso;
  // Long texts such as "Tue Mar 05 2024 14:07:09 GMT+0530" name a local time the engine can read.
  return DateTime.fromJSDate(new Date(input));
}

function format(input: DateInput, pattern: string): string {
  const dt = toDateTime(input);
  return dt.isValid ? dt.setLocale('en').toFormat(pattern) : '';
}

function isToday(dt: DateTime): boolean {
  return dt.isValid && dt.hasSame(DateTime.now(), 'day');
}

/** Milliseconds of a document-form timestamp, nanoseconds dropped. */
export function firestoreTimestampToMillis(ts: FirestoreTimestamp): number {
  return ts.seconds * 1000;
}

/** Milliseconds of a reply-form timestamp, nanoseconds dropped. */
export function replyTimestampToMillis(ts: ReplyTimestamp): number {
  return ts._seconds * 1000;
}

/** "2024-03-05" */
export const dateFormat = (date: DateInput) => format(date, 'yyyy-MM-dd');
/** "05 March 24" */
export const dateShortFormat = (date: DateInput) => format(date, 'dd MMMM yy');
/** "05 March 2024" */
export const dateLongFormat = (date: DateInput) => format(date, 'dd MMMM yyyy');
/** "Mar 05" */
export const getDateAndMonthFormat = (date: DateInput) => format(date, 'MMM dd');
/** "Tuesday" */
export const getTodaysDay = (date: DateInput) => format(date, 'cccc');
/** "Tuesday"; the key of the weekday-name table by language. */
export const getDayName = (date: DateInput) => format(date, 'EEEE');
/** "05/03/2024 14:07:09" */
export const getDateTimeFormat = (date: DateInput) => format(date, 'dd/MM/yyyy HH:mm:ss');
/** "03-05-2024", the date form of the time-zone service. */
export const getDateFormatWithHyphen = (date: DateInput) => format(date, 'MM-dd-yyyy');
/** "05-03-24" */
export const formatDateInDDMMYY = (date: Date) => format(date, 'dd-MM-yy');

/** ISO-8601 text in UTC, always: 0 gives "1970-01-01T00:00:00.000Z". */
export function formatUnixTimestamp(seconds: number): string {
  return new Date(seconds * 1000).toISOString();
}

/** "Today" for today's instants and for no timestamp at all, else "DD-MM-YYYY". */
export function epocToDateTime(timestamp?: ReplyTimestamp | null): string {
  if (!timestamp) return 'Today';
  const dt = DateTime.fromMillis(replyTimestampToMillis(timestamp));
  if (isToday(dt)) return 'Today';
  // English locale: a device locale such as Marathi would otherwise write its own digits.
  return dt.setLocale('en').toFormat('dd-MM-yyyy');
}

/** True while the instant is less than 89 days old (future instants included). */
export function isDateLessThan89Days(timestamp: FirestoreTimestamp): boolean {
  const instant = timestamp.seconds * 1000 + timestamp.nanoseconds / 1_000_000;
  return (Date.now() - instant) / DAY_MS < 89;
}

/** True when the date falls on any local day other than today. */
export function checkTodayOrNot(date: DateInput): boolean {
  return !isToday(toDateTime(date));
}

// What toISOString writes. The engine reads it as it is: luxon would set up the browser's date
// formats for it, the first such use of a signed-in start, before Home's first card is drawn.
const WRITTEN_BY_TO_ISO_STRING = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** True when an ISO-8601 time text falls on the device's calendar day of `now`; false when unreadable. */
export function isOnLocalDay(text: string, now: Date = new Date()): boolean {
  if (WRITTEN_BY_TO_ISO_STRING.test(text)) {
    const t = new Date(text);
    // The engine rolls a day past the month's end over ("02-30" is 1 March); luxon refuses it.
    if (Number.isNaN(t.getTime()) || t.toISOString() !== text) return false;
    return t.getFullYear() === now.getFullYear() && t.getMonth() === now.getMonth() && t.getDate() === now.getDate();
  }
  const dt = DateTime.fromISO(text);
  return dt.isValid && dt.hasSame(DateTime.fromJSDate(now), 'day');
}

const CLOCK_DURATION = /^PT(?:(\d{1,9})H)?(?:(\d{1,9})M)?(?:(\d{1,9})S)?$/;

/** Minutes of an ISO-8601 duration, fraction kept ("PT90S" gives 1.5); unreadable text gives NaN. */
export function getParsedDuration(text: string | null | undefined): number {
  if (typeof text !== 'string') return NaN;
  // The ritual forms ("PT15M", "PT1H30M", "PT90S") are read by hand: luxon would set up the
  // browser's date formats for them, while Home's first card is drawn.
  const clock = CLOCK_DURATION.exec(text);
  if (clock) return Number(clock[1] ?? 0) * 60 + Number(clock[2] ?? 0) + Number(clock[3] ?? 0) / 60;
  const duration = Duration.fromISO(text);
  return duration.isValid ? duration.as('minutes') : NaN;
}
