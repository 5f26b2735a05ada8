import type { DimensionValue } from 'react-native';

import { makeStyles } from '@/components/theme/themeKit';
import { colorTokens } from '@/components/theme/colorTokens';

export type HeaderStyleProps = {
  compact: boolean;
  topMargin: number;
  centerSpacing: boolean;
  width: DimensionValue;
  /** Title size on a compact and on a wider window. */
  titleSizes: readonly [number, number];
  titleLineHeight?: number;
};

export const useStyles = makeStyles((theme, { compact, topMargin, centerSpacing, width, titleSizes, titleLineHeight }: HeaderStyleProps) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: topMargin,
    marginHorizontal: 32,
    marginBottom: 32,
  },
  back: {
    position: 'absolute',
    left: 0,
    zIndex: 1,
  },
  drawer: {
    position: 'absolute',
    left: 0,
    zIndex: 2,
  },
  backPicture: compact ? { width: 37, height: 37, marginTop: 6 } : { width: 42, height: 42 },
  title: {
    fontFamily: theme.typography.fontFamily.saphira,
    color: colorTokens.saffron,
    fontSize: compact ? titleSizes[0] : titleSizes[1],
    ...(titleLineHeight ? { lineHeight: titleLineHeight } : null),
    fontWeight: '400',
    letterSpacing: 2,
    marginTop: 8,
    textAlign: 'center',
    ...(compact ? { marginLeft: 10 } : null),
    ...(centerSpacing ? { paddingLeft: 50 } : null),
    width,
  },
}));
