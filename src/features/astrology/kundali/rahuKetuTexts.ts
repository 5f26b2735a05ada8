// The app's own paragraphs for Rahu and Ketu, by house and by sign, in the interface language.
// The English and the Hindi planet key lead to the same texts; the catalogue gives the language.
import { formatMessage } from '@/i18n/LangProvider';
import { allLocalizedSignNames } from '@/i18n/localizedNames';
import type { LookupMessageId } from '@/i18n/messages';

const HOUSES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const SIGNS: [english: string, hindi: string][] = Object.values(allLocalizedSignNames).map((name) => [name.eng, name.hin]);
// The long forms of two Hindi names; both forms find the text.
const HINDI_ALIASES: Record<string, string> = { वृषभ: 'वृष', कुंभ: 'कुम्भ' };

type Table<K extends string | number> = Record<string, Partial<Record<K, string>>>;

function houseTexts(lang: string, planet: 'rahu' | 'ketu') {
  return Object.fromEntries(HOUSES.map((h) => [h, formatMessage(lang, `${planet}_content_house_${h}` as LookupMessageId)]));
}

/** Planet key ("Rahu", "Ketu", "राहु", "केतु") → house 1..12 → text. */
export function getRahuandKetuData(lang: string): Table<number> {
  const rahu = houseTexts(lang, 'rahu');
  const ketu = houseTexts(lang, 'ketu');
  return { Rahu: rahu, राहु: rahu, Ketu: ketu, केतु: ketu };
}

function signTexts(lang: string, planet: 'rahu' | 'ketu', hindi: boolean) {
  const entries: [string, string][] = SIGNS.map(([en, hi]) => [
    hindi ? hi : en,
    formatMessage(lang, `${planet}_traditional_${en.toLowerCase()}_content` as LookupMessageId),
  ]);
  if (hindi) for (const [alias, key] of Object.entries(HINDI_ALIASES)) entries.push([alias, entries.find(([k]) => k === key)![1]]);
  return Object.fromEntries(entries);
}

/** Planet key → sign name of the key's language → text. */
export function getRahuandKetuDataTraditional(lang: string): Table<string> {
  return {
    Rahu: signTexts(lang, 'rahu', false),
    Ketu: signTexts(lang, 'ketu', false),
    राहु: signTexts(lang, 'rahu', true),
    केतु: signTexts(lang, 'ketu', true),
  };
}

/** A lookup that never reaches inherited properties ("constructor" and the like). */
export function lookup<K extends string | number>(table: Table<K>, planet: string | undefined, key: K | undefined): string | undefined {
  if (planet === undefined || key === undefined || !Object.prototype.hasOwnProperty.call(table, planet)) return undefined;
  const row = table[planet];
  return Object.prototype.hasOwnProperty.call(row, key) ? row[key] : undefined;
}
