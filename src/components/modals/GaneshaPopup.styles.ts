import { makeStyles } from '@/components/theme/themeKit';
import { colorTokens } from '@/components/theme/colorTokens';

export const useStyles = makeStyles((theme) => ({
  content: {
    paddingTop: 10,
  },
  title: {
    fontFamily: theme.typography.fontFamily.saphira,
    fontSize: 24,
    color: colorTokens.saffron,
    letterSpacing: 1,
    textAlign: 'left',
  },
  description: {
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
    color: '#FFFFFF',
    marginTop: 20,
  },
  free: {
    fontFamily: theme.typography.fontFamily.promptMedium,
    fontSize: 14,
    color: colorTokens.saffron,
    marginTop: 20,
  },
  divider: {
    width: '100%',
    height: 3,
    marginVertical: 20,
  },
}));
