import { makeStyles } from '@/components/theme/themeKit';

export type AppMenuDrawerStyleProps = { panelWidth: number };

export const useStyles = makeStyles((_theme, { panelWidth }: AppMenuDrawerStyleProps) => ({
  panArea: {
    position: 'absolute',
  },
  root: {
    flex: 1,
  },
  backdrop: {
    ...({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: panelWidth,
    margin: 0,
    borderRightWidth: 1,
    borderRightColor: '#99C6E4',
    overflow: 'hidden',
  },
}));
