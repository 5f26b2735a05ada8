import { Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';

export const KCOLORS = {
  orange: '#F19F5E',
  cream: '#FDEAD7',
  tan: '#EBC9AF',
  dark: '#0B1A2E',
  muted: '#99C6E4',
  light: '#D0D5DD',
  white: '#FFFFFF',
  faintBlue: 'rgba(75, 147, 197, 0.15)',
  lightBlue: '#9CC9E8',
};

const FONT = { regular: FONT_FAMILY_NAMES.promptRegular, medium: FONT_FAMILY_NAMES.promptMedium, heading: FONT_FAMILY_NAMES.saphira };

export function useKundaliStyles(lang: string) {
  const { width } = useWindowDimensions();
  const hindi = lang === 'hin';
  const body = hindi ? 15 : 14;
  return StyleSheet.create({
    screen: { flex: 1 },
    keyboard: { flex: 1 },
    scroll: { marginHorizontal: 25 },
    scrollContent: { paddingBottom: 40 },
    toggleStrip: { width: 330, alignSelf: 'center', flexDirection: 'row' },
    toggle: { flex: 1, paddingVertical: 10, alignItems: 'center', borderWidth: 1, borderColor: KCOLORS.muted, backgroundColor: KCOLORS.dark },
    toggleFirst: { borderTopLeftRadius: 24, borderBottomLeftRadius: 24 },
    toggleLast: { borderTopRightRadius: 24, borderBottomRightRadius: 24 },
    toggleOn: { backgroundColor: KCOLORS.cream, borderColor: KCOLORS.orange },
    toggleText: { color: KCOLORS.muted, fontFamily: FONT.medium, fontSize: 14 },
    toggleTextOn: { color: KCOLORS.dark },
    verse: { color: KCOLORS.orange, fontStyle: 'italic', textAlign: 'center', fontFamily: FONT.regular, fontSize: hindi ? 15 : 13 },
    divider: { width: '100%', height: 10, marginVertical: 10 },
    centered: { color: KCOLORS.light, textAlign: 'center', fontFamily: FONT.regular, fontSize: body },
    italic: { fontStyle: 'italic' },
    chartPlaceholder: { width: width - 60, height: width - 40, backgroundColor: KCOLORS.dark, alignSelf: 'center', justifyContent: 'center', borderRadius: 8 },
    chartStrip: { height: 380 },
    chartBox: { width: width - 50, height: 380 },
    viewToggle: { marginTop: '7%' },
    chips: { marginTop: 32 },
    chip: {
      paddingHorizontal: 16,
      paddingVertical: 8,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: KCOLORS.muted,
      backgroundColor: KCOLORS.dark,
      marginRight: 8,
    },
    chipOn: { borderColor: KCOLORS.orange, backgroundColor: KCOLORS.tan },
    chipText: { fontWeight: 'bold', fontSize: 16, color: KCOLORS.muted },
    chipTextOn: { color: KCOLORS.dark },
    heading: { color: KCOLORS.white, fontFamily: FONT.heading, fontSize: 20, textAlign: 'center' },
    planetEntry: { marginTop: 16, borderRadius: 12, padding: 10, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    planetEntryOn: { backgroundColor: KCOLORS.faintBlue },
    planetLeft: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    planetPicture: { width: 48, height: 48 },
    planetName: { color: KCOLORS.orange, fontSize: hindi ? 18 : 14, fontFamily: FONT.medium },
    planetRight: { alignItems: 'flex-end' },
    nakshatra: { color: KCOLORS.lightBlue, fontSize: hindi ? 18 : 14, fontFamily: FONT.regular },
    sign: { color: KCOLORS.orange, fontSize: hindi ? 16 : 14, fontFamily: FONT.regular },
    entryDivider: { alignSelf: 'center', height: 8, width: width / (Platform.OS === 'ios' ? 1.26 : 1.36) },
    planetText: { marginTop: '5%', color: KCOLORS.light, fontSize: body, fontFamily: FONT.regular },
    deeper: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: 6 },
    deeperText: { color: KCOLORS.orange, fontFamily: FONT.medium, fontSize: 14 },
    noPlanets: { textAlign: 'center', color: KCOLORS.light, marginTop: 16, fontFamily: FONT.regular, fontSize: body },
    dashaRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
    dashaLabel: { color: KCOLORS.orange, width: '50%', fontFamily: FONT.medium, fontSize: body },
    dashaPlanet: { color: KCOLORS.white, textAlign: 'right', fontFamily: FONT.medium, fontSize: body },
    dashaLine: { color: KCOLORS.light, fontFamily: FONT.regular, fontSize: 13, marginTop: 4 },
    dashaDivider: { alignSelf: 'center', height: 8, marginTop: 10, width: width / (Platform.OS === 'ios' ? 1.26 : 1.31) },
    remedyText: { color: KCOLORS.light, marginTop: 12, fontSize: body, fontFamily: FONT.regular },
    swipeGap: { marginTop: 20 },
    reportTitle: { color: KCOLORS.white, fontFamily: FONT.heading, fontSize: 20, textAlign: 'center' },
    reportText: { color: KCOLORS.light, marginTop: 16, textAlign: 'center', fontFamily: FONT.regular, fontSize: body },
    scripture: { width: '80%', height: 5, marginVertical: 24, alignSelf: 'center' },
    emailTitle: { color: KCOLORS.orange, textAlign: 'center', fontFamily: FONT.medium, fontSize: 16 },
    emailLabel: { color: KCOLORS.light, marginTop: 12, marginBottom: 6, fontFamily: FONT.regular, fontSize: 14 },
    emailField: { height: 60, borderWidth: 1, borderColor: KCOLORS.orange, borderRadius: 8, color: KCOLORS.white, paddingHorizontal: 12, marginBottom: 16 },
  });
}
