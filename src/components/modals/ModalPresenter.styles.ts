import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles(() => ({
  backdrop: { position: 'absolute', top: 0, left: 0, backgroundColor: 'black' },
  fill: { flex: 1 },
  area: { flex: 1, justifyContent: 'center' },
}));
