/*
 * Checks the pure helpers of the kundali screen by calling them directly with small hand-made
 * inputs, without rendering a component. Many cases pair English with Hindi, because the tables
 * hold both and the helpers differ in whether the interface language or the key's own language
 * decides. Expected paragraphs are read through `formatMessage`, so rewording the catalogue does
 * not break them. The only lookup that would leave the process, the reverse geocoding, is passed
 * in as a function and replaced here.
 */
import { formatMessage } from '@/i18n/LangProvider';

import {
  backScrollTarget,
  birthTimeOf,
  formatDateTime,
  getFilteredPlanets,
  houseSignsOf,
  nextScrollTarget,
  placeTextOf,
  type ExtendedPlanet,
} from './kundaliRules';
import { pictureNameOf, planetReportKeys, reportKeyOf } from './planetNames';
import { getRahuandKetuData, getRahuandKetuDataTraditional, lookup } from './rahuKetuTexts';
import { allZodiacSigns, allZodiacSignsHindi } from './signTables';

describe('planetReportKeys', () => {
  it('turns both languages and the upper-case names into the path keys, and only those', () => {
    // Nine bodies in three spellings make 27, three outer planets in two make 6 and the ascendant
    // in two makes 2: 35 in all. A new spelling has to change this number.
    expect(Object.keys(planetReportKeys)).toHaveLength(35);
    expect(new Set(Object.values(planetReportKeys))).toEqual(
      new Set(['SUN', 'MOON', 'MARS', 'MERCURY', 'JUPITER', 'VENUS', 'SATURN', 'RAHU', 'KETU', 'URANUS', 'NEPTUNE', 'PLUTO', 'Ascendant']),
    );
    // The padded first name shows that the key is trimmed before the lookup.
    expect([reportKeyOf(' चन्द्र '), reportKeyOf('यूरेनस'), reportKeyOf('Sun'), reportKeyOf('लग्न')]).toEqual(['MOON', 'URANUS', 'SUN', 'Ascendant']);
    // No title-case outer planets, nothing inherited, nothing unknown: no path segment from outside the table.
    expect([reportKeyOf('Uranus'), reportKeyOf('constructor'), reportKeyOf('Chiron'), reportKeyOf(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('finds planet pictures after lower-casing all but the first letter', () => {
    // "PLUTO" becomes "Pluto", which has no picture, hence the empty name. The Hindi Moon here is
    // spelled differently from the one in the report keys; the picture table takes both.
    expect([pictureNameOf('SUN'), pictureNameOf('चंद्र'), pictureNameOf('ASCENDANT'), pictureNameOf('PLUTO')]).toEqual(['Sun', 'Moon', 'Ascendant', '']);
  });
});

describe('house signs', () => {
  // The Sun stands first with a sign in neither list, so the result is right only if house 1 is
  // found by number and not by position.
  const planets = (sign: string): ExtendedPlanet[] => [
    { name: 'Sun', house: 3, sign: 'X', nakshatra: 'n' },
    { name: 'Ascendant', house: 1, sign, nakshatra: 'n' },
  ];

  // Capricorn is at index 10 of a list that starts at Pisces, so the third sign is (10 + 2) % 12 =
  // 0, Pisces again. The Pisces row is the case without a wrap.
  it.each([
    ['eng', 'Capricorn', ['Capricorn', 'Aquarius', 'Pisces', 'Aries']],
    ['eng', 'Pisces', ['Pisces', 'Aries', 'Taurus', 'Gemini']],
    ['hin', 'मकर', ['मकर', 'कुम्भ', 'मीन', 'मेष']],
  ])('in %s from %s run round the list', (lang, first, start) => {
    const signs = houseSignsOf(planets(first), lang)!;
    expect(signs).toHaveLength(12);
    expect(signs.slice(0, 4)).toEqual(start);
    // The length is 12 by construction; the set shows that no sign comes twice.
    expect(new Set(signs).size).toBe(12);
  });

  it('gives nothing for a sign of the other language, a missing house 1 or no reply', () => {
    expect(houseSignsOf(planets('Leo'), 'hin')).toBeUndefined();
    expect(houseSignsOf([{ name: 'Sun', house: 2, sign: 'Leo', nakshatra: '' }], 'eng')).toBeUndefined();
    expect(houseSignsOf(undefined, 'eng')).toBeUndefined();
  });

  it('keeps the two lists in step, Taurus and Aquarius written as the forecast does', () => {
    expect(allZodiacSignsHindi).toHaveLength(allZodiacSigns.length);
    // Looks up the Hindi name by the English index, so a changed order in one list fails as well
    // as a changed spelling.
    expect(allZodiacSignsHindi[allZodiacSigns.indexOf('Taurus')]).toBe('वृष');
    expect(allZodiacSignsHindi[allZodiacSigns.indexOf('Aquarius')]).toBe('कुम्भ');
  });

  it('leaves the outer planets of the interface language out of a house', () => {
    const house: ExtendedPlanet[] = [
      { name: 'URANUS', house: 5, sign: 'Leo', nakshatra: '' },
      { name: 'Mars', house: 5, sign: 'Leo', nakshatra: '' },
      { name: 'यूरेनस', house: 5, sign: 'Leo', nakshatra: '' },
    ];
    // Index 4 means house 5. Only the interface language's outer names are dropped, so the Hindi
    // Uranus stays in English and the upper-case one stays in Hindi.
    expect(getFilteredPlanets(house, 4, 'eng').map((p) => p.name)).toEqual(['Mars', 'यूरेनस']);
    expect(getFilteredPlanets(house, 4, 'hin').map((p) => p.name)).toEqual(['URANUS', 'Mars']);
  });
});

describe('Rahu and Ketu texts', () => {
  it('reads the texts from the interface language whatever the key language', () => {
    expect(lookup(getRahuandKetuData('hin'), 'Rahu', 7)).toBe(formatMessage('hin', 'rahu_content_house_7'));
    expect(lookup(getRahuandKetuData('eng'), 'केतु', 1)).toBe(formatMessage('eng', 'ketu_content_house_1'));
    // Guards the checks above: if both languages had the same text, they would pass whichever
    // language was read.
    expect(formatMessage('hin', 'rahu_content_house_7')).not.toBe(formatMessage('eng', 'rahu_content_house_7'));
  });

  // 0 and 13 lie just outside houses 1 to 12, while the Sun already fails at the planet key.
  it.each([
    ['Rahu', 0],
    ['Rahu', 13],
    ['Sun', 1],
  ])('has no house text for %s in house %s', (planet, house) => {
    expect(lookup(getRahuandKetuData('eng'), planet, house)).toBeUndefined();
  });

  it('keeps each language’s sign names under its own planet keys, both Hindi spellings included', () => {
    const table = getRahuandKetuDataTraditional('eng');
    expect(lookup(table, 'Rahu', 'Leo')).toBe(formatMessage('eng', 'rahu_traditional_leo_content'));
    expect(lookup(table, 'Rahu', 'मेष')).toBeUndefined();
    expect(lookup(table, 'राहु', 'Aries')).toBeUndefined();
    // Sign keys are matched exactly; unlike `reportKeyOf`, this lookup does not trim.
    expect(lookup(table, 'Ketu', ' Leo')).toBeUndefined();
    expect(lookup(table, 'केतु', 'वृष')).toBe(lookup(table, 'केतु', 'वृषभ'));
    // The Hindi keys find the row, but the text is English, as the argument "eng" alone sets its
    // language.
    expect(lookup(table, 'राहु', 'कुम्भ')).toBe(formatMessage('eng', 'rahu_traditional_aquarius_content'));
  });
});

describe('formatDateTime', () => {
  // A date-time without an offset is read as local time, and the formatter writes local time, so
  // the expected clock does not depend on the machine's zone.
  const at = (iso: string) => ({ seconds: new Date(iso).getTime() / 1000, nanoseconds: 0 });

  it('writes English months and the clock the device uses', () => {
    const t = at('2026-03-05T14:30:00');
    // The clock flag is passed outright, so the device's own setting has no say here.
    expect(formatDateTime(t, false)).toBe('Mar 05, 2026, 02:30 PM');
    expect(formatDateTime(t, true)).toBe('Mar 05, 2026, 14:30');
    expect(formatDateTime(at('2026-11-20T00:05:00'), false)).toBe('Nov 20, 2026, 12:05 AM');
  });

  it('writes Hindi months and day periods for a Hindi profile', () => {
    expect(formatDateTime(at('2026-03-05T14:30:00'), false, 'hin')).toBe('05 मार्च 2026, 02:30 अपराह्न');
    expect(formatDateTime(at('2026-11-20T00:05:00'), false, 'hin')).toBe('20 नवंबर 2026, 12:05 पूर्वाह्न');
    expect(formatDateTime(at('2026-03-05T14:30:00'), true, 'hin')).toBe('05 मार्च 2026, 14:30');
  });

  it('writes nothing without a time', () => {
    expect(formatDateTime(undefined)).toBe('');
  });
});

describe('report dialog texts', () => {
  // The rows cover both sides of the turns at 0 and 12. Minutes are padded (9 gives "09"), hours
  // are not.
  it.each([
    [0, 5, '12:05', 'AM'],
    [9, 0, '9:00', 'AM'],
    [12, 0, '12:00', 'PM'],
    [13, 30, '1:30', 'PM'],
    [23, 9, '11:09', 'PM'],
  ])('birth time %s:%s', (hour, min, time, half) => {
    expect(birthTimeOf(hour, min)).toEqual({ time, half });
  });

  it('takes the stored place, else the first locality of the reverse lookup with its country code', async () => {
    // With no city or district in the reply, the town is the first locality found and wins over
    // the state.
    const reverse = jest.fn(async () => ({ kind: 'ok' as const, data: { address: { town: 'Hapur', state: 'Uttar Pradesh', country_code: 'in' } } }));
    expect(await placeTextOf({ location: 'Pune, Maharashtra, India', lat: 1, lon: 2 }, reverse)).toBe('Pune, Maharashtra, India');
    // Must stay ahead of the next call, which does use the mock.
    expect(reverse).not.toHaveBeenCalled();
    expect(await placeTextOf({ location: '', lat: 28.7, lon: 77.7 }, reverse)).toBe('Hapur, IN');
    expect(await placeTextOf({ location: '', lat: 28.7, lon: 77.7 }, async () => ({ kind: 'offline' as const, error: new Error('down') }))).toBe('');
  });
});

describe('tutorial scroll targets', () => {
  const positions: [number, number, number] = [600, 1400, 2000];
  it('moves to the section of the step ahead, or back', () => {
    // Next from step 0 stops 100 short of the first section (600 - 100), and from step 3 goes 200
    // past the last (2000 + 200).
    expect([0, 1, 2, 3].map((s) => nextScrollTarget(s, positions))).toEqual([500, 1400, 2000, 2200]);
    // Back from step 4 stops 100 short of the last section: 2000 - 100 = 1900.
    expect([1, 2, 3, 4].map((s) => backScrollTarget(s, positions))).toEqual([0, 600, 1400, 1900]);
  });
});
