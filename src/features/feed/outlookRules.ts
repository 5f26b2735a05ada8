// Pure rules of the outlook report: today's index into its weeks, the chart values, the week label,
// the areas handed to the cards and the feed's day number.
import type { ImageSourcePropType } from 'react-native';

import { getLifeAreaImage } from '@/components/images';

import type { CategoryTrend, DayRecord, FeedCategoryDocument, TrendDay, TrendEntry } from './types';

/** The areas' icons by category id; any other id has none (the kit's table also pictures "OTHERS"). */
export const areaIcon = (categoryId: string | undefined): ImageSourcePropType | undefined =>
  categoryId === 'OTHERS' ? undefined : getLifeAreaImage(categoryId);

/** Today's element of a Monday-first week: Monday 0 … Sunday 6, by the device's local weekday. */
export function getTodayIndex(now: Date = new Date()): number {
  return (now.getDay() + 6) % 7;
}

/** Half-up rounding to two decimals that a binary fraction does not tip the wrong way. */
function roundTwo(n: number): number {
  return Math.round(Number((n * 100).toPrecision(12))) / 100;
}

/** A day's chart value: the forecast's own, else the total weightage from -180..180 mapped onto 0..1. */
export function chartValue(day: TrendDay | undefined): number {
  if (day?.forcast) return Number(day.forcast.positiveWeightage);
  return roundTwo(((Number(day?.totalWeightage) || 0) + 180) / 360);
}

/** "15 Jul - 21 Jul" from the first area's Monday and Sunday dates; null when either is missing. */
export function weekLabel(trends: TrendEntry[] | undefined): string | null {
  const week = trends?.[0]?.weightages;
  const first = week?.[0]?.date?.split(' ');
  const last = week?.[6]?.date?.split(' ');
  if (!first || !last || first.length < 3 || last.length < 3) return null;
  return `${first[1]} ${first[2]} - ${last[1]} ${last[2]}`;
}

const sevenOf = <T>(week: TrendDay[] | undefined, pick: (d: TrendDay | undefined) => T): T[] => Array.from({ length: 7 }, (_, i) => pick(week?.[i]));

/** The areas as the daily forecast card takes them, in the report's order. */
export function buildCategoryTrends(trends: TrendEntry[], categories: FeedCategoryDocument[]): CategoryTrend[] {
  return trends.map((entry, id) => {
    const name = categories.find((c) => c.id === entry.category)?.name;
    const icon = areaIcon(entry.category);
    const week = entry.weightages;
    return {
      id,
      title: name,
      categoryTitle: name,
      icon,
      categoryImage: icon,
      categoryId: entry.category ?? '',
      graphData: sevenOf(week, chartValue),
      meterType: sevenOf(week, (d) => d?.forcast?.meterType),
      ritual: sevenOf(week, (d) => d?.ritual),
      forecast: sevenOf(week, (d) => d?.forcast),
    };
  });
}

/** Both instants on the same local calendar date. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const nonZero = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0;

/**
 * The feed's day number from the stored record (already parsed; undefined when none is stored),
 * and whether to store it again: one more on the first load of each new local day.
 */
export function nextDayNumber(record: DayRecord | undefined, fallbackDayNum: unknown, now: Date): { dayNumber: number; store: boolean } {
  const saved = record?.savedDayNumber;
  if (nonZero(saved)) {
    const last = record?.savedLastOpenedDate ? new Date(record.savedLastOpenedDate) : null;
    if (last && !Number.isNaN(last.getTime()) && isSameDay(last, now)) return { dayNumber: saved, store: false };
    return { dayNumber: saved + 1, store: true };
  }
  return { dayNumber: nonZero(fallbackDayNum) ? fallbackDayNum : 1, store: true };
}
