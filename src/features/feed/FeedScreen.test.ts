/*
 * Checks, with tables of cases, the pure functions FeedScreen exports: how a stored text becomes a
 * variant number, how variant, remedy days and the primary flag pick the conditional cards, and
 * which area id is held.
 */
import { feedCardsShown, heldFirstCategoryId, variantOf } from './FeedScreen';

describe('the feed’s conditional cards', () => {
  it.each<[string | null, number]>([
    [null, 1],
    ['', 1],
    ['2', 2],
    ['4', 4],
    ['7', 7],
  ])('stored variant %p reads %p', (stored, variant) => expect(variantOf(stored)).toBe(variant));

  // The free consultation turns on its limit here: 4 remedy days show it, 5 hide it, and so does
  // an undefined count, since the rule asks for a number below 5.
  it.each<[number, unknown, boolean, { ritualOfTheDay: boolean; freeConsult: boolean; variant4: boolean; nudge: boolean }]>([
    [1, 0, true, { ritualOfTheDay: true, freeConsult: true, variant4: false, nudge: true }],
    [2, 4, true, { ritualOfTheDay: true, freeConsult: true, variant4: false, nudge: true }],
    [2, 5, true, { ritualOfTheDay: true, freeConsult: false, variant4: false, nudge: true }],
    [2, undefined, true, { ritualOfTheDay: true, freeConsult: false, variant4: false, nudge: true }],
    [1, 0, false, { ritualOfTheDay: true, freeConsult: false, variant4: false, nudge: false }],
    [3, 0, true, { ritualOfTheDay: false, freeConsult: false, variant4: false, nudge: true }],
    [4, 0, true, { ritualOfTheDay: false, freeConsult: false, variant4: true, nudge: true }],
    [7, 0, true, { ritualOfTheDay: false, freeConsult: false, variant4: false, nudge: true }],
  ])('variant %p, remedy days %p, primary %p', (variant, days, primary, expected) => {
    expect(feedCardsShown(variant, days, primary)).toEqual(expected);
  });
});

describe('the first area id of the profile', () => {
  // Only a non-empty first entry replaces the held id, so HEALTH takes over from CAREER, while an
  // empty or missing list changes nothing.
  it.each<[string, unknown, string]>([
    ['', ['CAREER', 'LOVE_ROMANCE'], 'CAREER'],
    ['CAREER', ['HEALTH'], 'HEALTH'],
    ['CAREER', [], 'CAREER'],
    ['CAREER', undefined, 'CAREER'],
    ['CAREER', [''], 'CAREER'],
    ['', [], ''],
  ])('held %p and a snapshot with %p give %p', (held, list, id) => expect(heldFirstCategoryId(held, list)).toBe(id));
});
