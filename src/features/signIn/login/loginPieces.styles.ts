/*
 * Holds the themed styles for a row of fixed-size OTP cells with a nearly invisible input
 * stretched over its parent, and for country lines and chooser entries. The colours are literals
 * here; the theme supplies just the font family.
 */
import { makeStyles } from '@/components/theme/themeKit';

/**
 * Pins all four edges to the parent. `as const` keeps `position` the literal 'absolute', which
 * style types accept where a plain string fails.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * `otpInput` uses opacity 0.02 rather than 0 because iOS stops sending touches to a view that is
 * practically fully transparent.
 */
export const useStyles = makeStyles((theme) => ({
  otpRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  otpCell: {
    width: 44,
    height: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(153, 198, 228, 0.6)',
    backgroundColor: '#001D31',
    alignItems: 'center',
    justifyContent: 'center',
  },
  otpCellActive: {
    borderColor: '#F19F5E',
  },
  otpDigit: {
    color: '#EAECF0',
    fontSize: 20,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  otpPlaceholder: {
    color: 'rgba(234, 236, 240, 0.3)',
    fontSize: 20,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  otpInput: {
    ...fill,
    opacity: 0.02,
    color: 'transparent',
  },
  countryLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  flag: {
    fontSize: 20,
    width: 34,
  },
  countryName: {
    flex: 1,
    color: '#EAECF0',
    fontSize: 14,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  countryCode: {
    color: '#99C6E4',
    fontSize: 14,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  chooserHeading: {
    color: '#EAECF0',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 16,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  chooserEntry: {
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(153, 198, 228, 0.3)',
  },
  chooserText: {
    color: '#EAECF0',
    fontSize: 15,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
}));
