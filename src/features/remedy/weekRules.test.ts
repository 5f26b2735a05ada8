import type { RemedyScheduleDay } from './types';
import {
  dayMinutes,
  getCurrentWeek,
  impactText,
  isSelectedDayComplete,
  LATER_RITUAL_MESSAGE,
  mondayOf,
  NEXT_REMEDY_MESSAGE,
  NOTHING_NEW_MESSAGE,
  PAST_RITUAL_MESSAGE,
  progressLabel,
  selectDay,
  showsComplete,
  showsHighValue,
  WEEKDAY_IDS,
} from './weekRules';

const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10);
const day = (at: Date, over: Partial<RemedyScheduleDay> = {}): RemedyScheduleDay => ({
  calendarDate: new Date(at.getFullYear(), at.getMonth(), at.getDate()).toISOString(),
  state: 'PENDING',
  dayNumber: 1,
  userDayNumber: 1,
  importanceType: 'NONE',
  rituals: [
    { ritualId: 'A_1', state: 'PENDING' },
    { ritualId: 'B_2', state: 'PENDING' },
    { ritualId: 'C_3', state: 'PENDING' },
  ],
  ...over,
});

describe('the week', () => {
  it.each([
    ['a Sunday', local(2026, 12, 27), ['21', '22', '23', '24', '25', '26', '27']],
    ['a Monday', local(2026, 12, 21), ['21', '22', '23', '24', '25', '26', '27']],
    ['a month end', local(2025, 7, 31), ['28', '29', '30', '31', '01', '02', '03']],
    ['a year end', local(2026, 12, 31), ['28', '29', '30', '31', '01', '02', '03']],
  ])('on %s runs Monday to Sunday over consecutive dates', (_, now, dates) => {
    expect(mondayOf(now).getDay()).toBe(1);
    expect(getCurrentWeek([day(now)], now)!.map((d) => d.date)).toEqual(dates);
  });

  it('matches schedule days of both months on "DD-MM", and fills by state', () => {
    const now = local(2026, 12, 31);
    const week = getCurrentWeek(
      [
        day(local(2026, 12, 29), { state: 'DONE', userDayNumber: 2 }),
        day(local(2026, 12, 30), { state: 'PARTIALLY_DONE', userDayNumber: 3 }),
        day(local(2026, 12, 31), { state: 'PENDING', userDayNumber: 4 }),
        day(local(2027, 1, 1), { state: 'SKIPPED', userDayNumber: 5 }),
      ],
      now,
    )!;
    expect(week.map((d) => [d.status, d.userDayNumber])).toEqual([
      [0, ''],
      [100, 2],
      [50, 3],
      [0, 4],
      [0, 5],
      [0, ''],
      [0, ''],
    ]);
    expect(week[6]).toMatchObject({ rituals: [], indRitualStates: [], mustDo: false, scheduled: false });
  });

  it('makes must-do every day whose importance is not "NONE", a missing one included', () => {
    const now = local(2026, 12, 23);
    const missing = { ...day(local(2026, 12, 22)) } as Partial<RemedyScheduleDay>;
    delete missing.importanceType;
    const week = getCurrentWeek([day(local(2026, 12, 21), { importanceType: 'HIGH' }), missing as RemedyScheduleDay, day(local(2026, 12, 23))], now)!;
    expect(week.slice(0, 3).map((d) => d.mustDo)).toEqual([true, true, false]);
  });

  it('reverses the rituals once one is DONE; positions keep the schedule order', () => {
    const now = local(2026, 12, 23);
    const [done] = getCurrentWeek(
      [
        day(local(2026, 12, 21), {
          rituals: [
            { ritualId: 'A_1', state: 'DONE' },
            { ritualId: 'B_2', state: 'PENDING' },
            { ritualId: 'C_3', state: 'PENDING' },
          ],
        }),
      ],
      now,
    )!;
    expect(done.rituals).toEqual(['C_3', 'B_2', 'A_1']);
    expect(done.indRitualStates).toEqual(['PENDING', 'PENDING', 'DONE']);
    expect(done.rituals.map((id) => done.ritualPosition[id] + 1)).toEqual([3, 2, 1]);
    const [pending] = getCurrentWeek([day(local(2026, 12, 21))], now)!;
    expect(pending.rituals).toEqual(['A_1', 'B_2', 'C_3']);
  });

  it.each([
    [0, ''],
    [undefined, ''],
    [-2, -2],
    [7, 7],
  ])('writes a userDayNumber %s as %j', (n, shown) => {
    const now = local(2026, 12, 21);
    expect(getCurrentWeek([day(now, { userDayNumber: n as number })], now)![0].userDayNumber).toBe(shown);
  });

  it('builds nothing without a schedule', () => {
    expect(getCurrentWeek(undefined)).toBeUndefined();
    expect(getCurrentWeek([])).toBeUndefined();
  });

  it('asks for the review only when the selected, scheduled day is all DONE (an empty list is)', () => {
    const now = local(2026, 12, 23);
    const week = getCurrentWeek(
      [day(local(2026, 12, 21), { rituals: [{ ritualId: 'A_1', state: 'DONE' }] }), day(local(2026, 12, 22), { rituals: [] }), day(local(2026, 12, 23))],
      now,
    )!;
    expect(['21', '22', '23', '24'].map((d) => isSelectedDayComplete(week, d))).toEqual([true, true, false, false]);
  });
});

describe('selecting a day', () => {
  const now = local(2026, 12, 23);
  const week = getCurrentWeek(
    [
      day(local(2026, 12, 21), { userDayNumber: -1 }),
      day(local(2026, 12, 22), { userDayNumber: 1 }),
      day(local(2026, 12, 23), { userDayNumber: 2 }),
      day(local(2026, 12, 24), { userDayNumber: 3 }),
      day(local(2026, 12, 25), { userDayNumber: 4, rituals: [] }),
    ],
    now,
  )!;

  it.each([
    ['today', '23', { showBeginCta: true, message: '', noRitual: false }],
    ['a past day', '22', { showBeginCta: false, message: PAST_RITUAL_MESSAGE, noRitual: false }],
    ['a later day', '24', { showBeginCta: false, message: LATER_RITUAL_MESSAGE, noRitual: false }],
    ['a day before the start', '21', { noRitual: true, noRitualMessage: NOTHING_NEW_MESSAGE }],
    ['a later day without rituals', '25', { noRitual: true, noRitualMessage: NEXT_REMEDY_MESSAGE }],
    ['a later day outside the schedule', '27', { noRitual: true, noRitualMessage: NEXT_REMEDY_MESSAGE }],
  ])('%s', (_, selected, expected) => expect(selectDay(week, selected, '23')).toMatchObject(expected));

  it('counts an empty day number as 0, and today without rituals has nothing new', () => {
    const empty = getCurrentWeek([day(local(2026, 12, 24), { userDayNumber: 2 })], now)!;
    expect(selectDay(empty, '24', '23').message).toBe(LATER_RITUAL_MESSAGE);
    expect(selectDay(empty, '23', '23')).toMatchObject({ noRitual: true, noRitualMessage: 'The past has nothing new\n to offer :)' });
  });
});

describe('summary and strip texts', () => {
  const rituals = new Map([
    ['A_1', { id: 'A_1', duration: { type: 'TIME', value: 'PT15M' } }],
    ['B_2', { id: 'B_2', duration: { type: 'TIME', value: 'PT7M30S' } }],
    ['C_3', { id: 'C_3', duration: { type: 'COUNT', value: 11 } }],
  ]);

  it('adds the minutes of the day, a count adding nothing', () => {
    expect(dayMinutes(['A_1', 'B_2', 'C_3'], rituals)).toBe(22.5);
    expect(dayMinutes(['C_3'], rituals)).toBeUndefined();
  });

  it('names the areas of life in the language, an unknown one as empty text', () => {
    const all = [
      { id: 'CAREER', label: { eng: 'Career', hin: 'करियर' } },
      { id: 'HEALTH', label: { eng: 'Health', hin: 'स्वास्थ्य' } },
    ];
    expect(impactText(['CAREER', 'HEALTH'], all, 'hin')).toBe('करियर, स्वास्थ्य');
    expect(impactText(['CAREER', 'LOVE'], all, 'eng')).toBe('Career, ');
    expect(impactText([], all, 'eng')).toBeUndefined();
  });

  it.each([
    [3, 21, '14%'],
    [21, 21, '100%'],
    [0, 21, undefined],
    [3, 0, undefined],
    [undefined, 21, undefined],
  ])('progress of %s of %s days reads %s', (done, total, label) => expect(progressLabel(done, total)).toBe(label));

  it('labels cells Mon to Sun by position and marks "High Value" and "Complete"', () => {
    expect(WEEKDAY_IDS).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    expect([
      showsHighValue({ mustDo: true, userDayNumber: 2 }),
      showsHighValue({ mustDo: true, userDayNumber: '' }),
      showsHighValue({ mustDo: true, userDayNumber: -1 }),
    ]).toEqual([true, false, false]);
    expect([showsComplete({ status: 100 }), showsComplete({ status: 50 })]).toEqual([true, false]);
  });
});
