// Pure rules of the Remedy tab: the day count, the details builder, the view chooser, the vow text
// and the remedy's picture and line texts.
import type { ImageSourcePropType } from 'react-native';

import {
  AOL_CAREER,
  AOL_EDUCATION,
  AOL_FINANCE,
  AOL_HEALTH,
  AOL_LOVE,
  AOL_NEW_INITIATIVE,
  AOL_PEACEOF_MIND,
  AOL_RELATIONSHIPS,
  AOL_SPIRITUAL_GROWTH,
  PLANET_JUPITER,
  PLANET_MARS,
  PLANET_MERCURY,
  PLANET_MOON,
  PLANET_NEPTUNE,
  PLANET_SATURN,
  PLANET_SUN,
  PLANET_URANUS,
  PLANET_VENUS,
} from '@/components/images/images';
import { pickLocalized } from '@/i18n/LangProvider';
import { getParsedDuration } from '@/utils/dates';
import type { CurrentRemedyDetails, CurrentRemedyRecord } from './types';

const DAY_MS = 86_400_000;

/** The view-only state of the remedy card with its Cancel button. */
export const CANCEL_REMEDY = 'CANCEL_REMEDY';

/**
 * Days from the start (`startsAt` while "PENDING", else `startedAt`) to `endsAt`, both ends
 * counted, a part day counting as a whole one; undefined when a date is missing or unreadable.
 */
export function totalDaysCount(record: Pick<CurrentRemedyRecord, 'state' | 'startsAt' | 'startedAt' | 'endsAt'>): number | undefined {
  const start = record.state === 'PENDING' ? record.startsAt : record.startedAt;
  if (!start || !record.endsAt) return undefined;
  const ms = new Date(record.endsAt).getTime() - new Date(start).getTime();
  return Number.isFinite(ms) ? Math.ceil(ms / DAY_MS + 1) : undefined;
}

/**
 * The record in the interface language. The loader counts the days from the dates; a start or
 * cancel reply is taken with the backend's own count.
 */
export function buildRemedyDetails(record: CurrentRemedyRecord, lang: string, days: 'fromDates' | 'fromRecord'): CurrentRemedyDetails {
  const info = record.remedyInfo;
  return {
    remedyInfo: { title: pickLocalized(info?.title, lang), description: pickLocalized(info?.description, lang) },
    rituals: record.rituals,
    impact: { categories: info?.impact?.categories, description: pickLocalized(info?.impact?.description, lang) },
    totalDaysCount: days === 'fromDates' ? totalDaysCount(record) : record.totalDaysCount,
    averageDurationPerDay: record.averageDurationPerDay,
    completedDaysCount: record.completedDaysCount,
    schedule: record.schedule,
    state: record.state,
  };
}

export type RemedyView = 'begin' | 'cancel' | 'running';

/** Which view the tab shows for its view state and the profile's `remedy.show.state`. */
export function chooseRemedyView(viewState: string | undefined, showState: string): RemedyView {
  if (viewState === 'PENDING') return 'begin';
  if (viewState === CANCEL_REMEDY) return 'cancel';
  if ((viewState === 'STARTED' || viewState === 'IN_PROGRESS') && showState === 'READY') return 'running';
  return 'begin';
}

/** `remedy.show.state` of a profile document; missing or empty reads as "READY". */
export function showStateOf(doc: { remedy?: { show?: { state?: unknown } } } | null | undefined): string {
  const state = doc?.remedy?.show?.state;
  return typeof state === 'string' && state !== '' ? state : 'READY';
}

/** Fewer UTF-16 units than this and the vow is refused. */
export const MIN_INTENTION_LENGTH = 2;

export const isIntentionLongEnough = (intention: string) => intention.length >= MIN_INTENTION_LENGTH;

/** The sankalp the start request carries: three lines, the intention exactly as typed. */
export function composeSankalp({ name, title, intention }: { name: string; title: string; intention: string }): string {
  return ` I ${name}, wish to take upon performing the remedy\n   ${title}\n   with the intention of seeking universe’s blessing to ${intention}`;
}

const REMEDY_PICTURES: Record<string, ImageSourcePropType> = {
  Budha: PLANET_MERCURY,
  Guru: PLANET_JUPITER,
  Mangal: PLANET_MARS,
  Chandra: PLANET_MOON,
  Ketu: PLANET_NEPTUNE,
  Shani: PLANET_SATURN,
  Surya: PLANET_SUN,
  Rahu: PLANET_URANUS,
  Shukra: PLANET_VENUS,
  HEALTH: AOL_HEALTH,
  RELATIONSHIP: AOL_RELATIONSHIPS,
  CAREER: AOL_CAREER,
  FINANCE: AOL_FINANCE,
  SPIRITUAL_GROWTH: AOL_SPIRITUAL_GROWTH,
  EDUCATION: AOL_EDUCATION,
  PEACE_OF_MIND: AOL_PEACEOF_MIND,
  NEW_INITIATIVE: AOL_NEW_INITIATIVE,
  LOVE_ROMANCE: AOL_LOVE,
};

/** The remedy's own picture table (exact keys); anything else shows the Moon. */
export function getImagePath(key?: string | null): ImageSourcePropType {
  return key && Object.prototype.hasOwnProperty.call(REMEDY_PICTURES, key) ? REMEDY_PICTURES[key] : PLANET_MOON;
}

/** The title up to its first blank picks the remedy's picture. */
export const remedyPictureKey = (title: string | undefined) => (title ?? '').split(' ')[0];

/** Average minutes per day in shortest decimal form; "" when the duration is unreadable. */
export function averageMinutesText(value: string | undefined): string {
  const minutes = getParsedDuration(value);
  return Number.isFinite(minutes) ? String(minutes) : '';
}

/** The rituals line: the count and which word follows it ("Ritual" only for exactly one). */
export function ritualCountOf(rituals: unknown[] | undefined): { count: string; word: 'ritual' | 'rituals' } {
  if (!rituals) return { count: '', word: 'rituals' };
  return { count: String(rituals.length), word: rituals.length === 1 ? 'ritual' : 'rituals' };
}
