import { colorTokens } from '@/components/theme/colorTokens';
import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles((theme) => ({
  title: {
    fontFamily: theme.typography.fontFamily.saphira,
    fontSize: 24,
    lineHeight: 32,
    color: colorTokens.saffron,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: {
    marginBottom: 24,
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
    lineHeight: 20,
    color: colorTokens.textOnDark,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 10,
  },
  button: {
    width: '48%',
  },
}));
