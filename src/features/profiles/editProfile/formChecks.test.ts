/*
 * Table-driven checks of the pure helpers behind the profile form: name validation, the two
 * comparisons that tell whether birth data changed, and the building and splitting of place texts.
 * Nothing is rendered and no lookup is sent.
 */
import { compareDates, emptyFiledValidator, sameHourAndMinute } from './formChecks';
import { addressLabel, splitPlaceText } from './placeText';

describe('emptyFiledValidator', () => {
  // Blanks around a name are ignored, but a digit, an apostrophe, an accent or Devanagari fails
  // the A-Z pattern.
  it.each([
    ['', 'Let us personalize the app for you.'],
    ['   ', 'Let us personalize the app for you.'],
    ['Priya Sharma', ' '],
    ['  Priya  ', ' '],
    ['Priya2', 'Please recheck your spelling. Type alphabet only.'],
    ["O'Brien", 'Please recheck your spelling. Type alphabet only.'],
    ['प्रिया', 'Please recheck your spelling. Type alphabet only.'],
    ['José', 'Please recheck your spelling. Type alphabet only.'],
  ])('%j gives %j', (text, expected) => {
    expect(emptyFiledValidator(text)).toBe(expected);
  });
});

describe('birth data comparisons, in UTC', () => {
  // The Z suffix pins each instant to UTC, so the results do not depend on the machine's zone.
  const at = (iso: string) => new Date(iso);
  // The calendar day counts, not the distance: nearly 24 hours apart passes, one minute across
  // midnight does not.
  it.each([
    ['same UTC day, other hours', at('2024-03-05T00:10:00Z'), at('2024-03-05T23:50:00Z'), true],
    ['a minute apart across UTC midnight', at('2024-03-05T23:59:00Z'), at('2024-03-06T00:00:00Z'), false],
  ])('compareDates: %s', (_case, a, b, expected) => {
    expect(compareDates(a, b)).toBe(expected);
  });

  // Date and seconds are ignored: 06:30:10 equals 06:30:59.
  it.each([
    ['same time on other days', at('2024-03-05T06:30:10Z'), at('1990-08-14T06:30:59Z'), true],
    ['one minute apart', at('2024-03-05T06:30:00Z'), at('2024-03-05T06:31:00Z'), false],
  ])('sameHourAndMinute: %s', (_case, a, b, expected) => {
    expect(sameHourAndMinute(a, b)).toBe(expected);
  });
});

describe('place texts', () => {
  it.each([
    ['Pune, Maharashtra, India', { first: 'Pune', rest: ' Maharashtra, India' }],
    ['Pune', { first: 'Pune', rest: '' }],
  ])('splits %j at its first comma', (text, expected) => {
    expect(splitPlaceText(text)).toEqual(expected);
  });

  // A country alone yields undefined, not "IN".
  it.each([
    ['city, state and upper-cased country', { city: 'Pune', state: 'Maharashtra', country_code: 'in' }, 'Pune, Maharashtra, IN'],
    ['a town when there is no city', { town: 'Lonavala', state: 'Maharashtra', country_code: 'in' }, 'Lonavala, Maharashtra, IN'],
    ['no missing part written out', { city: 'Pune', state: 'Maharashtra' }, 'Pune, Maharashtra'],
    ['nothing without a place name', { country_code: 'in' }, undefined],
  ])('reverse-lookup label: %s', (_case, address, expected) => {
    expect(addressLabel({ address })).toBe(expected);
  });
});
