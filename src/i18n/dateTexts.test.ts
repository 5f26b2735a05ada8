import { clockText, dateText } from './dateTexts';

// Dates are built in the zone the test runs in and read in the same, so no zone is assumed.
const AFTERNOON = new Date(2024, 6, 10, 17, 5);
const MORNING = new Date(2024, 6, 10, 5, 30);

describe('clock and date texts', () => {
  it.each([
    ['eng', AFTERNOON, {}, '5:05 pm'],
    ['hin', AFTERNOON, {}, '5:05 अपराह्न'],
    ['hin', MORNING, { twoDigitHour: true }, '05:30 पूर्वाह्न'],
    ['hin', AFTERNOON, { hour12: false }, '17:05'],
  ] as const)('%s %s %j → %s', (lang, date, options, text) => {
    expect(clockText(date, lang, options)).toBe(text);
  });

  it('writes the month in the language of the profile', () => {
    expect(dateText(AFTERNOON, 'hin', { day: '2-digit', month: 'long', year: 'numeric' })).toBe('10 जुलाई 2024');
    expect(dateText(AFTERNOON, 'eng', { day: 'numeric', month: 'long', year: 'numeric' })).toBe('10 July 2024');
  });
});
