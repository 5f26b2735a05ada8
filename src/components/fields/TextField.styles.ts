import { colorTokens } from '@/components/theme/colorTokens';
import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles((theme) => ({
  label: {
    color: colorTokens.textOnDark,
    fontSize: 14,
    letterSpacing: 1,
    marginBottom: 8,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  box: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colorTokens.fieldBorder,
    borderRadius: 8,
    backgroundColor: colorTokens.cardNight,
    paddingHorizontal: 14,
  },
  searchBox: {
    minHeight: 44,
    borderColor: colorTokens.saffron,
    paddingHorizontal: 12,
  },
  boxError: {
    borderColor: colorTokens.error,
  },
  boxContent: {
    flex: 1,
    paddingVertical: 6,
  },
  input: {
    color: colorTokens.textOnDark,
    fontSize: 14,
    paddingVertical: 8,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  message: {
    color: colorTokens.error,
    fontSize: 12,
    marginTop: 6,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
}));
