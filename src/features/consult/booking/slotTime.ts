// The three forms a slot takes: the backend's UTC clock times ("4:30am"), the device-local day
// ("24 May 2024") and clock time ("10:00 am") the user picks, and the UTC instant a booking sends.
// "Device-local" is luxon's default zone throughout, so every conversion follows one setting.
import { DateTime } from 'luxon';
import { useLang, useT } from '@/i18n/LangProvider';
import { dateLongFormat } from '@/utils/dates';

import { calendarDay, clockOfDay } from '../rules';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The astrologer languages a booking can ask for, "Any" first. */
export const prefLanguage = [
  { label: 'Any', value: '' },
  { label: 'English', value: 'eng' },
  { label: 'Hindi', value: 'hin' },
] as const;

/** The opening time of the closed-for-the-day message, by the offset of a fixed day, not today's. */
const opening = DateTime.fromISO('2024-05-24T04:30:00Z').toLocal();
export const startTime = opening.toLocaleString({ hour: '2-digit', minute: '2-digit' });

export const padZero = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Month index 0 to 11 of an English month name written exactly as in the day texts. */
export function parseMonth(name: string): number | undefined {
  const index = MONTHS.indexOf(name);
  return index < 0 ? undefined : index;
}

/** The local day of "24 May 2024" (any letter case, a one- or two-digit day) at midnight. */
export function parseDate(text: string): Date | undefined {
  const match = /(\d{1,2})\s+([a-z]+)\s+(\d{4})/i.exec(text);
  if (!match) return undefined;
  const month = MONTHS.findIndex((m) => m.toLowerCase() === match[2].toLowerCase());
  if (month < 0) return undefined;
  const dt = DateTime.fromObject({ year: Number(match[3]), month: month + 1, day: Number(match[1]) });
  return dt.isValid ? dt.toJSDate() : undefined;
}

/** The day text of the next (forward) or previous day; nothing for a day text that does not parse. */
export function navigateDate(forward: boolean, day: string): string | undefined {
  const date = parseDate(day);
  if (!date) return undefined;
  return dateLongFormat(
    DateTime.fromJSDate(date)
      .plus({ days: forward ? 1 : -1 })
      .toJSDate(),
  );
}

/** The previous calendar day's text. */
export const subtractOneDay = (day: string): string | undefined => navigateDate(false, day);

function dayParts(day: string) {
  const [d, monthName, y] = day.split(' ');
  const month = parseMonth(monthName ?? '');
  return { day: Number(d), month, year: Number(y), dayText: d ?? '', monthName: monthName ?? '', yearText: y ?? '' };
}

/** The bounds of the schedule query: the local day's first and last millisecond, in UTC. */
export function formatToFirestoreDate(day: string): { startDate: string; endDate: string } | undefined {
  const parts = dayParts(day);
  if (parts.month === undefined) return undefined;
  const dt = DateTime.fromObject({ year: parts.year, month: parts.month + 1, day: parts.day });
  if (!dt.isValid) return undefined;
  return { startDate: dt.startOf('day').toUTC().toISO() ?? '', endDate: dt.endOf('day').toUTC().toISO() ?? '' };
}

const minuteOfDay = (local: string) => {
  const m = /^(\d{1,2}):(\d{2}) (am|pm)$/.exec(local);
  if (!m) return 0;
  return ((Number(m[1]) % 12) + (m[3] === 'pm' ? 12 : 0)) * 60 + Number(m[2]);
};

/** A reply time: "4:30am", "04:30 AM" and "6:30 Pm" all count (leading zero, space, any case). */
function readReplyTime(text: string): { hour: number; minute: number } | undefined {
  const m = /^(\d{1,2}):(\d{2})\s*([ap]m)$/i.exec(text.trim());
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour < 1 || hour > 12 || minute > 59) return undefined;
  return { hour: (hour % 12) + (m[3].toLowerCase() === 'pm' ? 12 : 0), minute };
}

/**
 * The backend's UTC clock times ("4:30am") as local clock times ("10:00 am"), earliest first.
 * The offset in force today is used; texts that are not clock times are dropped.
 */
export function convertToLocalTime(slots: readonly unknown[]): string[] {
  const local: string[] = [];
  const today = DateTime.utc();
  for (const slot of slots) {
    const utc = typeof slot === 'string' ? readReplyTime(slot) : undefined;
    if (!utc) continue;
    const dt = today.set({ hour: utc.hour, minute: utc.minute, second: 0, millisecond: 0 });
    local.push(dt.toLocal().setLocale('en-US').toFormat('h:mm a').toLowerCase());
  }
  return local.sort((a, b) => minuteOfDay(a) - minuteOfDay(b));
}

/** The UTC instant of a local clock time on a local day, as the booking sends it. */
export function convertToUTC(day: string, time: string): string | undefined {
  if (!day || !time) return undefined;
  const parts = dayParts(day);
  const [clock, marker = ''] = time.split(' ');
  const [h, m] = (clock ?? '').split(':');
  let hour = Number(h);
  const pm = marker.toLowerCase() === 'pm';
  if (pm && hour !== 12) hour += 12;
  else if (!pm && marker.toLowerCase() === 'am' && hour === 12) hour = 0;
  if (parts.month === undefined) return undefined;
  const dt = DateTime.fromObject({ year: parts.year, month: parts.month + 1, day: parts.day, hour, minute: Number(m) });
  if (!dt.isValid) return undefined;
  return dt.toUTC().toFormat("yyyy-MM-dd'T'HH:mm':00.000Z'");
}

/** "04 May 2024" as "May 04, 2024"; in Hindi "04 मई 2024". */
export function dateConverter(day: string, lang: string = 'eng'): string {
  const { day: d, month, year, dayText, monthName, yearText } = dayParts(day);
  if (lang === 'hin' && month !== undefined) return calendarDay(year, month + 1, d, lang);
  return `${monthName} ${dayText}, ${yearText}`;
}

/** "04 May 2024" as "May 4, 2024" ("4 मई 2024" in Hindi); nothing for an empty text. */
export function convertDateFormat(day: string, lang: string = 'eng'): string | undefined {
  if (!day) return undefined;
  const { day: d, month, year, dayText, monthName, yearText } = dayParts(day);
  if (lang === 'hin' && month !== undefined) return calendarDay(year, month + 1, d, lang, false);
  return `${monthName} ${parseInt(dayText, 10)}, ${parseInt(yearText, 10)}`;
}

/** A local slot ("1:00 pm") as the user reads it: itself in English, "1:00 अपराह्न" in Hindi. */
export function slotText(slot: string, lang: string): string {
  const m = /^(\d{1,2}):(\d{2}) (am|pm)$/.exec(slot);
  if (!m) return slot;
  return clockOfDay((Number(m[1]) % 12) + (m[3] === 'pm' ? 12 : 0), Number(m[2]), lang);
}

export function useAfterConsultationClosemsg(): string {
  const { lang } = useLang();
  // English keeps the device's own way of writing the hour.
  const at = lang === 'hin' ? clockOfDay(opening.hour, opening.minute, lang, true) : startTime;
  return useT()('consultation_time_slot_screen_empty_slot_msg1', { startTime: at });
}

export function useTodaySlotsBookedmsg(): string {
  return useT()('consultation_time_slot_screen_empty_slot_msg2');
}

export function useNextDaySlotsBookedmsg(): string {
  return useT()('consultation_time_slot_screen_empty_slot_msg3');
}

// Older slot forms and reminder texts; no screen uses them today.

/** "09:30 PM" as "21:30 ": the 24-hour hour and the text up to the marker. */
export function convertTo24HourFormat(time: string): string {
  const colon = time.indexOf(':');
  const markerAt = time.search(/AM|PM/);
  const end = markerAt < 0 ? time.length : markerAt;
  const pm = time.slice(end, end + 2) === 'PM';
  let hour = Number(time.slice(0, colon));
  if (hour === 12) hour = pm ? 12 : 0;
  else if (pm) hour += 12;
  return `${padZero(hour)}${time.slice(colon, end)}`;
}

export function compareTime(a: string, b: string): number {
  const x = convertTo24HourFormat(a);
  const y = convertTo24HourFormat(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

type SlotRecord = { from: string } & Record<string, unknown>;

/** The start times of the slots where some astrologer is "AVAILABLE", earliest first. */
export function findAvailableTimeSlots(slots: Record<string, SlotRecord>): string[] {
  return Object.values(slots)
    .filter((slot) => Object.values(slot).some((v) => typeof v === 'object' && v !== null && (v as { state?: unknown }).state === 'AVAILABLE'))
    .map((slot) => slot.from)
    .sort(compareTime);
}

/** "2024_05_04" as "May 04, 2024"; nothing for an empty text. */
export function convertDate(text: string): string | undefined {
  if (!text) return undefined;
  const [y, m, d] = text.split('_').map(Number);
  const dt = DateTime.fromObject({ year: y, month: m, day: d });
  return dt.isValid ? dt.setLocale('en-US').toFormat('MMM dd, yyyy') : undefined;
}

/** The 12-hour time an hour earlier; the day is not touched. */
export function subtractOneHour(time: string): string {
  const [clock = '', marker = ''] = time.split(' ');
  const [h = '0', m = '0'] = clock.split(':');
  let hour = Number(h);
  let mark = marker;
  if (hour === 12) {
    hour = 11;
    mark = marker === 'am' ? 'pm' : 'am';
  } else if (hour === 1) hour = 12;
  else hour -= 1;
  return `${padZero(hour)}:${padZero(Number(m))} ${mark}`;
}

/** Milliseconds of a local "May 04, 2024" and "4:30 pm"; nothing when the day does not match. */
export function getTimestampForDateTime(day: string, time: string): number | undefined {
  const d = /^([A-Za-z]+) (\d{2}), (\d{4})$/.exec(day);
  const t = /^(\d{1,2}):(\d{2})\s?(am|pm)$/i.exec(time.trim());
  if (!d || !t) return undefined;
  const month = parseMonth(d[1]);
  if (month === undefined) return undefined;
  let hour = Number(t[1]);
  const pm = t[3].toLowerCase() === 'pm';
  if (pm && hour < 12) hour += 12;
  if (!pm && hour === 12) hour = 0;
  const dt = DateTime.fromObject({ year: Number(d[3]), month: month + 1, day: Number(d[2]), hour, minute: Number(t[2]) });
  return dt.isValid ? dt.toMillis() : undefined;
}

export const getOnedayPriorMsg = (name: string, astrologerName: string, time: string) =>
  `${name}, this is a gentle reminder that your consultation with ${astrologerName} is at ${time} tomorrow 🙏🏻.`;

export const getOneHourHeader = (name: string) => `${name}, are you ready? ⏲\uFE0F`;

export const getOneHourMsg = (astrologerName: string, time: string) =>
  `Your consultation with ${astrologerName} is at ${time}. Please be on time for a fruitful session 🙂`;

export const todaySlotsBookedmsg = 'All slots for today are booked, unfortunately.\n\nSwipe right to check slots on the next date.';
export const nextDaySlotsBookedmsg = 'All slots are booked on this day, unfortunately.\n\nSwipe right to check slots on the next date.';
