/*
 * Builds the styles of the profile form from the theme and two switches, one for a compact layout
 * and one for Hindi text. The switches change a few sizes; colours and spacing are the same in
 * every case.
 */
import { makeStyles } from '@/components/theme/themeKit';

/**
 * `compact` narrows the buttons and shrinks the title, while `isHindi` enlarges text, so the two
 * can be combined freely.
 */
export type EditProfileStyleProps = { compact: boolean; isHindi: boolean };

export const useStyles = makeStyles((theme, { compact, isHindi }: EditProfileStyleProps) => {
  const body = theme.typography.fontFamily.promptRegular;
  // Shared by labels, inputs and values, so that they grow together. A compact Hindi form, for
  // example, has 15 here, a title of 18 and buttons 128 wide.
  const labelSize = isHindi ? 15 : 14;
  // `boxRefused` holds just a border colour and has to be applied after `box` to replace its blue.
  // The `as const` at the end keeps values such as 'row' as literal types, which the style types
  // ask for.
  return {
    screen: {
      flex: 1,
    },
    scroll: {
      paddingHorizontal: 20,
      paddingBottom: 40,
    },
    title: {
      fontFamily: theme.typography.fontFamily.saphira,
      color: '#F19F5E',
      fontSize: compact ? 18 : 20,
      letterSpacing: 2,
      lineHeight: 30,
      marginBottom: 8,
    },
    field: {
      marginTop: 14,
    },
    label: {
      fontFamily: body,
      fontSize: labelSize,
      color: '#EAECF0',
      marginBottom: 6,
    },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      paddingHorizontal: 14,
      paddingVertical: 8,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: '#2D4F66',
      backgroundColor: '#001D31',
    },
    boxRefused: {
      borderColor: '#F04438',
    },
    boxContent: {
      flex: 1,
    },
    input: {
      fontFamily: body,
      fontSize: labelSize,
      color: '#EAECF0',
      paddingVertical: 4,
    },
    value: {
      fontFamily: body,
      fontSize: labelSize,
      color: '#EAECF0',
    },
    valueMuted: {
      fontFamily: body,
      fontSize: labelSize,
      color: '#98A2B3',
    },
    placeRest: {
      fontFamily: body,
      fontSize: 10,
      color: '#D0D5DD',
      marginTop: 2,
    },
    message: {
      fontFamily: body,
      fontSize: 12,
      color: '#F97066',
      marginTop: 4,
    },
    preferencesTitle: {
      fontFamily: theme.typography.fontFamily.saphira,
      color: '#F19F5E',
      fontSize: 18,
      letterSpacing: 1,
      marginTop: 28,
      marginBottom: 4,
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: 28,
    },
    button: {
      width: compact ? 128 : 155,
    },
    deleteLink: {
      alignSelf: 'center',
      marginTop: 24,
      padding: 6,
    },
    deleteLinkText: {
      fontFamily: body,
      fontSize: labelSize,
      color: '#F19F5E',
      textDecorationLine: 'underline',
    },
    confirmText: {
      fontFamily: body,
      fontSize: isHindi ? 17 : 16,
      lineHeight: 24,
      color: '#EAECF0',
      textAlign: 'center',
    },
  } as const;
});
