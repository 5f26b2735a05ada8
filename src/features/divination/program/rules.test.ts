/*
 * Pins the program's pure rules and the text of the ritual link with fixed dates and small tables
 * of cases. Labels are looked up through the same message function the app uses, so an edited
 * translation can fail a test here. Where a result depends on the time zone or the present moment,
 * the test passes it in, which keeps the outcome the same on any machine.
 */
import { formatMessage } from '@/i18n/LangProvider';
import type { LookupMessageId } from '@/i18n/messages';
import { getDeepinkValue } from '@/services/siblingAppLinks';

import { getDeeplinkParams } from './links';
import {
  PROGRAM_DEITIES,
  beginValues,
  calendarDeityLabel,
  checkRitualState,
  convertToIsoString,
  deityRequestBody,
  headerWord,
  isTomorrow,
  localDayBounds,
  monthDocumentFound,
  monthGrid,
  nextMonthOf,
  pastDayToast,
  programParamsForDay,
  publishedRecordsByMonth,
  reminderTimes,
  ritualCardButton,
  sacredDatesOfMonthDocument,
  selectedDayView,
  monthNames,
} from './rules';

/**
 * Binds a language to the message lookup and so gives the one-argument translator that the rules
 * take as a parameter.
 */
const tFor = (lang: string) => (id: LookupMessageId) => formatMessage(lang, id);

describe('deities', () => {
  // Lakshmi is entry 1, so this test also depends on the table's order. Hanuman's Hindi label
  // starts with one honorific in the message table and another in the calendar's own labels, and
  // merging the two would break this test. The guru has no calendar labels and goes through the
  // translator, which gives a label without a line break.
  it('keeps the three names apart, and Hanuman has two Hindi labels', () => {
    const lakshmi = PROGRAM_DEITIES[1];
    expect([lakshmi.title, lakshmi.deity, formatMessage('eng', lakshmi.labelId)]).toEqual(['Lakshmi', 'Ma Mahalakshmi', 'Ma\nLakshmi']);
    const hanuman = PROGRAM_DEITIES.find((d) => d.title === 'Hanuman')!;
    expect(formatMessage('hin', hanuman.labelId)).toBe('श्री\nहनुमान');
    expect(calendarDeityLabel('Lord Hanuman', 'hin', tFor('hin'))).toBe('भगवान\nहनुमान');
    expect(calendarDeityLabel('Lord Guru', 'eng', tFor('eng'))).not.toContain('\n');
    expect(PROGRAM_DEITIES).toHaveLength(11);
  });
});

describe('dates', () => {
  // Parts with one digit, two digits or a leading zero all end up padded. Text without slashes
  // leaves the day and year undefined, which gives the empty string.
  it.each([
    ['3/7/2025', '2025-03-07'],
    ['12/31/2025', '2025-12-31'],
    ['01/01/2026', '2026-01-01'],
    ['nonsense', ''],
  ])('convertToIsoString(%s) → %s', (text, iso) => expect(convertToIsoString(text)).toBe(iso));

  // Of four entries two survive: 21 March has no deity and 1 January belongs to 2026. The second
  // survivor has no localized festival, so its plain name is used, but its missing Hindi
  // description becomes an empty string and does not fall back to English.
  it('groups the published days of the year by month, in the language asked, skipping those without a deity', () => {
    const groups = publishedRecordsByMonth(
      [
        { date: '3/6/2025', deity: 'Lord Rama', localizedFestival: { eng: 'Ram Navami', hin: 'राम नवमी' }, description: { eng: 'D', hin: 'डी' } },
        { date: '3/20/2025', deity: 'Lord Rama', festival: 'Ekadashi', description: { eng: 'E' } },
        { date: '3/21/2025', festival: 'No deity' },
        { date: '1/1/2026', deity: 'Lord Shiva', festival: 'Next year' },
      ],
      2025,
      'hin',
    );
    expect(Object.keys(groups)).toEqual(['3']);
    expect(groups[3]).toEqual([
      { date: '2025-03-06', deity: 'Lord Rama', festival: 'राम नवमी', description: 'डी' },
      { date: '2025-03-20', deity: 'Lord Rama', festival: 'Ekadashi', description: '' },
    ]);
  });

  // The first entry is at 20:00 UTC on 6 March, already 7 March in India, so reading it in local
  // time would give another date there. The second has neither flag set and the third has zero
  // seconds, so both are skipped, as are the list and the map without a date.
  it('marks the UTC day of a deity or panchang entry with a real timestamp', () => {
    const doc = {
      vornikas: ['a'],
      completedRituals: {},
      d1: { date: { seconds: Date.UTC(2025, 2, 6, 20) / 1000 }, deityDay: true, panchangDay: false },
      d2: { date: { seconds: Date.UTC(2025, 2, 9) / 1000 }, deityDay: false, panchangDay: false },
      d3: { date: { seconds: 0 }, deityDay: true },
    };
    expect(sacredDatesOfMonthDocument(doc)).toEqual(['2025-03-06']);
    expect(monthDocumentFound(doc)).toBe(true);
    expect(monthDocumentFound({ note: 'x' })).toBe(false);
  });

  // Five keys means the three birth-data fields plus the task type and the deity. With null only
  // the last two are sent.
  it('sends the birth data only when there is some', () => {
    expect(deityRequestBody(null, 'Ma Durga')).toEqual({ vornikaUpadeshTaskType: 'VORNIKA_UPADESH_SACRED_DAYS_FOR_DEITY', deity: 'Ma Durga' });
    expect(Object.keys(deityRequestBody({ userId: 'u', birthDetails: {}, currentLocation: {} }, 'Ma Durga'))).toHaveLength(5);
  });
});

describe('calendar', () => {
  // 1 March 2025 is a Saturday, so Sunday to Friday come before it; 1 June 2025 is a Sunday and
  // needs no cells before it.
  it.each([
    ['a month from a Saturday has six leading cells', 2025, 3, 6],
    ['a month from a Sunday has none', 2025, 6, 0],
  ])('%s', (_, year, month, lead) => {
    const cells = monthGrid(year, month);
    expect(cells.filter((c) => !c.inMonth)).toHaveLength(lead);
    expect(cells[0].weekday).toBe('Sun');
    // The last cell is the month's own last day, 31 March or 30 June, which proves that the final
    // week is not filled up with days of the next month.
    expect(cells[cells.length - 1].date).toBe(`${year}-${String(month).padStart(2, '0')}-${month === 3 ? 31 : 30}`);
  });

  // The last row has a day that is both sacred and past: past wins, leaving the regular heading
  // with no description and no button.
  it.each([
    ['DEITY', true, false, 'vornika_panchang_calendar_sacred_day', 'deitySacred', 'vornika_panchang_calendar_sacred_day_cta'],
    ['SACRED_DAYS', true, false, 'vornika_panchang_calendar_sacred_day', 'festival', 'vornika_panchang_calendar_sacred_day_cta'],
    ['SACRED_DAYS', false, false, 'vornika_panchang_calendar_regular_day', 'regular', 'vornika_panchang_calendar_regular_day_cta'],
    ['DEITY', true, true, 'vornika_panchang_calendar_regular_day', 'none', undefined],
  ] as const)('%s sacred=%s past=%s', (mode, sacred, past, heading, description, cta) => {
    expect(selectedDayView(mode, sacred, past)).toEqual({ heading, description, ...(cta ? { cta } : {}) });
  });

  // A regular day gives the same toast in both modes; only sacred days tell the modes apart.
  // December wraps as 12 % 12 + 1 = 1.
  it('picks the past-day toast by mode and day, and names January after December', () => {
    expect([pastDayToast('DEITY', true), pastDayToast('DEITY', false), pastDayToast('SACRED_DAYS', true), pastDayToast('SACRED_DAYS', false)]).toEqual([
      'vornika_pachang_info_toast_msg1',
      'vornika_pachang_info_toast_msg2',
      'vornika_pachang_info_toast_msg3',
      'vornika_pachang_info_toast_msg2',
    ]);
    expect(monthNames[nextMonthOf(12)]).toBe('January');
  });

  // 11 March 2025 is a Tuesday and today is the 10th, so the day is in the future and its weekday
  // deity is Hanuman.
  const base = { selectedDate: '2025-03-11', selectedDay: 11, today: 10, selectedWeekday: 'Tue', lang: 'eng', t: tFor('eng') };
  it.each([
    [
      'DEITY sacred',
      { mode: 'DEITY', sacred: true },
      { allDeityNames: ['v'], deityName: 'Ma\nLakshmi', deityTitle: 'Lakshmi', deityNameInDb: 'Ma Mahalakshmi' },
    ],
    [
      'DEITY regular',
      { mode: 'DEITY', sacred: false },
      { allDeityNames: ['r'], deityName: 'Ma\nLakshmi', deityTitle: 'Lakshmi', deityNameInDb: 'Ma Mahalakshmi' },
    ],
    ['SACRED_DAYS sacred', { mode: 'SACRED_DAYS', sacred: true }, { allDeityNames: ['rama1'], deityName: 'Lord\nRama', deityTitle: 'Rama' }],
    [
      'SACRED_DAYS regular Tuesday',
      { mode: 'SACRED_DAYS', sacred: false },
      { allDeityNames: ['hanuman-r'], deityName: 'Lord\nHanumana', deityTitle: 'Hanuman' },
    ],
  ] as const)('the button’s parameters, %s', (_, input, expected) => {
    // Data for both modes is passed in each case, so a branch that read the other mode's fields
    // would show up as a wrong name or list.
    const params = programParamsForDay({
      ...base,
      ...input,
      routeLabel: 'Ma\nLakshmi',
      vornikaDeityNames: ['v'],
      ritualNames: ['r'],
      deityName: 'Ma Mahalakshmi',
      deityTitle: 'Lakshmi',
      record: { date: '2025-03-11', deity: 'Lord Rama', festival: 'F', description: 'D', vornikas: ['rama1'] },
      allDeityDetails: { 'Lord Hanuman': { deity: 'Lord Hanuman', vornikas: [], rituals: ['hanuman-r'] } },
    });
    // The database name is expected only in the DEITY cases; if it were set in a SACRED_DAYS
    // result, this comparison would fail.
    expect(params).toEqual({
      ...expected,
      selectedDate: '2025-03-11',
      sacredDay: input.sacred,
      futureDate: true,
      currentDate: false,
      vornikaUpadeshType: input.mode,
    });
  });
});

describe('ritual card', () => {
  // The starting point is a sacred day still ahead. Each row overrides only what it needs, and a
  // day with both date flags false is a past one.
  const day = { sacredDay: true, currentDate: false, futureDate: true };
  it.each([
    ['done wins over a reminder', { ...day, ritualState: 'DONE', userNotified: true }, 'vornikas_ritual_card_cta8', 'secondary', 'doneToast'],
    ['sacred today', { ...day, currentDate: true, futureDate: false, ritualState: 'PENDING' }, 'vornikas_ritual_card_cta1', 'primary', 'begin'],
    ['sacred ahead, reminded', { ...day, ritualState: 'PENDING', userNotified: true }, 'vornikas_ritual_card_cta2', 'secondary', 'cancelReminder'],
    ['sacred ahead', { ...day, ritualState: 'PENDING' }, 'vornikas_ritual_card_cta3', 'primary', 'setReminder'],
    ['sacred past', { ...day, futureDate: false, ritualState: 'PENDING' }, undefined, 'primary', 'none'],
    ['regular Japa', { ...day, sacredDay: false, ritualState: 'PENDING', typeId: 'Japa' }, 'vornikas_ritual_card_cta7', 'primary', 'begin'],
    ['regular NavgrahJapa', { ...day, sacredDay: false, ritualState: 'PENDING', typeId: 'NavgrahJapa' }, 'vornikas_ritual_card_cta6', 'primary', 'begin'],
    ['regular NityaPuja', { ...day, sacredDay: false, ritualState: 'PENDING', typeId: 'NityaPuja' }, 'vornikas_ritual_card_cta5', 'primary', 'begin'],
  ] as const)('%s', (_, input, title, variant, action) => {
    const button = ritualCardButton(input);
    expect([button.title, button.variant, button.action]).toEqual([title, variant, action]);
  });

  // The keys follow the link builder's own order, not their numbers. No day count is given, so
  // sub10 shows the default 27.
  it('builds the D/T/R/C/P link in the fixed order', () => {
    const link = getDeepinkValue({
      data: getDeeplinkParams({ data: { deityId: 'D', typeId: 'T', ritualId: 'R', categoryId: 'C', userId: 'P', durationType: 'TIME', durationValue: 15 } }),
    });
    // Only the part after the question mark is compared, which keeps the base address out of the
    // test.
    expect(link.split('?')[1]).toBe(
      'deep_link_sub1=Ritual_Start&deep_link_sub6=C&deep_link_sub4=R&pid=astro_vornika_app&deep_link_sub9=15&deep_link_sub2=D&deep_link_sub3=T&deep_link_sub7=P&deep_link_sub10=27&deep_link_value=astro_vornika_app&deep_link_sub8=TIME&c=astro_vornika_app&af_xp=custom&af_dp=vornikaapp%3A%2F%2F&is_retargeting=true&af_reengagement_window=30d',
    );
  });

  // A count is passed on unchanged. Without a type the value is read as a time: nothing stored
  // gives 15, and PT1M gives 1.
  it.each([
    [
      { durationType: 'COUNT', durationValue: 11 },
      { durationType: 'COUNT', durationValue: 11 },
    ],
    [{}, { durationType: 'TIME', durationValue: 15 }],
    [{ durationValue: 'PT1M' }, { durationType: 'TIME', durationValue: 1 }],
  ] as const)('begin values of %j', (ritual, expected) => expect(beginValues(ritual)).toEqual(expected));
});

describe('program day', () => {
  // The map's key is written 5/9/2025 while the selected date is 2025-05-09, so the match works
  // only after conversion. An undefined mode uses the list, like SACRED_DAYS.
  it('reads a DEITY completion map by the selected date, other modes by the started list', () => {
    const map = { '5/9/2025': ['Japa_1'] };
    expect(checkRitualState('Japa_1', 'DEITY', map, '2025-05-09')).toBe('DONE');
    expect(checkRitualState('Japa_1', 'DEITY', map, '2025-05-10')).toBe('PENDING');
    expect(checkRitualState('Japa_1', undefined, ['Japa_1'], '2025-05-10')).toBe('DONE');
    expect(checkRitualState('Japa_1', 'SACRED_DAYS', [], '2025-05-10')).toBe('PENDING');
  });

  // India is 5:30 ahead of UTC, so 9 May runs there from 18:30 UTC on the 8th to 18:30 UTC on the
  // 9th. A day cut at UTC midnight would miss 22:30 UTC on the 8th.
  it('bounds a day by the local day, so 04:00 in India counts for that day', () => {
    const { start, end } = localDayBounds('2025-05-09', 'Asia/Kolkata');
    const doneAt = new Date('2025-05-08T22:30:00Z'); // 04:00 on 9 May in India
    expect(doneAt >= start && doneAt < end).toBe(true);
    expect(end.toISOString()).toBe('2025-05-09T18:30:00.000Z');
  });

  it.each([
    [true, 1, 'vornika'],
    [true, 0, 'vornikas'],
    [false, 1, 'ritual'],
    [false, 3, 'rituals'],
  ] as const)('header word sacred=%s count=%s', (sacred, count, word) => expect(headerWord(sacred, count)).toBe(word));
});

describe('reminder times', () => {
  // One zone lies ahead of UTC and one behind, so times computed in UTC would fail in both.
  it.each(['Asia/Kolkata', 'America/New_York'])('2025-05-10 gives 08:00 on 9 May and 06:00 on 10 May in %s', (zone) => {
    const { dayBefore, sacredDay } = reminderTimes('2025-05-10', zone);
    // Turns the instant back into wall-clock time in the same zone, without using luxon for the
    // check.
    const local = (d: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: zone, dateStyle: 'short', timeStyle: 'short', hourCycle: 'h23' }).format(d);
    expect(local(dayBefore)).toBe('2025-05-09, 08:00');
    expect(local(sacredDay)).toBe('2025-05-10, 06:00');
  });

  // Adding a day to 31 May must give 1 June, and the day after that must not count.
  it('finds tomorrow across a month end', () => {
    expect(isTomorrow('2025-06-01', new Date('2025-05-31T12:00:00Z'), 'UTC')).toBe(true);
    expect(isTomorrow('2025-06-02', new Date('2025-05-31T12:00:00Z'), 'UTC')).toBe(false);
  });
});
