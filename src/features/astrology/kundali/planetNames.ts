// Planet names as the astrology service writes them in either language, and what the app derives
// from them: report path keys, planet pictures, the outer planets the houses leave out.

/** Planet name → the key a house or sign report takes as its last path segment. */
export const planetReportKeys: Readonly<Record<string, string>> = {
  सूर्य: 'SUN',
  SUN: 'SUN',
  Sun: 'SUN',
  चन्द्र: 'MOON',
  MOON: 'MOON',
  Moon: 'MOON',
  मंगल: 'MARS',
  MARS: 'MARS',
  Mars: 'MARS',
  बुध: 'MERCURY',
  MERCURY: 'MERCURY',
  Mercury: 'MERCURY',
  गुरु: 'JUPITER',
  JUPITER: 'JUPITER',
  Jupiter: 'JUPITER',
  शुक्र: 'VENUS',
  VENUS: 'VENUS',
  Venus: 'VENUS',
  शनि: 'SATURN',
  SATURN: 'SATURN',
  Saturn: 'SATURN',
  राहु: 'RAHU',
  RAHU: 'RAHU',
  Rahu: 'RAHU',
  केतु: 'KETU',
  KETU: 'KETU',
  Ketu: 'KETU',
  यूरेनस: 'URANUS',
  URANUS: 'URANUS',
  नेपच्यून: 'NEPTUNE',
  NEPTUNE: 'NEPTUNE',
  प्लूटो: 'PLUTO',
  PLUTO: 'PLUTO',
  लग्न: 'Ascendant',
  Ascendant: 'Ascendant',
};

/** The report key of a name, only from the table: an unknown name has none (and asks nothing). */
export function reportKeyOf(name: string | null | undefined): string | undefined {
  const trimmed = (name ?? '').trim();
  return Object.prototype.hasOwnProperty.call(planetReportKeys, trimmed) ? planetReportKeys[trimmed] : undefined;
}

const isHindi = (lang: string) => lang === 'hin';

/** The names the card and screen look bodies up by, in the interface language. */
export const bodyNames = (lang: string) =>
  isHindi(lang)
    ? { ascendant: 'लग्न', rahu: 'राहु', ketu: 'केतु', sun: 'सूर्य', moon: 'चन्द्र' }
    : { ascendant: 'Ascendant', rahu: 'Rahu', ketu: 'Ketu', sun: 'Sun', moon: 'Moon' };

const OUTER = { eng: ['URANUS', 'NEPTUNE', 'PLUTO'], hin: ['यूरेनस', 'नेपच्यून', 'प्लूटो'] };

/** Whether a name is one of the outer planets, compared only in the interface language's set. */
export const isOuterPlanet = (name: string, lang: string) => (isHindi(lang) ? OUTER.hin : OUTER.eng).includes(name.trim());

const PICTURES: Record<string, string> = {
  लग्न: 'Ascendant',
  Ascendant: 'Ascendant',
  Sun: 'Sun',
  सूर्य: 'Sun',
  Moon: 'Moon',
  चंद्र: 'Moon',
  चन्द्र: 'Moon',
  Mars: 'Mars',
  मंगल: 'Mars',
  Mercury: 'Mercury',
  बुध: 'Mercury',
  Jupiter: 'Jupiter',
  गुरु: 'Jupiter',
  Venus: 'Venus',
  शुक्र: 'Venus',
  Saturn: 'Saturn',
  शनि: 'Saturn',
  Rahu: 'Rahu',
  राहु: 'Rahu',
  Ketu: 'Ketu',
  केतु: 'Ketu',
};

/** "First letter kept, the rest lower-cased": "SUN" → "Sun". */
export const capitalised = (name: string) => (name ? name.charAt(0) + name.slice(1).toLowerCase() : '');

/** The picture name for `getImagePath`; "" (the fallback picture) for a name outside the table. */
export const pictureNameOf = (name: string) => PICTURES[capitalised(name.trim())] ?? '';
