/*
 * Sizes a slide from the window width passed in: at 400 the picture is 360 wide and the side
 * padding 24.
 */
import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles((_theme, { width }: { width: number }) => ({
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: width * 0.06, paddingVertical: 24 },
  picture: { width: width * 0.9, height: 200, marginBottom: 28 },
  title: { marginBottom: 18 },
  text: { textAlign: 'center' },
  button: { width: '75%', marginBottom: 14 },
}));
