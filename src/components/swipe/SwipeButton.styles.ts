import { makeStyles } from '@/components/theme/themeKit';
import { colorTokens } from '@/components/theme/colorTokens';

// Title looks of the self-resetting control; the own-drawn track keeps one look for both buttons.
export const useStyles = makeStyles((theme, { compactAtLoad }: { compactAtLoad: boolean }) => ({
  title: {
    fontSize: 14,
    textAlign: 'center',
    color: colorTokens.textOnSaffron,
    fontFamily: theme.typography.fontFamily.promptRegular,
    paddingLeft: 13,
  },
  ritualTitle: {
    fontSize: compactAtLoad ? 13 : 14,
    paddingLeft: compactAtLoad ? '12%' : '7%',
    textAlign: 'center',
    color: colorTokens.textOnSaffron,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
}));
