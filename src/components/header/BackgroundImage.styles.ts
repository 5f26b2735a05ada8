import { makeStyles } from '@/app/themeKit';

export const useStyles = makeStyles(() => ({
  background: {
    flex: 1,
    width: '100%',
    height: '100%',
  },
}));
