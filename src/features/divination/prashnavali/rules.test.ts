/*
 * Pins down the prashnavali's rules without drawing any screen: the step store, the grid and its
 * blink kinds, verse numbers and pictures, the lock time, the answer pages and the suggested
 * rituals. Rules that draw at random take the random function as a parameter, so the tests feed in
 * fixed numbers. The lock rule depends on the time zone and therefore runs in a separate process.
 */
import { execFileSync } from 'node:child_process';

import { configureStore } from '@reduxjs/toolkit';

import { getPrashnavaliActiveStep, makeStore } from '@/app/store';
import { getInitialState, prashnavaliReducer, setActivePrashStep } from '@/app/store/prashnavaliSlice';
import { blinkKindOf, prashnavalliChartData } from './chartData';
import { prashnavaliPictures as P } from './pictures';
import {
  closeSkipsDakshina,
  firstDotCentre,
  getPrashnavaliVerseImage,
  nextLocalMidnight,
  pageButtonFor,
  pickSuggestion,
  RITUAL_SUGGESTIONS,
  ritualLinkFor,
  verseNumberOf,
} from './rules';

describe('store part', () => {
  it('starts at the begin card, replaces only the step, and is mounted under its key', () => {
    expect(getInitialState()).toEqual({ activePrashStep: 0 });
    // The reducer is tried alone first; makeStore below then proves that the app's store mounts it
    // where the selector looks.
    const store = configureStore({ reducer: { prashnavali: prashnavaliReducer } });
    store.dispatch(setActivePrashStep({ activePrashStep: 3 }));
    expect(store.getState().prashnavali).toEqual({ activePrashStep: 3 });
    const app = makeStore();
    app.dispatch(setActivePrashStep({ activePrashStep: 2 }));
    expect(getPrashnavaliActiveStep(app.getState())).toEqual({ activePrashStep: 2 });
  });
});

describe('grid data', () => {
  it('holds 225 cells in reading order, with ids from their place', () => {
    expect(prashnavalliChartData).toHaveLength(225);
    prashnavalliChartData.forEach((cell, i) => {
      expect(cell.id).toBe(String(i + 1));
      // Ties the id to the coordinates: row 2, column 1 must be (2 - 1) * 15 + 1 = 16.
      expect(Number(cell.id)).toBe((cell.row - 1) * 15 + cell.column);
      expect(cell.item.length).toBeGreaterThan(0);
    });
    const at = (row: number, column: number) => prashnavalliChartData.find((c) => c.row === row && c.column === column)?.item;
    expect([at(1, 1), at(1, 15), at(8, 5), at(10, 8), at(15, 15)]).toEqual(['सु', 'द', 'हृ', 'न्मु', 'रे']);
    // The trailing space is part of the expected item, so tidying up the grid would break this.
    expect(at(14, 11)).toBe('न ');
  });

  it('has the vowel sign alone in exactly the thirteen named cells', () => {
    // Compares the whole item, so syllables that merely contain this vowel sign are not counted.
    const vowel = prashnavalliChartData.filter((c) => c.item === '\u093E').map((c) => `${c.row},${c.column}`);
    expect(vowel).toEqual(['7,3', '7,10', '7,14', '7,15', '12,9', '13,5', '13,8', '14,13', '14,15', '15,2', '15,3', '15,6', '15,8']);
  });

  it('gives each id its kind of blinking box, 113, 75 and 37 of them', () => {
    expect([1, 9, 225].map(blinkKindOf)).toEqual([1, 1, 1]);
    expect([2, 4, 8].map(blinkKindOf)).toEqual([2, 2, 2]);
    expect([6, 12, 222].map(blinkKindOf)).toEqual([3, 3, 3]);
    // Of the ids 1 to 225, 113 are odd. Of the 112 even ones, 37 are divisible by 6, which leaves
    // 75.
    const counts = [1, 2, 3].map((k) => prashnavalliChartData.filter((c) => blinkKindOf(c.id) === k).length);
    expect(counts).toEqual([113, 75, 37]);
  });
});

describe('verse numbers and pictures', () => {
  // The expected numbers fit the remainder of the cell number divided by 9, with 0 read as 9: cell
  // 10 gives 1, cell 16 gives 7 and cell 225 gives 9.
  it.each([
    [1, 1, 1, P.answer1],
    [1, 10, 1, P.answer1],
    [2, 1, 7, P.answer7],
    [15, 15, 9, P.answer9],
  ])('row %i column %i is verse %i', (row, column, number, picture) => {
    expect(verseNumberOf(row, column)).toBe(number);
    expect(getPrashnavaliVerseImage(number)).toBe(picture);
  });

  it('draws one of the two variants of 4 and 8, and the first picture for anything else', () => {
    expect(verseNumberOf(1, 4)).toBe(4);
    // The second argument replaces the random draw: 0.2 takes the first variant and 0.7 the
    // second.
    expect(getPrashnavaliVerseImage(4, () => 0.2)).toBe(P.answer4_1);
    expect(getPrashnavaliVerseImage(4, () => 0.7)).toBe(P.answer4_2);
    expect(getPrashnavaliVerseImage(8, () => 0.99)).toBe(P.answer8_2);
    expect(getPrashnavaliVerseImage(undefined)).toBe(P.answer1);
    expect(getPrashnavaliVerseImage(12)).toBe(P.answer1);
  });
});

// The rule's source text is pasted into the child process, so nextLocalMidnight has to stand on
// its own: an import or a helper from its module would be undefined there.
describe('lock value', () => {
  // The device's zone decides midnight; Jest's sandbox cannot switch it, so the rule runs in a child process at UTC+05:30.
  const inKolkata = (at: string): string =>
    execFileSync(process.execPath, ['-e', `const f = ${nextLocalMidnight.toString()}; process.stdout.write(f(new Date(${JSON.stringify(at)})));`], {
      env: { ...process.env, TZ: 'Asia/Kolkata' },
    }).toString();

  // Midnight at UTC+05:30 is 18:30 UTC of the day before, which explains the expected values. An
  // answer given exactly at midnight locks for the full following day, and the last day of a month
  // rolls over into the next month.
  it.each([
    ['an answer on the 14th', '2026-03-14T10:15:00+05:30', '2026-03-14T18:30:00.000Z'],
    ['one second before midnight', '2026-03-14T23:59:59+05:30', '2026-03-14T18:30:00.000Z'],
    ['at midnight itself', '2026-03-15T00:00:00+05:30', '2026-03-15T18:30:00.000Z'],
    ['at the end of a month', '2026-03-31T20:00:00+05:30', '2026-03-31T18:30:00.000Z'],
  ])('%s locks until the next local midnight', (_, at, until) => {
    expect(inKolkata(at)).toBe(until);
  });
});

describe('answer page button', () => {
  it('leads through the pages and then to the ritual', () => {
    // Each page's button names the index of the page to show next; null on the last page means
    // there is none, and the flow moves on to the ritual.
    expect([0, 1, 2].map(pageButtonFor)).toEqual([
      { title: 'prashnavali_answer_screen_cta1', event: 'PRASHNAVALI_ANS_VERSE_EXPLANATION', next: 1 },
      { title: 'prashnavali_answer_screen_cta2', event: 'PRASHNAVALI_ANS_VERSE_MEANING', next: 2 },
      { title: 'prashnavali_answer_screen_cta3', event: 'PRASHNAVALI_ANS_ONE_LAST_THING', next: null },
    ]);
    // The result lies 25 to the left of 150, the middle of a width of 300.
    expect(firstDotCentre(300, 3)).toBe(125);
  });
});

describe('suggested rituals', () => {
  // Cuts off everything up to the question mark; otherwise the address in front of it would become
  // part of the first field's name.
  const query = (link: string) => new URLSearchParams(link.slice(link.indexOf('?') + 1));

  it('has the six suggestions, all for deity 10, each picked by the random draw', () => {
    expect(RITUAL_SUGGESTIONS.map((s) => [s.typeId, s.ritualId, s.durationType, s.value])).toEqual([
      ['Abhishekam', '41', 'COUNT', '11'],
      ['Japa', '1020', 'TIME', 'PT1M'],
      ['Yagna', '32', 'COUNT', '11'],
      ['Japa', '1021', 'TIME', 'PT1M'],
      ['NityaPuja', '16', 'COUNT', '11'],
      ['Japa', '1041', 'TIME', 'PT1M'],
    ]);
    // The draws are scaled by the six entries and rounded down: 0.17 gives 1.02 and so index 1,
    // 0.5 gives index 3, and 0.999 gives 5.994 and so index 5, which keeps the last draw inside
    // the list.
    expect([0, 0.17, 0.5, 0.999].map((r) => pickSuggestion(() => r).ritualId)).toEqual(['41', '1020', '1021', '1041']);
  });

  it('builds the link fields from the suggestion, the category and the profile', () => {
    // A timed suggestion stored as PT1M puts a plain 1 into deep_link_sub9, whereas the counted
    // one below passes on its 11.
    const japa = query(ritualLinkFor(RITUAL_SUGGESTIONS[1], 'p1', 'HEALTH'));
    expect([japa.get('deep_link_sub9'), japa.get('deep_link_sub8'), japa.get('deep_link_sub4'), japa.get('deep_link_sub10')]).toEqual([
      '1',
      'TIME',
      '1020',
      '21',
    ]);
    expect([
      japa.get('deep_link_sub1'),
      japa.get('deep_link_sub2'),
      japa.get('deep_link_sub3'),
      japa.get('deep_link_sub6'),
      japa.get('deep_link_sub7'),
    ]).toEqual(['Ritual_Start', '10', 'Japa', 'HEALTH', 'p1']);
    const abhishekam = query(ritualLinkFor(RITUAL_SUGGESTIONS[0], '', ''));
    expect([abhishekam.get('deep_link_sub9'), abhishekam.get('deep_link_sub8')]).toEqual(['11', 'COUNT']);
    // An empty category stays in the link as a field with an empty value. For such a field get
    // returns an empty string, and for an absent one it returns null.
    expect(ritualLinkFor(RITUAL_SUGGESTIONS[0], '', '')).toContain('deep_link_sub6=&');
    expect(abhishekam.get('deep_link_sub7')).toBe('');
  });

  it('skips the dakshina offer only with both flags set', () => {
    // Runs through all four combinations of the two flags, so a rule that looked at only one of
    // them would fail.
    expect(
      [
        [false, false],
        [true, false],
        [false, true],
        [true, true],
      ].map(([a, b]) => closeSkipsDakshina({ wasDakshinaAfterRitualShown: a, deeplinkFromPrashnavali: b })),
    ).toEqual([false, false, false, true]);
  });
});
