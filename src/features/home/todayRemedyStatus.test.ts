import type { CurrentRemedyRecord, RemedyScheduleDay } from '@/services/api/remedyTypes';

import { remedyStatesKnown } from '@/features/feed/cards/ritualRules';

import { INITIAL_TODAY_REMEDY_STATUS, deriveTodayRemedyStatus } from './todayRemedyStatus';

const NOW = new Date(2024, 6, 17, 10, 0);
const day = (calendarDate: string, state: string, rituals: [string, string][]): RemedyScheduleDay => ({
  calendarDate,
  state,
  dayNumber: 1,
  userDayNumber: 1,
  importanceType: 'NORMAL',
  rituals: rituals.map(([ritualId, s]) => ({ ritualId, state: s })),
});
const record = (schedule: RemedyScheduleDay[] | undefined, state = 'IN_PROGRESS'): CurrentRemedyRecord => ({
  id: 'r1',
  state,
  remedyInfo: {
    title: { eng: 'Saturn remedy', hin: 'शनि उपाय' },
    description: { eng: 'd', hin: 'द' },
    impact: { categories: ['CAREER'], description: { eng: 'i', hin: 'इ' } },
  },
  rituals: [{ id: 'Japa_1' }, { id: 'Puja_2' }],
  schedule,
});

describe('deriveTodayRemedyStatus', () => {
  it('starts at 2 and 1 and stays there without a remedy', () => {
    expect(deriveTodayRemedyStatus(INITIAL_TODAY_REMEDY_STATUS, undefined, 'eng', NOW)).toBe(INITIAL_TODAY_REMEDY_STATUS);
    expect(INITIAL_TODAY_REMEDY_STATUS).toMatchObject({ overallRemedyStatus: '', todaysRitualStatus: '', activeRemedyIndex: 2, totalRitualLength: 1 });
  });

  it.each<[string, RemedyScheduleDay[], object]>([
    [
      'the first pending ritual of the entry of the same day of the month, another month counting',
      [
        day('2024-05-16', 'DONE', [['Japa_1', 'DONE']]),
        day('2024-05-17', 'PARTIALLY_DONE', [
          ['Japa_1', 'DONE'],
          ['Puja_2', 'PENDING'],
        ]),
        day('2024-07-17', 'PENDING', [['Japa_1', 'PENDING']]),
      ],
      { activeRemedyIndex: 1, todaysRemedyId: 'Puja_2', todaysRitualStatus: 'PARTIALLY_DONE', totalRitualLength: 2 },
    ],
    [
      'all done',
      [
        day('2024-07-17', 'DONE', [
          ['Japa_1', 'DONE'],
          ['Puja_2', 'DONE'],
        ]),
      ],
      { activeRemedyIndex: -1, todaysRemedyId: undefined, todaysRitualStatus: 'DONE', totalRitualLength: 2 },
    ],
    [
      'no entry for today',
      [day('2024-07-18', 'PENDING', [['Japa_1', 'PENDING']])],
      { activeRemedyIndex: undefined, todaysRemedyId: undefined, todaysRitualStatus: undefined, totalRitualLength: undefined },
    ],
  ])('%s', (_, schedule, expected) => {
    const s = deriveTodayRemedyStatus(INITIAL_TODAY_REMEDY_STATUS, record(schedule), 'eng', NOW);
    expect(s).toMatchObject({ overallRemedyStatus: 'IN_PROGRESS', ...expected });
    expect(Object.keys(s.currentRemedyRituals)).toEqual(['Japa_1', 'Puja_2']);
  });

  it('keeps the four today fields for an empty schedule, and condenses the texts in the language', () => {
    const before = deriveTodayRemedyStatus(INITIAL_TODAY_REMEDY_STATUS, record([day('2024-07-17', 'PENDING', [['Japa_1', 'PENDING']])]), 'eng', NOW);
    const after = deriveTodayRemedyStatus(before, record([], 'DONE'), 'hin', NOW);
    expect(after).toMatchObject({
      overallRemedyStatus: 'DONE',
      activeRemedyIndex: 0,
      todaysRemedyId: 'Japa_1',
      todaysRitualStatus: 'PENDING',
      totalRitualLength: 1,
    });
    expect(after.currentRemedyDetails).toMatchObject({
      remedyInfo: { title: 'शनि उपाय' },
      impact: { categories: ['CAREER'], description: 'इ' },
      state: 'DONE',
    });
  });

  it("ends the feed's wait for a remedy with no day for today, and not before the reply", () => {
    const unscheduled = deriveTodayRemedyStatus(INITIAL_TODAY_REMEDY_STATUS, record([day('2024-07-18', 'PENDING', [['Japa_1', 'PENDING']])]), 'eng', NOW);
    const known = (s: typeof unscheduled) => remedyStatesKnown(s.overallRemedyStatus, s.todaysRitualStatus, s.noCurrentRemedy);
    expect([known(INITIAL_TODAY_REMEDY_STATUS), known(unscheduled)]).toEqual([false, true]);
  });

  it('sets the overall fields and stops for a record without a schedule list', () => {
    const s = deriveTodayRemedyStatus(INITIAL_TODAY_REMEDY_STATUS, record(undefined), 'eng', NOW);
    expect(s).toMatchObject({ overallRemedyStatus: 'IN_PROGRESS', activeRemedyIndex: 2, todaysRitualStatus: '' });
  });
});
