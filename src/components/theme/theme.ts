import type { TextStyle } from 'react-native';

import { FONT_FAMILY_NAMES } from './fontFamilies';
import { createTheme, lightColors, spacing, type Colors } from './themeKit';

// The font family table: names of the shipped files (see fontFamilies.ts), with fallbacks in a browser.
const fontFamily = FONT_FAMILY_NAMES;

const color = {
  primary: '#ffffff',
  secondary: '#000000',
  astro: '#D7FFFA',
  festival: '#FFAB00',
  disabled: 'rgba(0, 0, 0, 0.3)',
} as const;

type TextVariant = Required<Pick<TextStyle, 'color' | 'fontSize' | 'fontFamily' | 'fontWeight' | 'letterSpacing' | 'lineHeight'>>;

// Reference values: screens copy these into their own style sheets rather than reading them.
const variants = {
  cardHeading: {
    color: '#FFFFFF',
    fontSize: 24,
    fontFamily: fontFamily.saphira,
    fontWeight: '400',
    letterSpacing: 2,
    lineHeight: 23.81,
  },
  cardSubHeading: {
    color: '#F19F5E',
    fontSize: 20,
    fontFamily: fontFamily.saphira,
    fontWeight: '400',
    letterSpacing: 2,
    lineHeight: 30,
  },
  cardContentPrimary: {
    color: '#EAECF0',
    fontSize: 14,
    fontFamily: fontFamily.promptRegular,
    fontWeight: '400',
    letterSpacing: 1,
    lineHeight: 18,
  },
  cardContentSecondary: {
    color: '#F19F5E',
    fontSize: 14,
    fontFamily: fontFamily.promptRegular,
    fontWeight: '400',
    letterSpacing: 1,
    lineHeight: 18,
  },
  cardContentItalic: {
    color: '#EAECF0',
    fontSize: 14,
    fontFamily: fontFamily.promptItalic,
    fontWeight: '300',
    letterSpacing: 1,
    lineHeight: 18,
  },
  infoModalTitle: {
    color: '#F19F5E',
    fontSize: 20,
    fontFamily: fontFamily.saphira,
    fontWeight: '400',
    letterSpacing: 2,
    lineHeight: 30,
  },
  infoModalContent: {
    color: '#EAECF0',
    fontSize: 14,
    fontFamily: fontFamily.promptRegular,
    fontWeight: '400',
    letterSpacing: 1,
    lineHeight: 18,
  },
} as const satisfies Record<string, TextVariant>;

const darkPlatform = {
  primary: '#1b262c',
  secondary: '#2089dc',
  grey: '#ffffff',
  searchBg: '#393e42',
  success: '#439946',
  error: '#bf2c24',
  warning: '#cfbe27',
};

// Defined for completeness; the app never switches to dark mode.
const darkColors: Colors = {
  primary: '#000',
  secondary: '#aa49eb',
  background: '#080808',
  white: '#080808',
  black: '#f2f2f2',
  grey5: '#393e42',
  grey4: '#43484d',
  grey3: '#5e6977',
  grey2: '#86939e',
  grey1: '#bdc6cf',
  grey0: '#e1e8ee',
  greyOutline: '#bbb',
  searchBg: '#303337',
  success: '#439946',
  error: '#bf2c24',
  warning: '#cfbe27',
  disabled: 'hsl(208, 8%, 90%)',
  divider: '#84838a',
  platform: {
    ios: { ...darkPlatform },
    android: { ...darkPlatform, grey: '#393e42' },
    web: { ...darkPlatform },
    default: { ...darkPlatform },
  },
};

// Built once at load and never changed: no dark mode, no reaction to the device appearance.
export const theme = createTheme({
  mode: 'light',
  lightColors: { ...lightColors },
  darkColors,
  spacing: { ...spacing },
  components: {},
  typography: { color, fontFamily, variants },
});

export type AppTheme = typeof theme;
