import { COUNTRY_CHOICES, filterCountries, flagOf, formatCountdown, selectCountry } from './countries';

it.each([
  [60, ' 1:00'],
  [59, ' 0:59'],
  [5, ' 0:05'],
  [300, ' 5:00'],
  [0, ' 0:00'],
])('a countdown of %p reads %p', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});

describe('choosing a country', () => {
  it.each([
    ['one code: taken at once', { iso: 'IN', name: 'India', callingCodes: ['91'] }, { kind: 'set', iso: 'IN', callingCode: '91' }],
    ['no code: the code empties', { iso: 'AQ', name: 'Nowhere', callingCodes: [] }, { kind: 'set', iso: 'AQ', callingCode: '' }],
  ])('%s', (_label, choice, expected) => {
    expect(selectCountry(choice)).toEqual(expected);
  });

  it.each([
    ['DO', ['1809', '1829', '1849']],
    ['PR', ['1787', '1939']],
    ['VA', ['379', '39']],
  ])('%s dials with several codes: the chooser gets them all', (iso, codes) => {
    const choice = COUNTRY_CHOICES.find((c) => c.iso === iso)!;
    expect(choice.callingCodes).toEqual(codes);
    expect(selectCountry(choice)).toEqual({ kind: 'choose', choice });
  });

  it('every other country has exactly its table code', () => {
    const several = COUNTRY_CHOICES.filter((c) => c.callingCodes.length !== 1).map((c) => c.iso);
    expect(several.sort()).toEqual(['DO', 'PR', 'VA']);
  });
});

it('finds countries by name, ISO code or calling code, and draws their flag', () => {
  expect(filterCountries(COUNTRY_CHOICES, 'JAPAN').map((c) => c.iso)).toEqual(['JP']);
  expect(filterCountries(COUNTRY_CHOICES, '+44').map((c) => c.iso)).toEqual(expect.arrayContaining(['GB', 'JE']));
  expect(filterCountries(COUNTRY_CHOICES, 'de').map((c) => c.iso)).toContain('DE');
  expect(flagOf('IN')).toBe('🇮🇳');
  expect(flagOf('')).toBe('');
});
