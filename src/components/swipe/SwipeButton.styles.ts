import { makeStyles } from '@/components/theme/themeKit';

// Title looks of the self-resetting control; the own-drawn track keeps one look for both buttons.
export const useStyles = makeStyles((theme, { compactAtLoad }: { compactAtLoad: boolean }) => ({
  title: {
    fontSize: 14,
    textAlign: 'center',
    color: '#502B0E',
    fontFamily: theme.typography.fontFamily.promptRegular,
    paddingLeft: 13,
  },
  ritualTitle: {
    fontSize: compactAtLoad ? 13 : 14,
    paddingLeft: compactAtLoad ? '12%' : '7%',
    textAlign: 'center',
    color: '#502B0E',
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
}));
