/*
 * Checks that typed text becomes the right local calendar day, and that incomplete text or a year
 * outside 1800 to 2100 gives undefined.
 */
import { parseInput } from './PickerModal.web';

const HELD = new Date(2000, 0, 1, 6, 30);

it.each([
  ['the first charted day', '1800-01-01', [1800, 0, 1]],
  ['the last charted day', '2100-12-31', [2100, 11, 31]],
  ['a year before the charts', '1799-12-31', undefined],
  ['a year after them', '9999-01-01', undefined],
  ['an incomplete date', '1990-03-', undefined],
])('a typed date: %s', (_label, text, expected) => {
  const date = parseInput('date', HELD, text);
  // Months count from zero, so 11 is December; the guard lets undefined through for comparison.
  expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(expected);
});
