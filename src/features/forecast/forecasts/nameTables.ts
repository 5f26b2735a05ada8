// Nakshatra and sign names as the backend spells them in a delivered forecast.
import { allLocalizedSignNames } from '@/i18n/localizedNames';
import type { Lang } from '@/i18n/locales';

const NAKSHATRAS: [string, string][] = [
  ['Ashwini', 'अश्विनी'],
  ['Bharni', 'भरणी'],
  ['Krittika', 'कृत्तिका'],
  ['Rohini', 'रोहिणी'],
  ['Mrigshira', 'मृगशिरा'],
  ['Ardra', 'आर्द्रा'],
  ['Punarvasu', 'पुनर्वसु'],
  ['Pushya', 'पुष्य'],
  ['Ashlesha', 'आश्लेषा'],
  ['Magha', 'मघा'],
  ['Purva Phalguni', 'पूर्व फाल्गुनी'],
  ['Uttra Phalguni', 'उत्तर फाल्गुनी'],
  ['Hast', 'हस्त'],
  ['Chitra', 'चित्रा'],
  ['Swati', 'स्वाति'],
  ['Vishakha', 'विशाखा'],
  ['Anuradha', 'अनुराधा'],
  ['Jyeshtha', 'ज्येष्ठा'],
  ['Mool', 'मूल'],
  ['Purva Shadha', 'पूर्वाषाढ़ा'],
  ['Uttra Shadha', 'उत्तराषाढ़ा'],
  ['Shravan', 'श्रवण'],
  ['Dhanishtha', 'धनिष्ठा'],
  ['Shatbhisha', 'शतभिषा'],
  ['Purva Bhadrapad', 'पूर्व भाद्रपद'],
  ['Uttra Bhadrapad', 'उत्तर भाद्रपद'],
  ['Revati', 'रेवती'],
];

const SIGNS: [string, string][] = Object.values(allLocalizedSignNames).map((name) => [name.eng, name.hin]);

export const starNameEngMap: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(NAKSHATRAS.map(([k]) => [k, k])));
export const starNameHinMap: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(NAKSHATRAS));
export const allZodiacSigns: Readonly<Record<Lang, Readonly<Record<string, string>>>> = Object.freeze({
  eng: Object.freeze(Object.fromEntries(SIGNS.map(([k]) => [k, k]))),
  hin: Object.freeze(Object.fromEntries(SIGNS)),
});

const own = (table: Readonly<Record<string, string>>, key: string | undefined | null) =>
  key && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';

/** A nakshatra's name in `lang`; a key the table lacks gives "". */
export const nakshatraName = (key: string | undefined | null, lang: Lang) => own(lang === 'eng' ? starNameEngMap : starNameHinMap, key);

/** A sign's name in `lang`; a key the table lacks gives "". */
export const signName = (key: string | undefined | null, lang: Lang) => own(allZodiacSigns[lang] ?? allZodiacSigns.hin, key);
