import { makeStyles } from '@/components/theme/themeKit';
import { colorTokens } from '@/components/theme/colorTokens';

export const useStyles = makeStyles((theme) => ({
  card: {
    flexDirection: 'row',
    width: '90%',
    backgroundColor: colorTokens.cardNight,
    borderWidth: 1,
    borderColor: colorTokens.cardBorder,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconColumn: {
    width: '7%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textColumn: {
    width: '80%',
    justifyContent: 'center',
  },
  closeColumn: {
    width: '7%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: colorTokens.saffron,
    fontSize: 15,
    fontFamily: theme.typography.fontFamily.promptMedium,
  },
  content: {
    color: '#FFFFFF',
    fontSize: 15,
    fontFamily: theme.typography.fontFamily.promptMedium,
  },
}));
