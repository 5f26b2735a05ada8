/*
 * Checks the two pure rules of the story banner: which no-stories text a stored creation record
 * leads to, and the x of each dot for a given width.
 */
import { dotX, emptyStoryText } from './bannerRules';

describe('emptyStoryText', () => {
  // Builds the time from local parts, so `getHours()` gives `h` back in whatever time zone the
  // tests run.
  const at = (h: number) => JSON.stringify({ _seconds: new Date(2025, 0, 5, h, 0).getTime() / 1000, _nanoseconds: 0 });
  it.each([
    ['no record', null, { id: 'stories_no_content_1', values: { userName: 'Asha' } }],
    ['created at 14:00', at(14), { id: 'stories_no_content_2' }],
    ['created at 03:00', at(3), { id: 'stories_no_content_1', values: { userName: 'Asha' } }],
    ['no readable seconds', '{}', { id: 'stories_no_content_2' }],
    ['bad JSON', '{oops', null],
  ])('%s', (_, stored, text) => expect(emptyStoryText(stored, 'Asha')).toEqual(text));
});

it('places one dot in the middle and four around it', () => {
  expect(dotX(400, 1, 0)).toBe(200 - 11.5);
  // Four dots shift left by 17 * 2 = 34, so the third lands at 188.5, where a single dot stands.
  expect([0, 1, 2, 3].map((i) => dotX(400, 4, i))).toEqual([200 - 45.5, 200 - 28.5, 200 - 11.5, 200 + 5.5]);
});
