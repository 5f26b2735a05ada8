import { formatMessage } from './LangProvider';
import {
  allLocalizedDaysInHindi,
  allLocalizedElementTypes,
  allLocalizedPlanetNames,
  allLocalizedSignNames,
  localizedName,
  type LocalizedName,
} from './localizedNames';

describe('localized name tables', () => {
  it.each([
    ['planets', allLocalizedPlanetNames, ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu']],
    ['elements', allLocalizedElementTypes, ['Land', 'Water', 'Air', 'Fire']],
    ['weekdays', allLocalizedDaysInHindi, ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
    [
      'signs',
      allLocalizedSignNames,
      ['Pisces', 'Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius'],
    ],
  ] as const)('%s: keys in order, each English name equal to its key, a Hindi name in Devanagari', (_name, table, keys) => {
    expect(Object.keys(table)).toEqual(keys);
    for (const [key, entry] of Object.entries(table as Record<string, LocalizedName>)) {
      expect(entry.eng).toBe(key);
      expect(entry.hin).toMatch(/^[\u0900-\u097F]+$/);
    }
  });
});

describe('localizedName', () => {
  it.each([
    ['Saturday', 'hin', 'शनिवार', allLocalizedDaysInHindi],
    ['Saturday', 'eng', 'Saturday', allLocalizedDaysInHindi],
    ['Friday', 'hin', 'शुक्रवार', allLocalizedDaysInHindi],
    ['Rahu', 'hin', 'राहु', allLocalizedPlanetNames],
    ['Rahu', 'eng', 'Rahu', allLocalizedPlanetNames],
    ['Mercury', 'hin', 'बुध', allLocalizedPlanetNames],
    ['Water', 'hin', 'जल', allLocalizedElementTypes],
    ['Taurus', 'hin', 'वृष', allLocalizedSignNames],
    ['Aquarius', 'hin', 'कुम्भ', allLocalizedSignNames],
  ])('%s in %s is %s', (word, lang, name, table) => {
    expect(localizedName(table, word, lang)).toBe(name);
  });

  it.each([
    ['a word the table lacks', 'Uranus', 'hin'],
    ['the right word in lower case', 'saturn', 'hin'],
    ['an absent word', undefined, 'eng'],
    ['an inherited property name', 'constructor', 'eng'],
    ['a language without names', 'Saturn', 'fr'],
  ])('gives no name for %s', (_case, word, lang) => {
    expect(localizedName(allLocalizedPlanetNames, word, lang)).toBeUndefined();
  });

  it('fills the ready-by sentence with the weekday of the current language', () => {
    const sentence = (lang: 'eng' | 'hin') =>
      formatMessage(lang, 'astro_forecast_list_screen_desc_3', { dayName: localizedName(allLocalizedDaysInHindi, 'Saturday', lang)! });
    expect(sentence('eng')).toBe('Your forecast will be ready by Saturday, 06:00am. You will receive a notification.');
    expect(sentence('hin')).toContain('शनिवार');
  });
});
