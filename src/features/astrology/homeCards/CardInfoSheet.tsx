import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Divider_line } from '@/components/images';
import { BottomModalWrapper } from '@/components/modals';
import { FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';

export type CardInfoSheetProps = {
  showModal: boolean;
  handleClose: () => void;
  title: string;
  content: string;
  /** How far the scroll mark may travel down the sheet. */
  maxMarkOffset: number;
  contentStyle?: TextStyle;
};

/** The Home cards' info sheet: a title, a text and a scroll mark that shows once the text moves. */
export function CardInfoSheet({ showModal, handleClose, title, content, maxMarkOffset, contentStyle }: CardInfoSheetProps) {
  const [scrolled, setScrolled] = useState(false);
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (showModal) return;
    setScrolled(false);
    setOffset(0);
  }, [showModal]);
  return (
    <BottomModalWrapper showModal={showModal} handleClose={handleClose} label={title}>
      <View>
        <ScrollView
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => {
            const y = e.nativeEvent.contentOffset.y;
            if (y > 0) setScrolled(true);
            setOffset(Math.max(0, Math.min(maxMarkOffset, y)));
          }}
        >
          <Text style={styles.title}>{title}</Text>
          <Text style={[styles.text, contentStyle]}>{content}</Text>
          <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
        </ScrollView>
        {scrolled ? <View style={[styles.scrollBar, { top: offset }]} /> : null}
      </View>
    </BottomModalWrapper>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 20, color: '#FFFFFF' },
  text: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 14, color: '#D0D5DD' },
  divider: { width: '100%', height: 8, marginTop: 12 },
  scrollBar: { position: 'absolute', right: 0, width: 3, height: 150, borderRadius: 2, backgroundColor: '#F19F5E' },
});
