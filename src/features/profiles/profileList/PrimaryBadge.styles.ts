import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles((theme) => ({
  badge: {
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: {
    fontFamily: theme.typography.fontFamily.promptMedium,
    fontSize: 11,
    color: '#FFFFFF',
  },
}));
