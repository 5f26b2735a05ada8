/*
 * Frame and face share a radius of 28 and a minimum height of 36, and the clear face lets the
 * frame's gradient through.
 */
import { makeStyles } from '@/components/theme/themeKit';
import { BUTTON_TITLE_COLOR } from './buttonSchemes';
import { colorTokens } from '@/components/theme/colorTokens';

export const useGradientStyles = makeStyles(() => ({
  frame: {
    width: '100%',
    borderRadius: 28,
    borderWidth: 1.5,
    borderColor: colorTokens.saffronDeep,
    padding: 1.25,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * `minHeight` lets a wrapped title stretch the pill: one line needs 4 + 5 + 20 + 4 = 33 and rests
 * at 36, two lines need 53.
 */
export const useStyles = makeStyles((theme) => ({
  button: {
    backgroundColor: 'transparent',
    width: '100%',
    minHeight: 36,
    borderRadius: 28,
    paddingVertical: 4,
    paddingHorizontal: 10,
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
    paddingTop: 5,
  },
}));
