import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles(() => ({
  page: { flex: 1 },
}));
