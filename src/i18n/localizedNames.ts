import { locales } from './locales';

/**
 * Names that backend documents and the astrology service write as fixed English words
 * ("Saturn", "Water", "Friday"), with the text to put into a sentence in each language.
 * Keys are case-sensitive, exactly as the data carries them.
 */
export type LocalizedName = { readonly eng: string; readonly hin: string };

export const allLocalizedPlanetNames = {
  Sun: { eng: 'Sun', hin: 'सूर्य' },
  Moon: { eng: 'Moon', hin: 'चंद्र' },
  Mars: { eng: 'Mars', hin: 'मंगल' },
  Mercury: { eng: 'Mercury', hin: 'बुध' },
  Jupiter: { eng: 'Jupiter', hin: 'गुरु' },
  Venus: { eng: 'Venus', hin: 'शुक्र' },
  Saturn: { eng: 'Saturn', hin: 'शनि' },
  Rahu: { eng: 'Rahu', hin: 'राहु' },
  Ketu: { eng: 'Ketu', hin: 'केतु' },
} as const satisfies Record<string, LocalizedName>;

export const allLocalizedElementTypes = {
  Land: { eng: 'Land', hin: 'पृथ्वी' },
  Water: { eng: 'Water', hin: 'जल' },
  Air: { eng: 'Air', hin: 'वायु' },
  Fire: { eng: 'Fire', hin: 'अग्नि' },
} as const satisfies Record<string, LocalizedName>;

/** Weekdays, Sunday first. Holds both languages despite the name. */
export const allLocalizedDaysInHindi = {
  Sunday: { eng: 'Sunday', hin: 'रविवार' },
  Monday: { eng: 'Monday', hin: 'सोमवार' },
  Tuesday: { eng: 'Tuesday', hin: 'मंगलवार' },
  Wednesday: { eng: 'Wednesday', hin: 'बुधवार' },
  Thursday: { eng: 'Thursday', hin: 'गुरुवार' },
  Friday: { eng: 'Friday', hin: 'शुक्रवार' },
  Saturday: { eng: 'Saturday', hin: 'शनिवार' },
} as const satisfies Record<string, LocalizedName>;

/**
 * The twelve signs, Pisces first: the order the chart's house signs are laid out from. The Hindi
 * names are spelled as the data writes them (वृष, कुम्भ).
 */
export const allLocalizedSignNames = {
  Pisces: { eng: 'Pisces', hin: 'मीन' },
  Aries: { eng: 'Aries', hin: 'मेष' },
  Taurus: { eng: 'Taurus', hin: 'वृष' },
  Gemini: { eng: 'Gemini', hin: 'मिथुन' },
  Cancer: { eng: 'Cancer', hin: 'कर्क' },
  Leo: { eng: 'Leo', hin: 'सिंह' },
  Virgo: { eng: 'Virgo', hin: 'कन्या' },
  Libra: { eng: 'Libra', hin: 'तुला' },
  Scorpio: { eng: 'Scorpio', hin: 'वृश्चिक' },
  Sagittarius: { eng: 'Sagittarius', hin: 'धनु' },
  Capricorn: { eng: 'Capricorn', hin: 'मकर' },
  Aquarius: { eng: 'Aquarius', hin: 'कुम्भ' },
} as const satisfies Record<string, LocalizedName>;

export type PlanetName = keyof typeof allLocalizedPlanetNames;
export type ElementType = keyof typeof allLocalizedElementTypes;
export type DayName = keyof typeof allLocalizedDaysInHindi;
export type SignName = keyof typeof allLocalizedSignNames;

/**
 * The name of `word` in `lang`, or undefined when the table has no such word (or no text in
 * that language). Only the table's own keys count, so "constructor" and the like find nothing.
 */
export function localizedName(table: Readonly<Record<string, LocalizedName>>, word: string | null | undefined, lang: string): string | undefined {
  if (typeof word !== 'string' || !Object.prototype.hasOwnProperty.call(table, word)) return undefined;
  const entry = table[word];
  return lang === locales.ENGLISH || lang === locales.HINDI ? entry[lang] : undefined;
}
