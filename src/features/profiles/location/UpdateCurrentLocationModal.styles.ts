/*
 * Builds the location prompt's text and button styles from the theme, with its two body texts at
 * 15 instead of 14 in Hindi.
 */
import { makeStyles } from '@/components/theme/themeKit';

export type UpdateCurrentLocationModalStyleProps = { isHindi: boolean };

/**
 * Each button takes 47% of the row, so `space-between` turns the remaining 6% into the gap.
 */
export const useStyles = makeStyles((theme, { isHindi }: UpdateCurrentLocationModalStyleProps) => ({
  title: {
    fontFamily: theme.typography.fontFamily.saphira,
    color: '#F19F5E',
    fontSize: 20,
    letterSpacing: 2,
    lineHeight: 30,
    textAlign: 'center',
  },
  description: {
    marginTop: 12,
    fontFamily: theme.typography.fontFamily.promptRegular,
    color: '#EAECF0',
    fontSize: isHindi ? 15 : 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  detail: {
    marginTop: 8,
    fontFamily: theme.typography.fontFamily.promptRegular,
    color: '#EAECF0',
    fontSize: isHindi ? 15 : 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  button: {
    width: '47%',
  },
}));
