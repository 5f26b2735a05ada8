import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles((_theme, { color }: { color: string }) => ({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    position: 'absolute',
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: color,
  },
}));
