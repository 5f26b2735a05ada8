import { CALLING_CODES, getPhoneCode } from './callingCodes';
import { constants } from './constants';

describe('getPhoneCode', () => {
  it.each([
    ['IN', '91'],
    ['US', '1'],
    ['GB', '44'],
    ['PR', '1787'],
    ['TT', '1868'],
    ['AQ', '672'],
    ['XK', '383'],
    ['VA', '379'],
    ['AN', '599'],
    ['PN', '64'],
    ['in', ''],
    ['GP', ''],
    ['', ''],
  ])('%p gives %p', (iso, code) => {
    expect(getPhoneCode(iso)).toBe(code);
  });

  it('names the Indian code the backend path is keyed on', () => {
    expect(constants.INDIAN_COUNTRY_CODE).toBe(getPhoneCode('IN'));
  });
});

describe('the calling-code table', () => {
  it('holds 240 countries, each ISO code once, each with a digits-only code', () => {
    expect(CALLING_CODES).toHaveLength(240);
    expect(new Set(CALLING_CODES.map((e) => e.iso)).size).toBe(240);
    expect(CALLING_CODES.filter((e) => !/^\d{1,4}$/.test(e.code))).toEqual([]);
  });

  it.each([
    ['1', ['CA', 'US']],
    ['7', ['KZ', 'RU']],
    ['44', ['GB', 'GG', 'IM', 'JE']],
    ['47', ['NO', 'SJ']],
    ['61', ['AU', 'CC', 'CX']],
    ['64', ['NZ', 'PN']],
    ['212', ['EH', 'MA']],
    ['262', ['RE', 'YT']],
    ['590', ['BL', 'MF']],
    ['599', ['AN', 'CW']],
  ])('only the expected countries share %p', (code, isos) => {
    expect(
      CALLING_CODES.filter((e) => e.code === code)
        .map((e) => e.iso)
        .sort(),
    ).toEqual(isos);
  });
});
