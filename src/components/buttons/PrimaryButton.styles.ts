/*
 * Derives the styles of the gradient buttons from one props object. The frame hook reads `round`
 * and the other hook reads the rest, so a caller can hand the same object to both.
 */
import { makeStyles } from '@/components/theme/themeKit';
import { BUTTON_TITLE_COLOR } from './buttonSchemes';
import { colorTokens } from '@/components/theme/colorTokens';

export type PrimaryButtonStyleProps = {
  compact: boolean;
  showIcon: boolean;
  potentialRitual: boolean;
  /**
   * 0 counts as not given, because the style tests for a truthy value.
   */
  btnHeight?: number;
  round?: boolean;
};

export const useGradientStyles = makeStyles((_theme, { round }: PrimaryButtonStyleProps) => ({
  frame: {
    width: '100%',
    borderRadius: round ? 28 : 8,
    borderWidth: 1.5,
    borderColor: colorTokens.saffronDeep,
    padding: 1.25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * A given `btnHeight` beats the compact rule: 36 stays 36 on either width, while 0 gives 47 when
 * compact and 50 otherwise. The title size follows `compact` regardless. With an icon the face
 * takes 80% after a 10% margin, which leaves 10% on the right and keeps it centred.
 */
export const useStyles = makeStyles((theme, { compact, showIcon, potentialRitual, btnHeight }: PrimaryButtonStyleProps) => ({
  gate: {
    width: '100%',
  },
  button: {
    // The face stays clear so the scheme's gradient shows through.
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: btnHeight ? btnHeight : compact ? 47 : 50,
    paddingVertical: 8,
    paddingHorizontal: potentialRitual ? 0 : 14,
    ...(showIcon ? { width: '80%', marginLeft: '10%' } : { width: '100%', marginHorizontal: 'auto' }),
  },
  title: {
    color: BUTTON_TITLE_COLOR,
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontWeight: '500',
    lineHeight: 20,
    textAlign: 'center',
    fontSize: compact ? 14 : 16,
    paddingTop: 3,
  },
  icon: {
    width: 20,
    height: 20,
    marginLeft: -4,
  },
}));
