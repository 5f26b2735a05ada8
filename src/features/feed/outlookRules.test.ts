/*
 * Pins the outlook's calculations on small hand-made inputs: chart values, weekday index, week
 * label, the areas built from trends, and the day number to open next. The cases lean towards
 * missing or odd data, since a week may come with days, dates or forecasts absent. Dates are built
 * from local parts, so the expected days hold in the device's own time zone.
 */
import { buildCategoryTrends, chartValue, getTodayIndex, nextDayNumber, weekLabel } from './outlookRules';

describe('chartValue', () => {
  // The rows fit (total + 180) / 360 rounded to two decimals: -180 gives 0, 0 gives 0.5, and 45
  // gives 225 / 360 = 0.625, shown as 0.63.
  it.each<[number, number]>([
    [-180, 0],
    [0, 0.5],
    [45, 0.63],
    [180, 1],
  ])('a day without forecast and total weightage %p gives %p', (totalWeightage, value) => {
    expect(chartValue({ totalWeightage })).toBe(value);
  });

  // The total of 180 would give 1, so 0.25 proves that the forecast wins; it comes as a string and
  // must leave as a number.
  it("takes the forecast's own value as a number when there is one", () => {
    expect(chartValue({ totalWeightage: 180, forcast: { positiveWeightage: '0.25' } })).toBe(0.25);
  });
});

// JavaScript's own getDay starts at Sunday 0, so Sunday 21 July is the telling case: it must come
// last, as 6.
it('numbers the week Monday 0 to Sunday 6 by the local weekday', () => {
  // 15 July 2024 is a Monday.
  expect([15, 16, 20, 21].map((d) => getTodayIndex(new Date(2024, 6, d, 12)))).toEqual([0, 1, 5, 6]);
});

describe('weekLabel', () => {
  // Seven days of which only the first and last carry a date, the two the label is made from.
  const week = (first?: string, last?: string) => [{ weightages: [{ date: first }, {}, {}, {}, {}, {}, { date: last }] }];
  it('is the second and third words of Monday and Sunday', () => {
    expect(weekLabel(week('Mon 15 Jul 2024', 'Sun 21 Jul 2024'))).toBe('15 Jul - 21 Jul');
  });
  // Null tells the caller to keep its present label; one missing date is enough, as is an empty or
  // absent list.
  it.each([[week(undefined, 'Sun 21 Jul 2024')], [week('Mon 15 Jul 2024')], [[]], [undefined]])('is left as it was without both dates (%#)', (trends) => {
    expect(weekLabel(trends)).toBeNull();
  });
});

// CAREER brings a single day, so the other six are filled in: 0.5 on the chart, the same value a
// zero total gives, and undefined for the meter. UNKNOWN matches no category yet keeps its place
// and number, without title or picture.
it('builds an area per trend entry in order, named from the categories, with seven of everything', () => {
  const trends = buildCategoryTrends(
    [
      { category: 'CAREER', weightages: [{ forcast: { meterType: 'STRONG', positiveWeightage: 0.7 }, ritual: { id: 'Japa_1' } }] },
      { category: 'UNKNOWN', weightages: [] },
    ],
    [{ id: 'CAREER', name: { eng: 'Career', hin: 'करियर' } }],
  );
  expect(trends.map((t) => [t.id, t.categoryId, t.categoryTitle?.eng, !!t.categoryImage])).toEqual([
    [0, 'CAREER', 'Career', true],
    [1, 'UNKNOWN', undefined, false],
  ]);
  expect(trends[0].graphData).toEqual([0.7, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5]);
  expect(trends[0].meterType).toEqual(['STRONG', undefined, undefined, undefined, undefined, undefined, undefined]);
  expect(trends[0].ritual[0]).toEqual({ id: 'Japa_1' });
});

describe('nextDayNumber', () => {
  const now = new Date(2024, 6, 17, 20, 0);
  // Takes a local day and hour but yields a UTC string, so the rule has to turn the saved date
  // back into a local day before comparing.
  const at = (y: number, m: number, d: number, h = 9) => new Date(y, m, d, h).toISOString();
  // The number counts days on which the feed was opened, not days passed: after ten days away 5
  // becomes 6, not 15. Only a record from the same local day keeps its number and needs no
  // storing. A saved 0 counts as no record, so the profile's number is used, or 1 when that is 0
  // or missing.
  it.each<[string, Parameters<typeof nextDayNumber>[0], unknown, { dayNumber: number; store: boolean }]>([
    ['no record: the profile’s dayNum', undefined, 7, { dayNumber: 7, store: true }],
    ['no record and no dayNum', undefined, 0, { dayNumber: 1, store: true }],
    ['earlier today', { savedDayNumber: 5, savedLastOpenedDate: at(2024, 6, 17, 1) }, 9, { dayNumber: 5, store: false }],
    ['yesterday', { savedDayNumber: 5, savedLastOpenedDate: at(2024, 6, 16) }, 9, { dayNumber: 6, store: true }],
    ['ten days ago: still one more', { savedDayNumber: 5, savedLastOpenedDate: at(2024, 6, 7) }, 9, { dayNumber: 6, store: true }],
    ['a date after today (clock moved back)', { savedDayNumber: 5, savedLastOpenedDate: at(2024, 6, 20) }, 9, { dayNumber: 6, store: true }],
    ['an unreadable date', { savedDayNumber: 5, savedLastOpenedDate: 'soon' }, 9, { dayNumber: 6, store: true }],
    ['a zero record: the profile’s dayNum', { savedDayNumber: 0, savedLastOpenedDate: at(2024, 6, 17) }, 4, { dayNumber: 4, store: true }],
    ['a zero record and no dayNum', { savedDayNumber: 0 }, undefined, { dayNumber: 1, store: true }],
  ])('%s', (_, record, fallback, expected) => {
    expect(nextDayNumber(record, fallback, now)).toEqual(expected);
  });
});
