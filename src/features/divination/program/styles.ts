import { StyleSheet } from 'react-native';

import { fontFamilyTable } from '@/components/theme/fontFamilies';

// In a browser each family lists the Devanagari face after it, so Hindi never shows as boxes.
const font = fontFamilyTable();

export const programText = StyleSheet.create({
  display: { fontFamily: font.saphira, color: '#FFFFFF' },
  body: { fontFamily: font.promptRegular, color: '#EAECF0', fontSize: 14, lineHeight: 20 },
  bold: { fontFamily: font.promptSemibold, color: '#EAECF0', fontSize: 14, lineHeight: 20 },
  italic: { fontFamily: font.promptItalic, color: '#FFFFFF' },
  accent: { fontFamily: font.promptRegular, color: '#F19F5E', fontSize: 14, lineHeight: 20 },
});
