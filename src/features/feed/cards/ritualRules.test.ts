import { getImagePath } from '@/components/images';

import {
  activeRitualSentence,
  cannedBlock,
  deityImageName,
  durationTile,
  getRitualDescription,
  impactCtaTitle,
  ritualImageName,
  ritualOfDayBlock,
  ritualPosition,
  remedyStatesKnown,
  RITUAL_ORDER,
} from './ritualRules';
import { forecastRequestParams, mustDoButton, openModal, openModalFromLevelTwo, secondFormRecord } from './categoryRules';

describe('the ritual-of-the-day block', () => {
  it.each([
    ['', '', false, 'spinner'],
    ['', '', true, 'spinner'],
    ['PENDING', 'PENDING', false, 'impacted'],
    ['PENDING', 'PENDING', true, 'impacted'],
    ['STARTED', 'PARTIALLY_DONE', false, 'active'],
    ['IN_PROGRESS', undefined, true, 'active'],
    ['PENDING', '', true, 'invitation'],
    ['PENDING', '', false, 'none'],
    ['STARTED', 'DONE', true, 'dayDone'],
    ['IN_PROGRESS', 'DONE', false, 'none'],
    ['DONE', 'PENDING', true, 'remedyDone'],
    ['DONE', 'DONE', false, 'none'],
    ['', 'PENDING', true, 'none'],
  ])('O %j, T %j, F %s: %s', (o, t, f, block) => {
    expect(ritualOfDayBlock(o, t, f)).toBe(block);
  });

  it('stops waiting, and lets the cards report their places, once the reply says there is no remedy', () => {
    expect(ritualOfDayBlock('', '', true, true)).toBe('none');
    expect(ritualOfDayBlock('PENDING', 'PENDING', false, true)).toBe('impacted');
    expect([remedyStatesKnown('', '', false), remedyStatesKnown('', '', true)]).toEqual([false, true]);
  });

  it.each([
    ['nothing read yet', '', '', false, false],
    ['no current remedy', '', '', true, true],
    ["today's day read", 'STARTED', 'DONE', false, true],
    ['a schedule with no day for today', 'STARTED', undefined, false, true],
    ['no state for the remedy itself', '', undefined, false, false],
  ])('the cards may report their places after %s', (_name, o, t, noRemedy, known) => {
    expect(remedyStatesKnown(o, t, noRemedy)).toBe(known);
  });
});

describe('the active ritual sentence', () => {
  it('names the ordinals and buttons 0 to 4', () => {
    expect(RITUAL_ORDER.map((r) => [r.ordinal, r.cta])).toEqual([
      ['first', 'my_astro_screen_forecast_card_ritual_one_cta'],
      ['second', 'my_astro_screen_forecast_card_ritual_two_cta'],
      ['third', 'my_astro_screen_forecast_card_ritual_three_cta'],
      ['fourth', 'my_astro_screen_forecast_card_ritual_four_cta'],
      ['fifth', 'my_astro_screen_forecast_card_ritual_five_cta'],
    ]);
  });

  it.each([
    ['PT1M', 'astro_screen_ritual_of_the_day_desc_1', 1],
    ['PT90S', 'astro_screen_ritual_of_the_day_desc_2', 1.5],
    ['PT15M', 'astro_screen_ritual_of_the_day_desc_2', 15],
  ])('%s gives %s with %s', (value, id, duration) => {
    expect(activeRitualSentence({ value }, 0)).toEqual({ id, duration, ordinalId: 'first' });
  });

  it('has no sentence for a count ritual', () => {
    expect(activeRitualSentence({ value: 11 }, 0)).toBeUndefined();
    expect(activeRitualSentence(undefined, 0)).toBeUndefined();
  });
});

describe('getRitualDescription', () => {
  const base = { planet: 'Saturn', element: 'Air', ritualName: 'Japa', deityName: 'Shani' };

  it('builds the example sentence', () => {
    expect(getRitualDescription({ ...base, ritualType: 'Japa' })).toBe(
      "With Saturn positioned in the Vayu (air) element of your birth chart, a Japa will awaken Shani's energies and give you what you seek.",
    );
  });

  it.each([
    ['Yagna', 'Land', 'Rudra Yagna', 'in the Bhumi (land) element of your birth chart, a Rudra Yagna will'],
    ['NityaPuja', 'Water', 'Nitya Puja', 'in the Jala (water) element of your birth chart, a Nitya Puja will'],
    ['Abhishekam', 'Fire', 'Abhishekam', 'in the Agni (fire) element of your birth chart, an Abhishekam will'],
    ['NavgrahJapa', 'Air', 'Anything', 'in the Vayu (air) element of your birth chart, a Japa will'],
  ])('%s writes its middle part', (ritualType, element, ritualName, part) => {
    expect(getRitualDescription({ ...base, ritualType, element, ritualName })).toContain(part);
  });

  it('gives the fixed paragraph for a Vornika and nothing for another type', () => {
    expect(getRitualDescription({ ritualType: 'Vornika' })).toMatch(/^A Vornika is modern-day penance\. .*\n\nConsider it a jet pack for your life goals\.$/s);
    expect(getRitualDescription({ ...base, ritualType: 'DeepDaan' })).toBe('');
    expect(getRitualDescription({ ...base })).toBe('');
  });
});

it('takes the call-to-action from the localized map without falling back', () => {
  expect(impactCtaTitle({ id: 'Japa_1', impactRitualCta: 'Begin', localizedImpactRitualCta: { eng: 'Begin now', hin: 'अभी शुरू करें' } }, 'hin')).toBe('अभी शुरू करें');
  expect(impactCtaTitle({ id: 'Japa_1', impactRitualCta: 'Begin', localizedImpactRitualCta: { eng: 'Begin now' } }, 'hin')).toBe('');
  expect(impactCtaTitle({ id: 'Japa_1', impactRitualCta: 'Begin' }, 'hin')).toBe('Begin');
  expect(impactCtaTitle(undefined, 'eng')).toBe('');
});

describe('the variant-4 card', () => {
  it.each([
    [false, 'PENDING', 'DONE', 'ganesha'],
    [true, 'STARTED', 'PARTIALLY_DONE', 'active'],
    [false, 'IN_PROGRESS', undefined, 'active'],
    [true, 'PENDING', 'DONE', 'remedyReady'],
    [true, 'STARTED', 'DONE', 'dayDone'],
    [false, 'STARTED', 'DONE', 'none'],
    [true, 'DONE', 'DONE', 'none'],
    [true, '', '', 'none'],
  ])('F %s, O %j, T %j: %s', (f, o, t, block) => {
    expect(cannedBlock(f, o, t)).toBe(block);
  });

  it('writes the position', () => {
    expect(ritualPosition('Vornika_3101', 2, 3)).toBe('Ritual 2 of 3');
    expect(ritualPosition('NavgrahJapa_2005', 1, 3)).toBe('Ritual');
  });

  it.each([
    [
      { type: 'COUNT', value: 11 },
      { value: 11, unit: 'Times', caption: 'Duration' },
    ],
    [
      { type: 'TIME', value: 'PT15M' },
      { value: 15, unit: 'Minutes', caption: 'Time / Day' },
    ],
    [
      { type: 'TIME', value: 'PT90S' },
      { value: 1.5, unit: 'Minutes', caption: 'Time / Day' },
    ],
  ])('the duration tile of %j', (duration, tile) => {
    expect(durationTile(duration)).toEqual(tile);
  });

  it('names the pictures', () => {
    expect(ritualImageName('Ganesha 1.png')).toBe('Ganesha_1.png');
    expect(getImagePath(ritualImageName('Ganesha 1.png'))).toBe(getImagePath('Ganesha_1'));
    expect(getImagePath(ritualImageName('Ganesha 1.png'))).not.toBe(getImagePath(''));
    expect(deityImageName({ type: { id: 'NavgrahJapa' }, planet: 'Saturn', deity: { id: '7' } })).toBe('Navagraha_Saturn');
    expect(deityImageName({ type: { id: 'Vornika' }, planet: 'Saturn', deity: { id: '3' } })).toBe('3');
  });
});

describe('the category sheet', () => {
  const forecast = (p: number) => ({ percentage: p, meterType: 'STRONG' });
  const entry = (id: string) => ({
    categoryId: id,
    categoryTitle: { eng: id.toLowerCase(), hin: `${id}-hi` },
    forecast: [0, 1, 2, 3, 4, 5, 6].map((d) => forecast(d * 10)),
    ritual: [0, 1, 2, 3, 4, 5, 6].map((d) => ({ id: `Japa_${id}_${d}`, state: d === 2 ? 'DONE' : 'PENDING' })),
  });
  const report = [entry('CAREER'), entry('HEALTH')];

  it('opens a tile on today’s forecast and ritual', () => {
    expect(openModal(report[1], 3)).toEqual({ entry: report[1], forecast: forecast(30), ritualId: 'Japa_HEALTH_3' });
    expect(openModal({ categoryId: 'X' }, 3)).toEqual({ entry: { categoryId: 'X' }, forecast: undefined, ritualId: undefined });
  });

  it('reopens from the parameters on the report’s entry with the ritual that came back', () => {
    const opened = openModalFromLevelTwo(report, { categoryId: 'HEALTH', ritual: { id: 'Japa_77' }, categoryTitle: { eng: 'ignored' } }, 1);
    expect(opened).toEqual({ entry: report[1], forecast: forecast(10), ritualId: 'Japa_77' });
  });

  it('opens nothing for an area the report lacks', () => {
    expect(openModalFromLevelTwo(report, { categoryId: 'FINANCE', ritual: { id: 'Japa_1' } }, 1)).toBeUndefined();
    expect(openModalFromLevelTwo([], { categoryId: 'HEALTH' }, 1)).toBeUndefined();
  });

  it.each([
    ['DONE', { id: 'J', impactRitualCta: 'Begin' }, true, { variant: 'secondary', disabled: true, title: 'Wonderful' }],
    ['PENDING', { id: 'J', impactRitualCta: 'Begin' }, true, { variant: 'primary', disabled: false, title: 'Begin' }],
    [
      undefined,
      { id: 'J', impactRitualCta: 'Begin', localizedImpactRitualCta: { eng: 'Start' } },
      true,
      { variant: 'primary', disabled: false, title: 'Start' },
    ],
    ['PENDING', undefined, true, { variant: 'primary', disabled: false, title: '' }],
    ['PENDING', undefined, false, { variant: 'primary', disabled: true, title: '' }],
  ])('the must-do button for %j', (state, doc, hasRitual, button) => {
    expect(mustDoButton(state, doc, 'eng', 'Wonderful', hasRitual)).toEqual(button);
  });

  it('hands the forecast request its three values', () => {
    expect(forecastRequestParams(report[0], 'Japa_9', 'hin')).toEqual({
      categoryId: 'CAREER',
      ritualId: 'Japa_9',
      categoryTitle: 'CAREER-hi',
    });
  });

  it('builds the second form from the story preview', () => {
    const areas = [{ categoryId: 'HEALTH', categoryTitle: { eng: 'Health' }, categoryImage: 5 }];
    const data = { forecast: { category: 'HEALTH', meterType: 'STRONG', percentage: 70 }, ritual: { id: 'Japa_3', state: 'PENDING' } };
    expect(secondFormRecord(data, areas)).toEqual({ ...data, categoryId: 'HEALTH', categoryTitle: { eng: 'Health' }, categoryImage: 5 });
    expect(secondFormRecord({ ...data, forecast: { ...data.forecast, category: 'CAREER' } }, areas)).toEqual({
      ...data,
      forecast: { ...data.forecast, category: 'CAREER' },
    });
  });
});
