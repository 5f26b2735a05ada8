import { Platform } from 'react-native';

/**
 * Names under which the app registers its font files. Styles never name these directly (in a
 * browser they lack Devanagari letters): they take `FONT_FAMILY_NAMES`. Note the lower-case "b" in the
 * `promptSemibold*` keys against "SemiBold" in the family names. Saphira and Wendys are not open
 * fonts: the closest open faces stand in under their own names, Cinzel (a classical display serif,
 * for the headings) and Kalam (a warm hand-drawn face, which also writes Devanagari).
 */
export const FONT_FILE_NAMES = {
  wendys: 'Kalam-Regular',
  interRegular: 'Inter-Regular',
  interSemiBold: 'Inter-SemiBold',
  interBold: 'Inter-Bold',
  saphira: 'Cinzel-Regular',
  promptBlack: 'Prompt-Black',
  promptBlackItalic: 'Prompt-BlackItalic',
  promptBold: 'Prompt-Bold',
  promptBoldItalic: 'Prompt-BoldItalic',
  promptExtraBold: 'Prompt-ExtraBold',
  promptExtraBoldItalic: 'Prompt-ExtraBoldItalic',
  promptExtraLight: 'Prompt-ExtraLight',
  promptExtraLightItalic: 'Prompt-ExtraLightItalic',
  promptItalic: 'Prompt-Italic',
  promptLight: 'Prompt-Light',
  promptLightItalic: 'Prompt-LightItalic',
  promptMedium: 'Prompt-Medium',
  promptMediumItalic: 'Prompt-MediumItalic',
  promptRegular: 'Prompt-Regular',
  promptSemibold: 'Prompt-SemiBold',
  promptSemiboldItalic: 'Prompt-SemiBoldItalic',
  promptThin: 'Prompt-Thin',
  promptThinItalic: 'Prompt-ThinItalic',
} as const;

export type FontKey = keyof typeof FONT_FILE_NAMES;

/** Prompt, Inter and Cinzel have no Devanagari letters: Hindi takes these. */
export const DEVANAGARI_FAMILIES = { regular: 'NotoSansDevanagari-Regular', semiBold: 'NotoSansDevanagari-SemiBold' } as const;

const HEAVY = /(SemiBold|Bold|Black)/;
const GENERIC_OF: Partial<Record<FontKey, string>> = { saphira: 'serif', wendys: 'cursive' };

/**
 * The family a style names. A browser takes a list: the app's font, the shipped Devanagari face
 * and a generic family, so a letter the first lacks never shows as a box. Android and iOS fall
 * back per letter to the system's fonts by themselves and take a single name.
 */
export function styleFamily(key: FontKey, os: string = Platform.OS): string {
  const family = FONT_FILE_NAMES[key];
  if (os !== 'web') return family;
  const devanagari = HEAVY.test(family) ? DEVANAGARI_FAMILIES.semiBold : DEVANAGARI_FAMILIES.regular;
  return `${family}, ${devanagari}, ${GENERIC_OF[key] ?? 'sans-serif'}`;
}

/**
 * The family of a text drawn outside the theme's text styles (chart labels in SVG): the key's
 * face in English, the Devanagari face of the same weight in Hindi.
 */
export function familyForLanguage(key: FontKey, lang: string, os: string = Platform.OS): string {
  if (lang === 'eng') return styleFamily(key, os);
  const devanagari = HEAVY.test(FONT_FILE_NAMES[key]) ? DEVANAGARI_FAMILIES.semiBold : DEVANAGARI_FAMILIES.regular;
  return os === 'web' ? `${devanagari}, ${FONT_FILE_NAMES[key]}, sans-serif` : devanagari;
}

export const fontFamilyTable = (os: string = Platform.OS) =>
  Object.fromEntries((Object.keys(FONT_FILE_NAMES) as FontKey[]).map((key) => [key, styleFamily(key, os)])) as Record<FontKey, string>;

/** The family every text style names, by key: what `theme.typography.fontFamily` holds. */
export const FONT_FAMILY_NAMES = fontFamilyTable();

/** The face of texts whose style names none (in a browser `applyDefaultTextFamily` sets it). */
export const DEFAULT_TEXT_FAMILY = FONT_FAMILY_NAMES.promptRegular;
