/*
 * Holds the look of the sign-in panel for both its steps, the phone number and the code. Only the
 * font families come from the theme; colours and sizes are fixed here, so a change of theme
 * colours does not reach them.
 */
import { makeStyles } from '@/components/theme/themeKit';

/**
 * The panel is rounded at the top and has no bottom border, so it reads as a sheet rising from the
 * lower edge. The dimmed style merely lowers the opacity: a link that wears it still receives
 * presses, and the handler behind it has to turn them away. The panel itself sets no height, so it
 * grows with the content of the step shown.
 */
export const useStyles = makeStyles((theme) => ({
  panel: {
    backgroundColor: 'rgba(0, 29, 49, 0.96)',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: '#99C6E4',
    paddingHorizontal: 22,
    paddingTop: 22,
    paddingBottom: 28,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: {
    width: 22,
    height: 22,
    marginRight: 10,
  },
  title: {
    color: '#F19F5E',
    fontSize: 24,
    letterSpacing: 2,
    fontFamily: theme.typography.fontFamily.saphira,
  },
  subtitle: {
    color: '#EAECF0',
    fontSize: 14,
    lineHeight: 20,
    marginTop: 10,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  phoneRow: {
    marginTop: 24,
  },
  countryButton: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(153, 198, 228, 0.6)',
    borderRadius: 8,
    paddingHorizontal: 10,
    gap: 6,
  },
  flag: {
    fontSize: 20,
  },
  callingCode: {
    color: '#EAECF0',
    fontSize: 15,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  phoneInput: {
    fontSize: 16,
    letterSpacing: 1,
  },
  note: {
    color: 'rgba(234, 236, 240, 0.75)',
    fontSize: 12,
    marginTop: 12,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  countdown: {
    color: '#EAECF0',
    fontSize: 14,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  link: {
    color: '#F19F5E',
    fontSize: 14,
    textDecorationLine: 'underline',
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  dimmed: {
    opacity: 0.7,
  },
  sentNote: {
    color: '#EAECF0',
    fontSize: 13,
    marginTop: 14,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  notReceiving: {
    marginTop: 10,
    alignSelf: 'flex-start',
  },
  button: {
    marginTop: 28,
  },
}));
