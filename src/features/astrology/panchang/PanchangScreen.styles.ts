import { StyleSheet, useWindowDimensions } from 'react-native';

import { FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';

export const COLORS = {
  orange: '#EF9360',
  green: '#4CD28A',
  red: '#F97066',
  grey: '#98A2B3',
  pale: '#EAECF0',
  white: '#FFFFFF',
  chip: '#0B2A40',
  chipBorder: '#99C6E4',
  panel: 'rgba(0,17,29,0.55)',
  activeFill: '#FDEAD7',
  dark: '#101828',
};

const FONT = { regular: FONT_FAMILY_NAMES.interRegular, medium: FONT_FAMILY_NAMES.interSemiBold, title: FONT_FAMILY_NAMES.promptMedium };

export function useStyles() {
  const { width } = useWindowDimensions();
  const timeSize = width < 361 ? 12.3 : 14;
  return StyleSheet.create({
    background: { flex: 1 },
    gradient: StyleSheet.absoluteFill,
    column: { paddingHorizontal: 32, paddingBottom: 48 },
    chipBar: { flexDirection: 'row', justifyContent: 'space-between' },
    chip: {
      height: 48,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: COLORS.chipBorder,
      backgroundColor: COLORS.chip,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 10,
    },
    dateChip: { width: '60%' },
    placeChip: { width: '32%' },
    chipText: { color: COLORS.pale, fontFamily: FONT.medium, fontSize: 14, flexShrink: 1 },
    placeText: { fontSize: 13, lineHeight: 16, marginRight: 4, flex: 1, minWidth: 0 },
    placeTextLong: { fontSize: 11, lineHeight: 14 },
    chevron: { flexShrink: 0 },
    cardTitle: { color: COLORS.white, fontFamily: FONT.title, fontSize: 24, marginBottom: 12 },
    panel: { backgroundColor: COLORS.panel, borderRadius: 8, padding: 12 },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
    rowLabel: { color: COLORS.orange, fontFamily: FONT.medium, fontSize: 14 },
    rowLabelWithIcon: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    time: { color: COLORS.pale, fontFamily: FONT.regular, fontSize: timeSize, textAlign: 'right' },
    rightColumn: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 12 },
    grey: { color: COLORS.grey, fontFamily: FONT.regular, fontSize: timeSize, textAlign: 'right' },
    divider: { height: 1, width: '100%', backgroundColor: 'rgba(153,198,228,0.25)', marginVertical: 6 },
    bigDivider: { height: 1, width: '100%', backgroundColor: 'rgba(153,198,228,0.25)', marginVertical: 20 },
    muhuratCard: { borderWidth: 1, borderColor: COLORS.chipBorder, borderRadius: 8, padding: 12, marginBottom: 12 },
    muhuratTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
    muhuratTitle: { color: COLORS.white, fontFamily: FONT.medium, fontSize: 16 },
    greenText: { color: COLORS.green, fontFamily: FONT.regular, fontSize: timeSize },
    redText: { color: COLORS.red, fontFamily: FONT.regular, fontSize: timeSize },
    plainText: { color: COLORS.pale, fontFamily: FONT.regular, fontSize: 14 },
    centered: { textAlign: 'center' },
    centerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, paddingVertical: 8 },
    link: { color: COLORS.orange, fontFamily: FONT.medium, fontSize: 14 },
    festivalName: { color: COLORS.white, fontFamily: FONT.title, fontSize: 24, textAlign: 'center', marginVertical: 8 },
    segmentBar: { flexDirection: 'row', gap: 12, marginBottom: 16, marginTop: 8 },
    segment: { flex: 1, height: 40, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
    segmentActive: { borderColor: COLORS.orange, backgroundColor: COLORS.activeFill },
    segmentIdle: { borderColor: COLORS.chipBorder, backgroundColor: COLORS.chip },
    segmentTextActive: { color: COLORS.dark, fontFamily: FONT.medium, fontSize: 14 },
    segmentTextIdle: { color: COLORS.pale, fontFamily: FONT.medium, fontSize: 14 },
    sheetTitle: { color: COLORS.white, fontFamily: FONT.title, fontSize: 18, marginBottom: 8 },
    currentName: { color: COLORS.white, fontFamily: FONT.title, fontSize: 20 },
    bulletRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start', marginTop: 4 },
    bulletDot: { width: 5, height: 5, borderRadius: 3, backgroundColor: COLORS.orange, marginTop: 8 },
    picture: { width: 84, height: 84, alignSelf: 'center', marginVertical: 8 },
    smallIcon: { width: 24, height: 24 },
    arrow: { width: 20, height: 20 },
  });
}
