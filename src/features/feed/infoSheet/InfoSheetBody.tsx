// The body of a feed card's info sheet: a heading and a text in a scroll area without the platform's
// scroll bar, and the card's own scroll marker once the text has been scrolled.
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { styleFamily } from '@/components/theme/fontFamilies';

/** The marker's offset: the scroll offset point for point, clamped to 0 … max. */
export const markerOffset = (offset: number, max: number) => Math.min(Math.max(offset, 0), max);

/** The sheet's state: open, and the scroll offset and scrolled flag that each opening starts afresh. */
export function useInfoSheet() {
  const [open, setOpen] = useState(false);
  const [offset, setOffset] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const show = useCallback(() => {
    setOffset(0);
    setOpen(true);
  }, []);
  const hide = useCallback(() => {
    setOpen(false);
    setScrolled(false);
  }, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    setOffset(y);
    if (y > 0) setScrolled(true);
  }, []);
  return { open, offset, scrolled, show, hide, onScroll };
}

export type InfoSheetBodyProps = {
  title: string;
  text: string;
  sheet: ReturnType<typeof useInfoSheet>;
  markerWidth: number;
  markerMax: number;
  /** Space above the heading inside the scroll area. */
  topSpace?: number;
  testID: string;
  children?: ReactNode;
};

export function InfoSheetBody({ title, text, sheet, markerWidth, markerMax, topSpace = 10, testID, children }: InfoSheetBodyProps) {
  return (
    <View style={styles.area}>
      <ScrollView showsVerticalScrollIndicator={false} scrollEventThrottle={16} onScroll={sheet.onScroll} testID={`${testID}-scroll`}>
        <View style={{ height: topSpace }} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
        {children}
      </ScrollView>
      {sheet.scrolled ? (
        <View testID={`${testID}-marker`} style={[styles.marker, { width: markerWidth, transform: [{ translateY: markerOffset(sheet.offset, markerMax) }] }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 10, maxHeight: 420 },
  title: { fontFamily: styleFamily('saphira'), fontSize: 20, color: '#FFFFFF', marginBottom: 12 },
  text: { fontFamily: styleFamily('promptRegular'), fontSize: 14, color: '#FFFFFF', lineHeight: 21 },
  marker: { position: 'absolute', right: 0, top: 10, height: 150, borderRadius: 2, backgroundColor: '#D0D5DD' },
});
