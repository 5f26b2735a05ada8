import { PLANET_MOON, PLANET_NEPTUNE, PLANET_SATURN, PLANET_URANUS, AOL_LOVE } from '@/components/images/images';
import {
  averageMinutesText,
  buildRemedyDetails,
  chooseRemedyView,
  composeSankalp,
  getImagePath,
  isIntentionLongEnough,
  remedyPictureKey,
  ritualCountOf,
  showStateOf,
  totalDaysCount,
} from './remedyRules';
import { getReviewCarouselItem, nextReviewIndex, reviewDotCentres } from './reviews';
import type { CurrentRemedyRecord } from './types';

describe('totalDaysCount', () => {
  it.each([
    [
      '"PENDING" counts from startsAt, both ends included',
      { state: 'PENDING', startsAt: '2024-03-04T00:00', startedAt: '2024-01-01T00:00', endsAt: '2024-03-10T00:00' },
      7,
    ],
    ['a part day counts as a whole one', { state: 'STARTED', startsAt: '2024-01-01T00:00', startedAt: '2024-03-04T10:00', endsAt: '2024-03-10T12:00' }, 8],
    ['any other state counts from startedAt', { state: 'DONE', startedAt: '2024-03-04T00:00', endsAt: '2024-03-04T00:00' }, 1],
    ['no start date', { state: 'STARTED', startsAt: '2024-03-04T00:00', endsAt: '2024-03-10T00:00' }, undefined],
    ['an unreadable date', { state: 'PENDING', startsAt: 'soon', endsAt: '2024-03-10T00:00' }, undefined],
  ] as const)('%s', (_case, record, expected) => {
    expect(totalDaysCount(record)).toBe(expected);
  });
});

describe('buildRemedyDetails', () => {
  const record: CurrentRemedyRecord = {
    id: 'r1',
    state: 'STARTED',
    startedAt: '2024-03-04T10:00',
    endsAt: '2024-03-10T12:00',
    totalDaysCount: 21,
    remedyInfo: {
      title: { eng: 'Shani Shanti Remedy', hin: 'शनि शांति उपाय' },
      description: { eng: 'Eases', hin: 'कम करता' },
      impact: { categories: ['CAREER'], description: { eng: 'Saturn', hin: 'शनि' } },
    },
    rituals: [{ id: 'NavgrahJapa_2005' }],
    averageDurationPerDay: { value: 'PT15M' },
    completedDaysCount: 2,
  };

  it('picks the interface language and counts the days from the dates, or takes the reply’s count', () => {
    expect(buildRemedyDetails(record, 'hin', 'fromDates')).toEqual({
      remedyInfo: { title: 'शनि शांति उपाय', description: 'कम करता' },
      rituals: [{ id: 'NavgrahJapa_2005' }],
      impact: { categories: ['CAREER'], description: 'शनि' },
      totalDaysCount: 8,
      averageDurationPerDay: { value: 'PT15M' },
      completedDaysCount: 2,
      schedule: undefined,
      state: 'STARTED',
    });
    expect(buildRemedyDetails(record, 'eng', 'fromRecord')).toMatchObject({ remedyInfo: { title: 'Shani Shanti Remedy' }, totalDaysCount: 21 });
  });
});

describe('chooseRemedyView', () => {
  it.each([
    ['PENDING', 'QUESTION', 'begin'],
    ['CANCEL_REMEDY', 'READY', 'cancel'],
    ['STARTED', 'READY', 'running'],
    ['IN_PROGRESS', 'READY', 'running'],
    ['STARTED', 'QUESTION', 'begin'],
    ['DONE', 'READY', 'begin'],
    ['SOMETHING_NEW', 'READY', 'begin'],
    ['', 'READY', 'begin'],
  ])('%s with show state %s shows %s', (viewState, showState, view) => {
    expect(chooseRemedyView(viewState, showState)).toBe(view);
  });

  it.each([
    [undefined, 'READY'],
    [{}, 'READY'],
    [{ remedy: { show: { state: '' } } }, 'READY'],
    [{ remedy: { show: { state: 'QUESTION' } } }, 'QUESTION'],
    [{ remedy: { show: { state: 'PROCESSING' } } }, 'PROCESSING'],
  ])('show state of %j is %s', (doc, expected) => {
    expect(showStateOf(doc)).toBe(expected);
  });
});

describe('the vow', () => {
  it('is three lines with the typographic apostrophe and the intention as typed', () => {
    expect(composeSankalp({ name: 'Asha', title: 'Shani Shanti', intention: 'find peace at work' }).split('\n')).toEqual([
      ' I Asha, wish to take upon performing the remedy',
      '   Shani Shanti',
      '   with the intention of seeking universe’s blessing to find peace at work',
    ]);
    expect(composeSankalp({ name: 'A', title: 'T', intention: '  ' }).endsWith('blessing to   ')).toBe(true);
  });

  it.each([
    ['', false],
    ['a', false],
    ['🙏', true], // two UTF-16 units
    ['  ', true],
    ['\n', false],
  ])('an intention of %j passes: %s', (intention, passes) => {
    expect(isIntentionLongEnough(intention)).toBe(passes);
  });
});

describe('remedy picture and lines', () => {
  it.each([
    ['Shani Shanti Remedy', PLANET_SATURN],
    ['Rahu Dosh Nivaran Remedy', PLANET_URANUS],
    ['Ketu', PLANET_NEPTUNE],
    ['shani lower case', PLANET_MOON],
    ['शनि शांति उपाय', PLANET_MOON],
    [undefined, PLANET_MOON],
  ])('the title %j shows its picture', (title, picture) => {
    expect(getImagePath(remedyPictureKey(title))).toBe(picture);
  });

  it('finds categories by id; "OTHERS" and unknown keys get the Moon', () => {
    expect(getImagePath('LOVE_ROMANCE')).toBe(AOL_LOVE);
    expect(getImagePath('OTHERS')).toBe(PLANET_MOON);
    expect(getImagePath('toString')).toBe(PLANET_MOON);
  });

  it.each([
    ['PT22M30S', '22.5'],
    ['PT15M', '15'],
    ['PT1H', '60'],
    [undefined, ''],
    ['11', ''],
  ])('an average of %s shows %j minutes', (value, text) => {
    expect(averageMinutesText(value)).toBe(text);
  });

  it.each([
    [[{}], { count: '1', word: 'ritual' }],
    [[], { count: '0', word: 'rituals' }],
    [[{}, {}, {}], { count: '3', word: 'rituals' }],
    [undefined, { count: '', word: 'rituals' }],
  ])('rituals %j read %j', (rituals, expected) => {
    expect(ritualCountOf(rituals)).toEqual(expected);
  });
});

describe('testimonials', () => {
  it('are three fixed items in both languages, a fresh list each call', () => {
    const items = getReviewCarouselItem();
    expect(items.map((i) => [i.id, i.date, i.role])).toEqual([
      [1, '28 Dec 23', 'Teacher'],
      [2, '26 Dec 23', 'Homemaker'],
      [3, '30 Dec 23', 'Software Engineer'],
    ]);
    for (const item of items) for (const text of [item.username, item.content]) expect(text.eng && text.hin).toBeTruthy();
    expect(getReviewCarouselItem()).not.toBe(items);
  });

  it('wrap from the last item to the first, with the middle dot 5 left of the strip centre', () => {
    expect([0, 1, 2].map((i) => nextReviewIndex(i, 3))).toEqual([1, 2, 0]);
    expect(reviewDotCentres(200, 3)).toEqual([75, 95, 115]);
  });
});
