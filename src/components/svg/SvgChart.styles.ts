import { makeStyles } from '@/components/theme/themeKit';

export type SvgChartStyleProps = { left: number; top: number };

export const useStyles = makeStyles((_theme, { left, top }: SvgChartStyleProps) => ({
  chart: {
    justifyContent: 'center',
    alignItems: 'center',
    left,
    top,
  },
}));
