// What the feed knows of the current remedy, derived from the record the backend returns.
import type { CurrentRemedyRecord, RemedyRitual } from './api/remedyTypes';
import { buildRemedyDetails } from '@/features/remedy';
import type { TodayRemedyStatus } from '@/features/feed';

export const INITIAL_TODAY_REMEDY_STATUS: TodayRemedyStatus = {
  overallRemedyStatus: '',
  todaysRitualStatus: '',
  activeRemedyIndex: 2,
  todaysRemedyId: '',
  totalRitualLength: 1,
  currentRemedyRituals: {},
  currentRemedyDetails: {},
  noCurrentRemedy: false,
};

/** The local day of the month ("DD") of a "YYYY-MM-DD…" date or time stamp. */
function dayOfMonth(value: string | undefined): string | undefined {
  if (!value) return undefined;
  // A bare date is a local calendar date; a time stamp is turned into the local date.
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (bare) return bare[3];
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? undefined : String(d.getDate()).padStart(2, '0');
}

/**
 * The status after a current remedy arrives. Only the day of the month is compared with today, as
 * the Remedy tab does; an empty schedule keeps the four today fields.
 */
export function deriveTodayRemedyStatus(
  previous: TodayRemedyStatus,
  record: CurrentRemedyRecord | undefined,
  lang: string,
  now: Date = new Date(),
): TodayRemedyStatus {
  if (!record?.state) return previous;
  const rituals: RemedyRitual[] = Array.isArray(record.rituals) ? record.rituals : [];
  const next: TodayRemedyStatus = {
    ...previous,
    currentRemedyRituals: Object.fromEntries(rituals.map((r) => [r.id, r])),
    currentRemedyDetails: buildRemedyDetails(record, lang, 'fromRecord'),
    overallRemedyStatus: record.state,
  };
  const schedule = record.schedule;
  // A record without a schedule list stops here with the overall fields set (the caller logs it).
  if (!Array.isArray(schedule) || schedule.length === 0) return next;
  const todayDD = String(now.getDate()).padStart(2, '0');
  const entry = schedule.find((day) => dayOfMonth(day.calendarDate) === todayDD);
  if (!entry) {
    return { ...next, activeRemedyIndex: undefined, todaysRemedyId: undefined, todaysRitualStatus: undefined, totalRitualLength: undefined };
  }
  const dayRituals = Array.isArray(entry.rituals) ? entry.rituals : [];
  const index = dayRituals.findIndex((r) => r.state === 'PENDING');
  return {
    ...next,
    activeRemedyIndex: index,
    todaysRemedyId: index === -1 ? undefined : dayRituals[index].ritualId,
    todaysRitualStatus: entry.state,
    totalRitualLength: dayRituals.length,
  };
}
