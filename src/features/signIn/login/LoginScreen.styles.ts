import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles(() => ({
  // The picture's size follows the style's: without it the stars stop at the picture's own width.
  background: {
    flex: 1,
    width: '100%',
    height: '100%',
    backgroundColor: '#000F1A',
  },
  fill: {
    flex: 1,
    justifyContent: 'flex-end',
  },
}));
