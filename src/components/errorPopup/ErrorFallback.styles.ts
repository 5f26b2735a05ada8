import { makeStyles } from '@/components/theme/themeKit';
import { colorTokens } from '@/components/theme/colorTokens';

export const useStyles = makeStyles((theme) => ({
  content: {
    width: '100%',
    alignItems: 'center',
    marginBottom: 20,
  },
  title: {
    fontFamily: theme.typography.fontFamily.saphira,
    fontSize: 24,
    lineHeight: 36,
    color: colorTokens.saffron,
    textAlign: 'center',
  },
  text: {
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
    lineHeight: 18,
    color: colorTokens.textOnDark,
    textAlign: 'center',
  },
  button: {
    width: '100%',
  },
}));
