/*
 * Checks the card name table, the content of the two tours, and the rules that decide which Home
 * prompt may show. The tour hooks run inside a language provider, once per language, while the
 * decision functions are called directly with plain flags. Storage keys are compared with the
 * constants of the features that share them.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LangContext, formatMessage } from '@/i18n/LangProvider';

import { STORY_KEYS } from '@/features/forecast/stories/storyKeys';
import { SHELL_KEYS } from '@/services/storageKeys';

import {
  HomeScreenCardNames,
  HomeTourState,
  anchorOfCardName,
  campaignPopupShows,
  homeTourDecision,
  homeWaitingOrder,
  tourBoxPosition,
  useHomeScreenTutorialsContent,
  useMultiProfileTutorialsContent,
} from './homeTours';

it('names seven cards by their own names, compared exactly', () => {
  expect(Object.entries(HomeScreenCardNames).every(([k, v]) => k === v)).toBe(true);
  expect(Object.keys(HomeScreenCardNames)).toHaveLength(7);
  // The anchor is spelt with a double g, so lower-casing the name would miss it; the table has to
  // be used.
  expect(anchorOfCardName('YOUR_ASTROLOGER_NUDGE')).toBe('your_astrologger_nudge');
  // 'toString' exists on every plain object by inheritance, so this row fails if the own-property
  // check is replaced by a simple index. The first entry is an anchor, which is not accepted as a
  // name.
  for (const other of ['ritual_of_the_day', 'WEEKLY_FORECAST', 'toString', undefined]) expect(anchorOfCardName(other)).toBeUndefined();
});

describe('the tours', () => {
  const inLang = (lang: string) => {
    const InLang = ({ children }: { children: ReactNode }) => <LangContext.Provider value={{ lang }}>{children}</LangContext.Provider>;
    InLang.displayName = `InLang(${lang})`;
    return InLang;
  };

  it.each(['eng', 'hin'])('build three Home steps and one multi-profile step in %s, pictures and positions alike', (lang) => {
    const home = renderHook(() => useHomeScreenTutorialsContent(), { wrapper: inLang(lang) }).result.current;
    const multi = renderHook(() => useMultiProfileTutorialsContent(), { wrapper: inLang(lang) }).result.current;
    expect(home.map((s) => s.content)).toEqual(
      (['home_screen_tour_step_1', 'home_screen_tour_step_2', 'home_screen_tour_step_3'] as const).map((id) => formatMessage(lang, id)),
    );
    expect(home.map((s) => s.position)).toEqual(['30%', '40%', '30%']);
    // The picture need only be present, since what a required image resolves to depends on the
    // test setup.
    expect(multi).toEqual([{ image: expect.anything(), content: formatMessage(lang, 'multi_profile_tour_step_1'), position: '20%' }]);
  });
});

describe('who waits for whom on Home', () => {
  it('keeps the tour keys the stories and the remote configuration write', () => {
    // homeTours.ts spells these keys out as literals. If either side is renamed alone, Home would
    // look under a key nobody writes, and this comparison fails first.
    expect(HomeTourState).toEqual({
      TOUR_DONE_PREFIX: 'Astrotutorial_',
      STORIES_CLOSED_PREFIX: STORY_KEYS.VIEWED_AND_CLOSED_PREFIX,
      STORIES_VIEWED_PREFIX: STORY_KEYS.VIEWED_TIMESTAMP_PREFIX,
      TUTORIAL_CARD_VARIANT: SHELL_KEYS.TUTORIAL_CARD_VARIANT,
    });
    expect([0, 1, 2].map(tourBoxPosition)).toEqual(['bottom', 'bottom', 'top']);
  });

  // The base state in which the tour is due; the rows below change one field at a time, so a
  // failure points at one condition.
  const due = { storiesClosed: 'true', tourDone: null, primary: true, feedLoading: false, offline: false };
  // False and null are different answers: false hides the tour for now, null leaves the current
  // flag untouched.
  it.each([
    ['due', due, true],
    ['due while the feed loads', { ...due, feedLoading: true }, false],
    ['due while offline', { ...due, offline: true }, false],
    ['stories never closed', { ...due, storiesClosed: null }, null],
    ['already done', { ...due, tourDone: 'true' }, null],
    ['a sub-profile', { ...due, primary: false }, null],
  ])('the Home tour check: %s', (_, state, shown) => expect(homeTourDecision(state)).toBe(shown));

  // The first two rows differ in `oldDesign` alone: the same prompt holds the tour back in the new
  // design and not in the old one. In the last row nothing is up, so the stories may open.
  it.each([
    [
      { seaShown: true, timezoneShown: false, oldDesign: false, tourFlag: true },
      { storiesMayOpen: false, homeTourVisible: false },
    ],
    [
      { seaShown: true, timezoneShown: false, oldDesign: true, tourFlag: true },
      { storiesMayOpen: false, homeTourVisible: true },
    ],
    [
      { seaShown: false, timezoneShown: true, oldDesign: false, tourFlag: true },
      { storiesMayOpen: false, homeTourVisible: true },
    ],
    [
      { seaShown: false, timezoneShown: false, oldDesign: false, tourFlag: false },
      { storiesMayOpen: true, homeTourVisible: false },
    ],
  ])('prompts %o let through %o', (flags, out) => expect(homeWaitingOrder(flags)).toEqual(out));

  it('shows a pushed post at once after today’s stories or for a push or link open, else keeps it back', () => {
    // The arguments are stories seen today, then organic open; only an organic open before the
    // stories holds the post back.
    expect([campaignPopupShows(true, true), campaignPopupShows(false, false), campaignPopupShows(false, true)]).toEqual([true, true, false]);
  });
});
