// Pure rules of the running remedy's week: the strip's seven days, the selection, the summary
// and the progress.
import { pickLocalized } from '@/i18n/LangProvider';
import type { MessageId } from '@/i18n/messageIds';
import { dateFormat, getParsedDuration } from '@/utils/dates';
import type { RemedyCategory, RemedyRitual, RemedyScheduleDay } from './types';

/** One day of the week strip. */
export type RemedyWeekDay = {
  /** Day of month, two digits. */
  date: string;
  mustDo: boolean;
  /** Fill percent: 0, 50 or 100. */
  status: number;
  /** Ritual ids in display order. */
  rituals: string[];
  userDayNumber: number | '';
  /** Parallel to `rituals`. */
  indRitualStates: string[];
  /** Each ritual's index in the schedule's own order. */
  ritualPosition: Record<string, number>;
  /** Whether the schedule has a day for this date. */
  scheduled: boolean;
};

export const NO_CATEGORIES_LOG = 'No categories available.';

const keyOf = (isoDate: string) => `${isoDate.slice(8, 10)}-${isoDate.slice(5, 7)}`;

/** "DD-MM" of a schedule day's `calendarDate` in the device's time zone; undefined when unreadable. */
function scheduleKey(calendarDate: string): string | undefined {
  const at = new Date(calendarDate);
  return Number.isFinite(at.getTime()) ? keyOf(dateFormat(at)) : undefined;
}

/** The Monday of the week `now` falls in (local midnight); on a Sunday, six days before. */
export function mondayOf(now: Date): Date {
  const w = now.getDay();
  const back = w === 0 ? 6 : w - 1;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
}

const FILL: Record<string, number> = { PENDING: 0, PARTIALLY_DONE: 50, DONE: 100 };

/**
 * The seven days of the current week, Monday first, matched to the schedule on "DD-MM". Undefined
 * without a schedule: the previous week then stays.
 */
export function getCurrentWeek(schedule: RemedyScheduleDay[] | undefined, now = new Date()): RemedyWeekDay[] | undefined {
  if (!schedule || schedule.length === 0) return undefined;
  const byKey = new Map<string, RemedyScheduleDay>();
  const mustDoKeys = new Set<string>();
  for (const day of schedule) {
    const key = scheduleKey(day.calendarDate);
    if (!key) continue;
    if (!byKey.has(key)) byKey.set(key, day);
    if (day.importanceType !== 'NONE') mustDoKeys.add(key);
  }
  const monday = mondayOf(now);
  return Array.from({ length: 7 }, (_, i) => {
    const at = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i);
    const key = keyOf(dateFormat(at));
    const day = byKey.get(key);
    const list = Array.isArray(day?.rituals) ? day.rituals : [];
    const ids = list.map((r) => r.ritualId);
    const states = list.map((r) => r.state);
    const reversed = list.length > 0 && states.includes('DONE');
    const ritualPosition: Record<string, number> = {};
    ids.forEach((id, index) => {
      ritualPosition[id] = index;
    });
    const number = day?.userDayNumber;
    return {
      date: key.slice(0, 2),
      mustDo: mustDoKeys.has(key),
      status: (day && Object.prototype.hasOwnProperty.call(FILL, day.state) ? FILL[day.state] : 0) ?? 0,
      rituals: reversed ? [...ids].reverse() : ids,
      indRitualStates: reversed ? [...states].reverse() : states,
      ritualPosition,
      userDayNumber: typeof number === 'number' && number !== 0 && Number.isFinite(number) ? number : '',
      scheduled: Boolean(day),
    };
  });
}

/** Whether the selected day is done, so the store's review is asked for. An empty list counts as done. */
export function isSelectedDayComplete(week: RemedyWeekDay[], selectedDate: string): boolean {
  const day = week.find((d) => d.date === selectedDate);
  return Boolean(day?.scheduled && day.indRitualStates.every((s) => s === 'DONE'));
}

export const PAST_RITUAL_MESSAGE = 'The time for this ritual is past.';
export const LATER_RITUAL_MESSAGE = 'This ritual will be available to perform on the selected date.';
export const NEXT_REMEDY_MESSAGE = 'Your next remedy will appear here once your current one ends.';
export const NOTHING_NEW_MESSAGE = 'The past has nothing new\n to offer :)';

export type DaySelection = {
  showBeginCta: boolean;
  message: string;
  noRitual: boolean;
  noRitualMessage: string;
};

const dayNumberOf = (day: RemedyWeekDay | undefined) => (typeof day?.userDayNumber === 'number' ? day.userDayNumber : 0);

/** What the selection of `selected` shows, today being `today` (both days of month of this week). */
export function selectDay(week: RemedyWeekDay[], selected: string, today: string): DaySelection {
  const day = week.find((d) => d.date === selected);
  const todayDay = week.find((d) => d.date === today);
  const isToday = selected === today;
  const message = isToday ? '' : dayNumberOf(day) < dayNumberOf(todayDay) ? PAST_RITUAL_MESSAGE : LATER_RITUAL_MESSAGE;
  const noRitual = !day || dayNumberOf(day) < 0 || day.rituals.length === 0;
  const after = week.indexOf(day as RemedyWeekDay) > week.indexOf(todayDay as RemedyWeekDay) && Boolean(day && todayDay);
  return {
    showBeginCta: isToday,
    message,
    noRitual,
    noRitualMessage: noRitual ? (after ? NEXT_REMEDY_MESSAGE : NOTHING_NEW_MESSAGE) : '',
  };
}

/**
 * Minutes of one day's rituals, in shortest decimal form. Counts are no durations and add nothing;
 * undefined when the day has no ritual with a readable duration.
 */
export function dayMinutes(ritualIds: string[], rituals: Map<string, RemedyRitual>): number | undefined {
  let sum: number | undefined;
  for (const id of ritualIds) {
    const duration = rituals.get(id)?.duration;
    if (!duration || duration.type === 'COUNT') continue;
    const minutes = getParsedDuration(typeof duration.value === 'string' ? duration.value : undefined);
    if (Number.isFinite(minutes)) sum = (sum ?? 0) + minutes;
  }
  return sum;
}

/** The areas of life in the interface language, ", " between them; undefined when there are none. */
export function impactText(categories: string[] | undefined, all: RemedyCategory[], lang: string): string | undefined {
  if (!Array.isArray(categories) || categories.length === 0) return undefined;
  return categories.map((id) => pickLocalized(all.find((c) => c.id === id)?.label, lang) ?? '').join(', ');
}

/** The whole percentage of days done; undefined when it cannot be worked out. */
export function progressPercent(completed: number | undefined, total: number | undefined): number | undefined {
  if (typeof completed !== 'number' || typeof total !== 'number' || total === 0) return undefined;
  const percent = Math.floor((completed / total) * 100);
  return Number.isFinite(percent) ? percent : undefined;
}

/** The progress text when the block shows ("14%"), else undefined. */
export function progressLabel(completed: number | undefined, total: number | undefined): string | undefined {
  const percent = progressPercent(completed, total);
  return percent !== undefined && percent > 0 ? `${percent}%` : undefined;
}

/** The weekday label of a cell follows its place in the week, never its date. */
export const WEEKDAY_IDS: readonly MessageId[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/** "High Value" shows under a must-do day that has a positive day number. */
export const showsHighValue = (day: Pick<RemedyWeekDay, 'mustDo' | 'userDayNumber'>) =>
  day.mustDo && typeof day.userDayNumber === 'number' && day.userDayNumber > 0;

/** "Complete" shows under a day whose fill is 100. */
export const showsComplete = (day: Pick<RemedyWeekDay, 'status'>) => day.status === 100;
