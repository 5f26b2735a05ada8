import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles(() => ({
  background: {
    flex: 1,
    width: '100%',
    height: '100%',
  },
}));
