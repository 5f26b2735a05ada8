// Time and date texts of the astrology answers, shared by the panchang screen and the Home card.
// The service writes times of day as "HH:MM:SS" in the place's local time; an hour of 24 or more
// lies on a following day.
import { DateTime } from 'luxon';

import { dateText } from '@/i18n/dateTexts';
import type { LookupMessageId } from '@/i18n/messages';

const pad2 = (n: number | string) => String(n).padStart(2, '0');

/** The 12-hour form of an hour of the day (0–23): 12 for 0 and 12, less 12 above 12. */
function clock(hour: number, minutes: string, lang: string = 'eng'): string {
  const hindi = lang === 'hin';
  const suffix = hour >= 12 ? (hindi ? 'अपराह्न' : 'pm') : hindi ? 'पूर्वाह्न' : 'am';
  const h = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return `${h}:${minutes} ${suffix}`;
}

/** "13:05:00" → "1:05 pm" ("1:05 अपराह्न" in Hindi), "24:40:00" → "12:40 am"; an empty or missing text gives "". */
export function convert(time: string | null | undefined, lang: string = 'eng'): string {
  if (!time) return '';
  const [first, second = ''] = String(time).split(':');
  const hour = parseInt(first, 10);
  if (Number.isNaN(hour)) return '';
  return clock(hour % 24, second.padStart(2, '0'), lang);
}

/** An element's end as the answer gives it: {hour, minute, second} numbers. */
export type EndTime = { hour?: number; minute?: number; second?: number };

/** The end written as its three numbers joined by ":" as they come (e.g. "25:3:12"). */
export function endText(end: EndTime | null | undefined): string {
  if (!end || end.hour === undefined || end.hour === null) return '';
  return [end.hour, end.minute ?? 0, end.second ?? 0].join(':');
}

/**
 * The end label: a prefix by the end's hour and whether the screen shows the device's current day,
 * then the clock time. `t` looks the prefix up in the interface language.
 */
export function convert24to12(end: string, isCurrentDay: boolean, t: (id: LookupMessageId) => string, lang: string = 'eng'): string {
  if (!end) return '';
  const hour = parseInt(end.split(':')[0], 10);
  if (Number.isNaN(hour)) return '';
  let prefix: string;
  if (hour >= 24) prefix = `${t(isCurrentDay ? 'ends_tomorrow' : 'ends_next_day')},`;
  else if (hour >= 12 && !isCurrentDay) prefix = `${t('ends_same_day')},`;
  else prefix = t('ends_at');
  return `${prefix} ${convert(end, lang)}`;
}

/** "Today", "Tom" or the three-letter English weekday, by the device's calendar; in Hindi "आज", "कल", "शुक्र". */
export function formatDateWithDay(date: Date, now: Date = new Date(), lang: string = 'eng'): string {
  const day = DateTime.fromJSDate(date);
  const today = DateTime.fromJSDate(now);
  const hindi = lang === 'hin';
  if (day.hasSame(today, 'day')) return hindi ? 'आज' : 'Today';
  if (day.hasSame(today.plus({ days: 1 }), 'day')) return hindi ? 'कल' : 'Tom';
  return hindi ? dateText(date, lang, { weekday: 'short' }) : day.setLocale('en').toFormat('ccc');
}

const ordinalRules = new Intl.PluralRules('en-US', { type: 'ordinal' });
const ORDINAL_SUFFIX: Record<string, string> = { one: 'st', two: 'nd', few: 'rd', other: 'th' };

/** "7th Mar 2025": the ordinal day, the short English month and the year, in the device's zone; "7 मार्च 2025" in Hindi. */
export function formatDateText(date: Date, lang: string = 'eng'): string {
  if (lang === 'hin') return dateText(date, lang, { day: 'numeric', month: 'long', year: 'numeric' });
  const dt = DateTime.fromJSDate(date).setLocale('en');
  return `${dt.day}${ORDINAL_SUFFIX[ordinalRules.select(dt.day)] ?? 'th'} ${dt.toFormat('LLL yyyy')}`;
}

/** The full month name of the date: "March", "मार्च". */
export const monthNameOf = (date: Date, lang: string = 'eng') =>
  lang === 'hin' ? dateText(date, lang, { month: 'long' }) : DateTime.fromJSDate(date).setLocale('en').toFormat('LLLL');

const hm = (text: string | undefined) => {
  const [h, m] = (text ?? '').split(':');
  return { hour: parseInt(h, 10), minute: parseInt(m, 10) };
};

const twelveHour = ({ hour, minute }: { hour: number; minute: number }, lang: string) =>
  Number.isNaN(hour) || Number.isNaN(minute) ? '' : clock(hour % 24, pad2(minute), lang);

/** A hora's "HH:mm : HH:mm" as "11:28 am - 12:28 pm". */
export function formatTimeRange(time: string | null | undefined, lang: string = 'eng'): string {
  if (!time) return '';
  const [start, end] = time.split(' : ');
  return `${twelveHour(hm(start), lang)} - ${twelveHour(hm(end), lang)}`;
}

/** A chaughadiya's "HH:mm:ss - HH:mm:ss" as "10:30 pm - 12:05 am" (hours taken modulo 24). */
export function formatChauTimeRange(time: string | null | undefined, lang: string = 'eng'): string {
  if (!time) return '';
  const [start, end] = time.split(' - ');
  return `${twelveHour(hm(start), lang)} - ${twelveHour(hm(end), lang)}`;
}

export type HoraEntry = { hora: string; time: string };
export type ChaughadiyaEntry = { muhurta: string; time: string };

/**
 * The time of day at a place whose UTC offset (hours) is `tz`; without an offset, the device's.
 * The answers are written in the place's local time, so that is what they are compared with.
 */
export function placeClock(now: Date, tz?: number): { hour: number; minute: number; second: number } {
  if (tz === undefined || !Number.isFinite(tz)) return { hour: now.getHours(), minute: now.getMinutes(), second: now.getSeconds() };
  const shifted = new Date(now.getTime() + tz * 3_600_000);
  return { hour: shifted.getUTCHours(), minute: shifted.getUTCMinutes(), second: shifted.getUTCSeconds() };
}

const DAY_MINUTES = 24 * 60;

/**
 * The last entry whose start and end (both counted, to the minute) hold the place's time. An entry
 * whose end lies before its start, or one written with hours of 24 or more, runs over midnight and
 * holds the early hours too.
 */
function currentOf<T extends { time: string }>(list: readonly T[], now: Date, tz?: number): T | undefined {
  const clockTime = placeClock(now, tz);
  const minute = clockTime.hour * 60 + clockTime.minute;
  let current: T | undefined;
  for (const entry of list) {
    const pieces = (entry.time ?? '').split(' ');
    const start = hm(pieces[0]);
    const end = hm(pieces[2]);
    if ([start.hour, start.minute, end.hour, end.minute].some(Number.isNaN)) continue;
    const from = start.hour * 60 + start.minute;
    let to = end.hour * 60 + end.minute;
    if (to < from) to += DAY_MINUTES;
    const holds = (m: number) => from <= m && m <= to;
    if (holds(minute) || holds(minute + DAY_MINUTES)) current = entry;
  }
  return current;
}

export const getCurrentHoraItem = (list: readonly HoraEntry[], now: Date = new Date(), tz?: number) => currentOf(list, now, tz);
export const getCurrentChaughadiyaItem = (list: readonly ChaughadiyaEntry[], now: Date = new Date(), tz?: number) => currentOf(list, now, tz);

/** The place's time of day as "HH:MM:SS" (the device's without an offset), for the answer's period texts. */
export function clockNow(now: Date = new Date(), tz?: number): string {
  const { hour, minute, second } = placeClock(now, tz);
  return `${pad2(hour)}:${pad2(minute)}:${pad2(second)}`;
}
