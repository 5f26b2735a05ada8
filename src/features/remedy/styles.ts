import { StyleSheet } from 'react-native';

import { FONT_FAMILY_NAMES as F } from '@/components/theme/fontFamilies';

export const GOLD = '#C58940';
export const MUTED = '#8D8D8D';
export const ERROR_RED = '#CA5048';

/** The shared text styles of the remedy views (on the dark background, light text). */
export const remedyStyles = StyleSheet.create({
  heading: { fontFamily: F.saphira, fontSize: 24, color: '#FFFFFF', textAlign: 'center' },
  title: { fontFamily: F.saphira, fontSize: 22, color: '#FFFFFF', textAlign: 'center', marginTop: 8 },
  body: { fontFamily: F.promptRegular, fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
  caption: { fontFamily: F.promptRegular, fontSize: 12, color: GOLD, textAlign: 'center', marginTop: 8 },
  label: { fontFamily: F.promptRegular, fontSize: 14, color: '#FFFFFF' },
  value: { fontFamily: F.promptSemibold, fontSize: 14, color: '#FFFFFF' },
  error: { fontFamily: F.promptRegular, fontSize: 13, color: ERROR_RED, textAlign: 'center', marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF55', marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  popupText: { fontFamily: F.promptRegular, fontSize: 15, color: '#FFFFFF', textAlign: 'center', marginVertical: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#FFFFFF66',
    borderRadius: 8,
    color: '#FFFFFF',
    fontFamily: F.promptRegular,
    fontSize: 14,
    padding: 10,
    marginTop: 12,
    textAlignVertical: 'top',
  },
});
