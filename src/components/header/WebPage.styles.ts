import { makeStyles } from '@/app/themeKit';

export const useStyles = makeStyles(() => ({
  page: { flex: 1 },
}));
