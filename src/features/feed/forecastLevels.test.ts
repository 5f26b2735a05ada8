import { formatMessage, type Formatter } from '@/i18n/LangProvider';

import { getInsideBoxDesciption, getLabelData, getOutsideTextDesciption } from './forecastLevels';

const en: Formatter = (id, values) => formatMessage('eng', id, values);
const hi: Formatter = (id, values) => formatMessage('hin', id, values);

describe('getLabelData', () => {
  it.each<[unknown, string | undefined, string]>([
    [35, 'STRONG', 'Opportunity'],
    [0, 'STRONG', 'Opportunity'],
    [35.5, 'STRONG', 'Promising'],
    [55, 'STRONG', 'Promising'],
    ['45', 'STRONG', 'Promising'],
    [55.01, 'STRONG', 'Favourable'],
    [56, 'STRONG', 'Favourable'],
    [100, 'STRONG', 'Favourable'],
    [undefined, 'STRONG', 'Favourable'],
    [90, 'WEAK', 'Opportunity'],
    [90, undefined, 'Opportunity'],
  ])('%p %p is %s', (percentage, meterType, label) => {
    expect(getLabelData(percentage, meterType, en)).toBe(label);
  });

  it('gives the Hindi texts of the same ids in Hindi', () => {
    const labels = [getLabelData(10, 'STRONG', hi), getLabelData(40, 'STRONG', hi), getLabelData(80, 'STRONG', hi)];
    expect(labels).toEqual([
      formatMessage('hin', 'my_astro_screen_forecast_card_step1'),
      formatMessage('hin', 'my_astro_screen_forecast_card_step2'),
      formatMessage('hin', 'my_astro_screen_forecast_card_step3'),
    ]);
    expect(new Set(labels).size).toBe(3);
    expect(labels).not.toContain('Opportunity');
  });
});

describe('the level sentences', () => {
  it.each<[Formatter, unknown, string]>([
    [en, 35, '35% Weak: Opportunity to turn your day around!|This is a great opportunity to better your day, Aarav! It is in your hands.'],
    [en, 50, '50% Strong: Looks quite promising!|The day holds promise, Aarav. You can make it a lot better!'],
    [en, 80, '80% Strong: In your favour!|The day is all yours, Aarav!'],
  ])('follow the level of the label (%#)', (t, progress, expected) => {
    const type = getLabelData(progress, 'STRONG', t);
    expect(`${getInsideBoxDesciption({ progress, type }, t)}|${getOutsideTextDesciption({ type, username: 'Aarav' }, t)}`).toBe(expected);
  });

  it('pick the right level in Hindi too', () => {
    for (const [p, id] of [
      [20, 'level_one_forecast_opportunity_desc_1'],
      [50, 'level_one_forecast_promising_desc_1'],
      [90, 'level_one_forecast_favourable_desc_1'],
    ] as const) {
      const type = getLabelData(p, 'STRONG', hi);
      expect(getInsideBoxDesciption({ progress: p, type }, hi)).toBe(formatMessage('hin', id, { progress: String(p) }));
    }
    expect(getOutsideTextDesciption({ type: getLabelData(50, 'STRONG', hi), username: 'प्रिया' }, hi)).toBe(
      formatMessage('hin', 'level_one_forecast_promising_desc_2', { username: 'प्रिया' }),
    );
  });
});
