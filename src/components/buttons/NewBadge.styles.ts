/*
 * Padding of 6 above and below a line of 14 makes the badge 26 high for one line of text.
 */
import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles((theme) => ({
  badge: {
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  text: {
    fontFamily: theme.typography.fontFamily.promptMedium,
    fontWeight: '500',
    fontSize: 12,
    lineHeight: 14,
    color: '#FFFFFF',
  },
}));
