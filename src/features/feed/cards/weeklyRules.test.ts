import { formatMessage, type LocalizedText } from '@/i18n/LangProvider';
import { loadCatalogue } from '@/i18n/messages';

import {
  checkForSameValues,
  getWeeklyForecastDescription,
  hanldeSelectedCategoryIndex,
  levelLabel,
  selectionFromReport,
  todayIndexOf,
  TODAY_MARKER_FRACTIONS,
  weeklyAdvice,
} from './weeklyRules';

beforeAll(() => loadCatalogue('hin'));

const AREAS = ['CAREER', 'PEACE_OF_MIND', 'FINANCE', 'RELATIONSHIP', 'LOVE_ROMANCE', 'HEALTH', 'SPIRITUAL_GROWTH', 'NEW_INITIATIVE', 'EDUCATION'];

describe('getWeeklyForecastDescription', () => {
  it.each(['eng', 'hin'])('holds 27 texts keyed by the level labels of %s', (lang) => {
    const table = getWeeklyForecastDescription(lang);
    expect(Object.keys(table).sort()).toEqual([...AREAS].sort());
    const labels = ['my_astro_screen_forecast_card_step1', 'my_astro_screen_forecast_card_step2', 'my_astro_screen_forecast_card_step3'].map((id) =>
      formatMessage(lang, id as never),
    );
    const texts = AREAS.flatMap((a) => labels.map((l) => table[a][l]));
    expect(texts).toHaveLength(27);
    // Every text is a real catalogue text, none an id shown in its place.
    for (const text of texts) expect(text).not.toMatch(/^weeky_forecast_/);
    expect(new Set(texts).size).toBe(27);
  });

  it('gives the English texts of the table', () => {
    const table = getWeeklyForecastDescription('eng');
    expect(table.CAREER.Favourable).toBe('It is a great day to experiment with or pitch new ideas!');
    expect(table.NEW_INITIATIVE.Opportunity).toBe('Consider being cautious about any new investments or expenditure today.');
    expect(table.LOVE_ROMANCE.Promising).toBe('It is a wonderful day to express your gratitude to a loved one.');
  });
});

describe('the advice line', () => {
  const entry = (id: string, value: number, meter: string) => ({
    categoryId: id,
    graphData: [value, 0, 0, 0, 0, 0, 0],
    meterType: [meter, 'STRONG', 'STRONG', 'STRONG', 'STRONG', 'STRONG', 'STRONG'],
  });

  it('follows today’s chart value, not the meter percentage', () => {
    // A "STRONG" day whose chart value is 40 (the tile's meter may read 60).
    expect(weeklyAdvice(entry('CAREER', 40, 'STRONG'), 'CAREER', 0, 'eng')).toBe('It is the ideal day to put in a few hours of deep work.');
    expect(weeklyAdvice(entry('CAREER', 60, 'STRONG'), 'CAREER', 0, 'eng')).toBe('It is a great day to experiment with or pitch new ideas!');
    expect(weeklyAdvice(entry('CAREER', 90, 'WEAK'), 'CAREER', 0, 'eng')).toMatch(/^Consider exercising caution/);
  });

  it('is the Hindi text in Hindi', () => {
    expect(weeklyAdvice(entry('FINANCE', 40, 'STRONG'), 'FINANCE', 0, 'hin')).toBe(formatMessage('hin', 'weeky_forecast_finance_promising_desc'));
  });

  it.each([['OTHERS'], ['constructor'], [undefined]])('is empty for the area %s', (id) => {
    expect(weeklyAdvice(entry('X', 40, 'STRONG'), id, 0, 'eng')).toBe('');
  });
});

it.each([
  [35, 'STRONG', 'Opportunity'],
  [36, 'STRONG', 'Promising'],
  [55, 'STRONG', 'Promising'],
  ['56', 'STRONG', 'Favourable'],
  [undefined, 'STRONG', 'Favourable'],
  [99, 'WEAK', 'Opportunity'],
  [99, undefined, 'Opportunity'],
])('the level of %s with meter %s is %s', (p, m, label) => {
  expect(levelLabel('eng', p, m)).toBe(label);
});

it.each([
  [[60, 60, 60, 60, 60, 60, 60], true],
  [[60, 60, 60, 60, 60, 60, 61], false],
  [[0.5], true],
  [[], false],
  [undefined, false],
  [[1, '1'], false],
])('checkForSameValues(%j) is %s', (values, same) => {
  expect(checkForSameValues(values as unknown[] | undefined)).toBe(same);
});

it('places the Today marker by weekday, Monday first', () => {
  // 2026-12-21 is a Monday.
  const fractions = Array.from({ length: 7 }, (_v, i) => TODAY_MARKER_FRACTIONS[todayIndexOf(new Date(2026, 11, 21 + i, 12))]);
  expect(fractions).toEqual([0.08, 0.19, 0.32, 0.435, 0.545, 0.67, 0.79]);
});

describe('chips', () => {
  const area = (id: string, eng: string): { categoryId: string; categoryTitle: LocalizedText } => ({
    categoryId: id,
    categoryTitle: { eng, hin: `${eng}-hi` },
  });
  const report = [area('CAREER', 'Career'), area('HEALTH', 'Health'), area('FINANCE', 'Finance'), area('LOVE_ROMANCE', 'Love'), area('EDUCATION', 'Education')];

  it('start as entries 2 to 4 with the first area selected', () => {
    expect(selectionFromReport(report)).toEqual({ index: 0, areaId: 'CAREER', chips: [1, 2, 3] });
    expect(selectionFromReport(report.slice(0, 2))).toEqual({ index: 0, areaId: 'CAREER', chips: [1] });
  });

  it('swap: the chosen area takes the header and the previous one returns to its place', () => {
    const four = report.slice(0, 4);
    const first = selectionFromReport(four);
    const afterFinance = hanldeSelectedCategoryIndex(four, 'Finance', 'eng', first);
    expect(afterFinance).toEqual({ index: 2, areaId: 'FINANCE', chips: [0, 1, 3] });
    expect(hanldeSelectedCategoryIndex(four, 'Love-hi', 'hin', afterFinance)).toEqual({ index: 3, areaId: 'LOVE_ROMANCE', chips: [0, 1, 2] });
  });
});
