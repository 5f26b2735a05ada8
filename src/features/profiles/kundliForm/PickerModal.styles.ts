/*
 * Styles shared by the picker popups and their button row, which sits at the right-hand end under
 * the picker.
 */
import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles((theme) => ({
  picker: {
    alignSelf: 'center',
  },
  webInput: {
    alignSelf: 'stretch',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 20,
    gap: 24,
  },
  action: {
    color: '#F19F5E',
    fontSize: 16,
    fontFamily: theme.typography.fontFamily.promptRegular,
    letterSpacing: 1,
  },
}));
