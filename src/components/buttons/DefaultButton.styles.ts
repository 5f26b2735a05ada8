/*
 * Splits the default button into two layers: a gradient frame whose padding of 1.25 stays
 * uncovered as the edge, and an opaque cream face that hides the rest.
 */
import { makeStyles } from '@/components/theme/themeKit';
import { BUTTON_TITLE_COLOR } from './buttonSchemes';
import { colorTokens } from '@/components/theme/colorTokens';

export const useGradientStyles = makeStyles(() => ({
  frame: {
    width: '100%',
    borderRadius: 8,
    padding: 1.25,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * The height is a plain 50 with no input from the window, so the button does not shrink on narrow
 * screens.
 */
export const useStyles = makeStyles((theme) => ({
  button: {
    width: '100%',
    backgroundColor: colorTokens.cream,
    borderRadius: 8,
    height: 50,
    paddingVertical: 8,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: BUTTON_TITLE_COLOR,
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontWeight: '500',
    lineHeight: 20,
    textAlign: 'center',
    fontSize: 14,
  },
}));
