/*
 * Styles for a screen with a full-size dark background, a padded scrolling column, a centred title
 * and text, and place or value texts in two strengths. Font families come from the theme, while
 * colours and sizes are fixed here.
 */
import { makeStyles } from '@/components/theme/themeKit';

/**
 * #EAECF0 is 234, 236, 240 in decimal, so the rgba colours below are the same tone at 45 and 75
 * percent opacity; change both notations together.
 */
export const useStyles = makeStyles((theme) => ({
  // The picture's size follows the style's: without it the stars stop at the picture's own width.
  background: {
    flex: 1,
    width: '100%',
    height: '100%',
    backgroundColor: '#000F1A',
  },
  flex: {
    flex: 1,
  },
  scroll: {
    paddingHorizontal: 20,
    paddingTop: 48,
    paddingBottom: 40,
  },
  title: {
    color: '#F19F5E',
    fontSize: 26,
    letterSpacing: 2,
    textAlign: 'center',
    fontFamily: theme.typography.fontFamily.saphira,
  },
  content: {
    color: '#EAECF0',
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.5,
    textAlign: 'center',
    marginTop: 10,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  valueText: {
    color: '#EAECF0',
    fontSize: 14,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  placeholderText: {
    color: 'rgba(234, 236, 240, 0.45)',
    fontSize: 14,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  placeHead: {
    color: '#EAECF0',
    fontSize: 14,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  placeRest: {
    color: 'rgba(234, 236, 240, 0.75)',
    fontSize: 10,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  button: {
    marginTop: 32,
  },
}));
