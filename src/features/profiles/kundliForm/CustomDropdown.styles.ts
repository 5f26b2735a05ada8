/*
 * Styles the rows and hints of the place popup, taking the font from the theme; hints are dimmed
 * to 80 percent opacity.
 */
import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles((theme) => ({
  itemName: {
    color: '#EAECF0',
    fontSize: 14,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  itemDetails: {
    color: '#99C6E4',
    fontSize: 11,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  hint: {
    color: '#EAECF0',
    opacity: 0.8,
    fontSize: 12,
    paddingVertical: 8,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
}));
