const ENGLISH_SUFFIX: Record<string, string> = { one: 'st', two: 'nd', few: 'rd', other: 'th' };
const englishRules = new Intl.PluralRules('en-IN', { type: 'ordinal' });
// Hindi writes the first few ordinals as words and the rest with the -वाँ ending.
const HINDI_WORDS: Record<number, string> = { 1: 'पहला', 2: 'दूसरा', 3: 'तीसरा', 4: 'चौथा', 6: 'छठा' };

/** A whole number as an ordinal in the app's language: "5th", "22nd"; in Hindi "पहला", "5वाँ". */
export function ordinalNumber(n: number, lang: string): string {
  if (lang === 'hin') return HINDI_WORDS[n] ?? `${n}वाँ`;
  return `${n}${ENGLISH_SUFFIX[englishRules.select(n)] ?? 'th'}`;
}
