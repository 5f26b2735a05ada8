import type { ColorValue } from 'react-native';
import { colorTokens } from '@/components/theme/colorTokens';

export type GradientScheme = {
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  locations: readonly [number, number, ...number[]];
};

export const PRIMARY_SCHEME: GradientScheme = { colors: [colorTokens.cream, '#CBB598'], locations: [0, 1] };
export const SECONDARY_SCHEME: GradientScheme = { colors: ['#999F9D', '#85867E'], locations: [0, 1] };
export const DEFAULT_BUTTON_EDGE: GradientScheme = {
  colors: [colorTokens.saffronDeep, '#97542A', '#F0BB76', '#E99B36'],
  locations: [0, 0.3, 0.8, 1],
};

/** Only "primary" (or nothing) is the cream scheme; every other text, "Primary" included, is grey. */
export function schemeFor(variant: string | undefined): GradientScheme {
  return variant === undefined || variant === 'primary' ? PRIMARY_SCHEME : SECONDARY_SCHEME;
}

/** Windows narrower than 361 px take the smaller sizes; read at each draw. */
export const isCompactWidth = (width: number) => width < 361;

export const BUTTON_TITLE_COLOR = colorTokens.textOnSaffron;
export const SPINNER_COLOR = colorTokens.saffron;
