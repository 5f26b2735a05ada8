import { makeStyles } from '@/components/theme/themeKit';
import { colorTokens } from '@/components/theme/colorTokens';

export const useStyles = makeStyles((theme) => ({
  question: {
    fontFamily: theme.typography.fontFamily.saphira,
    fontSize: 20,
    lineHeight: 30,
    color: colorTokens.saffron,
    fontWeight: '400',
    letterSpacing: 2,
    marginBottom: 10,
  },
  answer: {
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
    color: colorTokens.textOnDark,
    fontWeight: '400',
    textAlign: 'left',
    marginRight: 15,
  },
  divider: {
    width: '100%',
    height: 5,
    borderRadius: 6,
    marginVertical: 12,
  },
}));
