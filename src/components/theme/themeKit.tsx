// A small theme kit: a builder that keeps the app's own keys, a provider, and a style factory
// that evaluates named styles against the theme (and a component's props).
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { AppTheme } from './theme';

export type ThemeMode = 'light' | 'dark';

export type PlatformColors = {
  primary: string;
  secondary: string;
  grey: string;
  searchBg: string;
  success: string;
  error: string;
  warning: string;
};

export type Colors = {
  primary: string;
  secondary: string;
  background: string;
  white: string;
  black: string;
  grey5: string;
  grey4: string;
  grey3: string;
  grey2: string;
  grey1: string;
  grey0: string;
  greyOutline: string;
  searchBg: string;
  success: string;
  error: string;
  warning: string;
  disabled: string;
  divider: string;
  platform: {
    ios: PlatformColors;
    android: PlatformColors;
    web: PlatformColors;
    default: PlatformColors;
  };
};

export type Spacing = {
  xs: number;
  sm: number;
  md: number;
  lg: number;
  xl: number;
};

const lightPlatform: PlatformColors = {
  primary: '#E48734',
  secondary: '#001D31',
  grey: '#5e6977',
  searchBg: '#e1e8ee',
  success: '#2e7d32',
  error: '#c62828',
  warning: '#f9a825',
};

/** The kit's light palette; the app's theme copies it whole. */
export const lightColors: Colors = {
  primary: '#E48734',
  secondary: '#001D31',
  background: '#ffffff',
  white: '#ffffff',
  black: '#1b1b1b',
  grey5: '#f2f4f7',
  grey4: '#e1e8ee',
  grey3: '#bdc6cf',
  grey2: '#86939e',
  grey1: '#5e6977',
  grey0: '#393e42',
  greyOutline: '#bbbbbb',
  searchBg: '#e1e8ee',
  success: '#2e7d32',
  error: '#c62828',
  warning: '#f9a825',
  disabled: 'hsl(208, 8%, 90%)',
  divider: '#d0d5dd',
  platform: {
    ios: { ...lightPlatform },
    android: { ...lightPlatform },
    web: { ...lightPlatform },
    default: { ...lightPlatform },
  },
};

/** The kit's spacing scale; the app's theme copies it whole. */
export const spacing: Spacing = { xs: 2, sm: 4, md: 8, lg: 12, xl: 24 };

export type ThemeOptions = {
  mode: ThemeMode;
  lightColors: Colors;
  darkColors: Colors;
  spacing: Spacing;
  components: Record<string, unknown>;
};

export type BuiltTheme<T extends ThemeOptions> = T & { colors: Colors };

/** Passes every key through unchanged and adds the palette that `mode` selects as `colors`. */
export function createTheme<const T extends ThemeOptions>(options: T): BuiltTheme<T> {
  const colors = options.mode === 'dark' ? options.darkColors : options.lightColors;
  return { ...options, colors };
}

const ThemeContext = createContext<AppTheme | null>(null);

export type ThemeProviderProps = {
  theme: AppTheme;
  children?: ReactNode;
};

export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) {
    throw new Error('useTheme must be used inside a ThemeProvider');
  }
  return theme;
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

// Callers usually pass a fresh props object each render; keep the previous one while its
// values are the same so the styles are not rebuilt.
function useShallowStable<P>(value: P): P {
  const ref = useRef(value);
  if (!shallowEqual(ref.current, value)) {
    ref.current = value;
  }
  return ref.current;
}

/**
 * Builds a `useStyles` hook from a function of the theme and, optionally, the component's props.
 * The style sheet is rebuilt only when the theme or a prop value changes.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>, P = void>(
  factory: (theme: AppTheme, props: P) => T,
): (props: P) => T {
  return function useStyles(props: P): T {
    const theme = useTheme();
    const stableProps = useShallowStable(props);
    return useMemo(() => StyleSheet.create(factory(theme, stableProps)), [theme, stableProps]);
  };
}
