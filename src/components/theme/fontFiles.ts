import { Cinzel_400Regular } from '@expo-google-fonts/cinzel/400Regular';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Kalam_400Regular } from '@expo-google-fonts/kalam/400Regular';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_600SemiBold } from '@expo-google-fonts/noto-sans-devanagari/600SemiBold';
import { Prompt_100Thin } from '@expo-google-fonts/prompt/100Thin';
import { Prompt_100Thin_Italic } from '@expo-google-fonts/prompt/100Thin_Italic';
import { Prompt_200ExtraLight } from '@expo-google-fonts/prompt/200ExtraLight';
import { Prompt_200ExtraLight_Italic } from '@expo-google-fonts/prompt/200ExtraLight_Italic';
import { Prompt_300Light } from '@expo-google-fonts/prompt/300Light';
import { Prompt_300Light_Italic } from '@expo-google-fonts/prompt/300Light_Italic';
import { Prompt_400Regular } from '@expo-google-fonts/prompt/400Regular';
import { Prompt_400Regular_Italic } from '@expo-google-fonts/prompt/400Regular_Italic';
import { Prompt_500Medium } from '@expo-google-fonts/prompt/500Medium';
import { Prompt_500Medium_Italic } from '@expo-google-fonts/prompt/500Medium_Italic';
import { Prompt_600SemiBold } from '@expo-google-fonts/prompt/600SemiBold';
import { Prompt_600SemiBold_Italic } from '@expo-google-fonts/prompt/600SemiBold_Italic';
import { Prompt_700Bold } from '@expo-google-fonts/prompt/700Bold';
import { Prompt_700Bold_Italic } from '@expo-google-fonts/prompt/700Bold_Italic';
import { Prompt_800ExtraBold } from '@expo-google-fonts/prompt/800ExtraBold';
import { Prompt_800ExtraBold_Italic } from '@expo-google-fonts/prompt/800ExtraBold_Italic';
import { Prompt_900Black } from '@expo-google-fonts/prompt/900Black';
import { Prompt_900Black_Italic } from '@expo-google-fonts/prompt/900Black_Italic';

import { DEVANAGARI_FAMILIES, FONT_FILE_NAMES, type FontKey } from './fontFamilies';

/** The shipped file of every family the theme names. */
const FILE_OF: Record<FontKey, number> = {
  wendys: Kalam_400Regular,
  interRegular: Inter_400Regular,
  interSemiBold: Inter_600SemiBold,
  interBold: Inter_700Bold,
  saphira: Cinzel_400Regular,
  promptBlack: Prompt_900Black,
  promptBlackItalic: Prompt_900Black_Italic,
  promptBold: Prompt_700Bold,
  promptBoldItalic: Prompt_700Bold_Italic,
  promptExtraBold: Prompt_800ExtraBold,
  promptExtraBoldItalic: Prompt_800ExtraBold_Italic,
  promptExtraLight: Prompt_200ExtraLight,
  promptExtraLightItalic: Prompt_200ExtraLight_Italic,
  promptItalic: Prompt_400Regular_Italic,
  promptLight: Prompt_300Light,
  promptLightItalic: Prompt_300Light_Italic,
  promptMedium: Prompt_500Medium,
  promptMediumItalic: Prompt_500Medium_Italic,
  promptRegular: Prompt_400Regular,
  promptSemibold: Prompt_600SemiBold,
  promptSemiboldItalic: Prompt_600SemiBold_Italic,
  promptThin: Prompt_100Thin,
  promptThinItalic: Prompt_100Thin_Italic,
};

// The families the style sheets read, loaded before the first screen shows; the rest follow.
const FIRST: FontKey[] = ['promptRegular', 'promptItalic', 'promptMedium', 'saphira', 'interRegular', 'interSemiBold'];

const byFamily = (keys: FontKey[]) => Object.fromEntries(keys.map((key) => [FONT_FILE_NAMES[key], FILE_OF[key]]));

/** Font files by the family name they are registered under, as `expo-font` loads them. */
export const FIRST_FONT_FILES: Record<string, number> = {
  ...byFamily(FIRST),
  [DEVANAGARI_FAMILIES.regular]: NotoSansDevanagari_400Regular,
  [DEVANAGARI_FAMILIES.semiBold]: NotoSansDevanagari_600SemiBold,
};
export const LATER_FONT_FILES: Record<string, number> = byFamily((Object.keys(FILE_OF) as FontKey[]).filter((key) => !FIRST.includes(key)));
