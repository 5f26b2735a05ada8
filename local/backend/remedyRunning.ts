// A running remedy for the demo and the tests, its days laid around today so that the current
// week shows every kind of day, and the sibling app's report of a finished ritual.
import type { FirestoreService } from '@/platform/firestore/types';
import type { CurrentRemedyRecord, RemedyRitual, RemedyScheduleDay } from '@/services/api/remedyTypes';
import { firebaseCollections } from '@/services/firebaseCollections';

import { REMEDY_CATALOGUE, REMEDY_DAYS, dayStart } from './remedyCatalogue';

const BEFORE_START = 2;

type RunningRecord = CurrentRemedyRecord & { id: string };

/** The running remedy's rituals: Saturn and Rahu japas (the Rahu one without a detailed text) and a counted offering. */
export function runningRituals(): RemedyRitual[] {
  const [shani, rahu] = REMEDY_CATALOGUE;
  const rahuJapa = { ...rahu.rituals[0] };
  delete rahuJapa.detailedDescription;
  return [shani.rituals[0], rahuJapa, shani.rituals[2]];
}

const localDate = (first: Date, offset: number) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + offset);

/**
 * The schedule of a remedy begun `startedDaysAgo` days before `now`: two days before the start
 * (negative day numbers), past days alternately "DONE" and "PARTIALLY_DONE", today with every
 * ritual "PENDING", tomorrow a day without rituals; every seventh day from the second is "HIGH".
 */
export function runningSchedule(now: Date, ritualIds: string[], startedDaysAgo: number): RemedyScheduleDay[] {
  const today = dayStart(now);
  const start = localDate(today, -startedDaysAgo);
  const days: RemedyScheduleDay[] = [];
  for (let n = -BEFORE_START; n < REMEDY_DAYS; n += 1) {
    const at = localDate(start, n);
    const userDayNumber = n < 0 ? n : n + 1;
    const past = at.getTime() < today.getTime() && n >= 0;
    const rest = n >= 0 && at.getTime() === localDate(today, 1).getTime();
    const done = past && n % 2 === 0;
    const partly = past && !done;
    const ids = rest ? [] : ritualIds;
    days.push({
      calendarDate: at.toISOString(),
      state: done ? 'DONE' : partly ? 'PARTIALLY_DONE' : 'PENDING',
      dayNumber: userDayNumber,
      userDayNumber,
      importanceType: n >= 0 && n % 7 === 1 ? 'HIGH' : 'NONE',
      rituals: ids.map((ritualId, i) => ({ ritualId, state: done || (partly && i === 0) ? 'DONE' : 'PENDING' })),
    });
  }
  return days;
}

const doneDays = (schedule: RemedyScheduleDay[]) => schedule.filter((d) => d.userDayNumber > 0 && d.state === 'DONE').length;

/** `record` (or a fresh remedy) made to run since `startedDaysAgo` days. */
export function runningRemedy(id: string, record: CurrentRemedyRecord | undefined, now: Date, startedDaysAgo = 3): RunningRecord {
  const rituals = runningRituals();
  const schedule = runningSchedule(
    now,
    rituals.map((r) => r.id),
    startedDaysAgo,
  );
  const start = localDate(dayStart(now), -startedDaysAgo);
  const entry = REMEDY_CATALOGUE[0];
  return {
    ...record,
    id,
    state: 'IN_PROGRESS',
    remedyInfo: record?.remedyInfo ?? { title: entry.title, description: entry.description, impact: { categories: [], description: entry.impact } },
    sankalp: 'find peace at work',
    startedAt: start.toISOString(),
    startsAt: start.toISOString(),
    endsAt: localDate(start, REMEDY_DAYS - 1).toISOString(),
    rituals,
    totalDaysCount: REMEDY_DAYS,
    averageDurationPerDay: record?.averageDurationPerDay ?? { value: entry.averageDurationPerDay },
    completedDaysCount: doneDays(schedule),
    schedule,
  } as RunningRecord;
}

/** Today's ritual (`ritualId`, else the first still pending) marked "DONE"; undefined when none is left. */
export function finishTodayRitual(record: RunningRecord, now: Date, ritualId?: string): RunningRecord | undefined {
  const today = dayStart(now).getTime();
  const schedule = (record.schedule ?? []).map((d) => ({ ...d, rituals: d.rituals.map((r) => ({ ...r })) }));
  const day = schedule.find((d) => dayStart(new Date(d.calendarDate)).getTime() === today);
  const ritual = day?.rituals.find((r) => (ritualId ? r.ritualId === ritualId : r.state !== 'DONE'));
  if (!day || !ritual) return undefined;
  ritual.state = 'DONE';
  day.state = day.rituals.every((r) => r.state === 'DONE') ? 'DONE' : 'PARTIALLY_DONE';
  return { ...record, schedule, completedDaysCount: doneDays(schedule) };
}

/** Writes the backend's copy, the profile's remedy-day count and `userRemedies/{id}`, which the app follows. */
export async function saveRunningRemedy(firestore: FirestoreService, recordsCollection: string, profileId: string, record: RunningRecord, now: Date) {
  await firestore.doc(`${recordsCollection}/${profileId}`).set(record as Record<string, unknown>);
  await firestore.doc(`${firebaseCollections.USERS}/${profileId}`).update({ 'stats.numOfRemedyDays': record.completedDaysCount ?? 0 });
  await firestore.doc(`${firebaseCollections.USER_REMEDIES}/${record.id}`).set({ id: record.id, state: record.state, updatedAt: now, userId: profileId });
}
