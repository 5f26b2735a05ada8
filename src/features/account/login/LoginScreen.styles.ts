/*
 * Styles for a dark full-screen background and a bottom-aligned filling container.
 */
import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles(() => ({
  background: {
    flex: 1,
    backgroundColor: '#000F1A',
  },
  fill: {
    flex: 1,
    justifyContent: 'flex-end',
  },
}));
