/*
 * Draws a pressable menu entry whose row of icon and label sits on a texture or in a bordered
 * panel, as `showArrow` decides. Entry and badge heights are unknown at the first draw; the layout
 * callbacks store them in state, and the next draw centres the badge with them.
 */
import { useState } from 'react';
import { Image, ImageBackground, Text, TouchableOpacity, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { locales } from '@/i18n/locales';
import { useLang } from '@/i18n/LangProvider';
import { NewBadge } from './NewBadge';
import { ORANGE_TEXTURE } from './orangeTexture';
import { useStyles } from './IconArrowButton.styles';

export type IconArrowButtonProps = {
  imageSource: ImageSourcePropType;
  label: string;
  /**
   * Needs `showArrow` as well: the source alone draws nothing, and `showArrow` alone gives the
   * panel without an arrow.
   */
  arrowSource?: ImageSourcePropType;
  onPress?: () => void;
  /** A plain bordered panel with the arrow at its right instead of the textured entry. */
  showArrow?: boolean;
  /**
   * Has no effect while `showArrow` is set.
   */
  showNewBadge?: boolean;
  testID?: string;
};

/** One menu entry: an icon and a label on the warm texture, or on a plain panel with an arrow. */
export function IconArrowButton({ imageSource, label, arrowSource, onPress, showArrow = false, showNewBadge = false, testID }: IconArrowButtonProps) {
  const { lang } = useLang();
  const [entryHeight, setEntryHeight] = useState(0);
  // The badge is positioned absolutely, so moving it does not change the entry's height and the
  // layout callbacks settle.
  const [badgeHeight, setBadgeHeight] = useState(0);
  // Half the spare height centres the badge: an entry of 50 and a badge of 26 give 12. The clamp
  // holds the offset at 0 when the badge is reported first, as with heights 0 and 26.
  const styles = useStyles({ isHindi: lang === locales.HINDI, badgeTop: Math.max(0, (entryHeight - badgeHeight) / 2) });

  const content = (
    <View style={styles.row}>
      <Image source={imageSource} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
      {showArrow && arrowSource ? <Image source={arrowSource} style={styles.arrow} resizeMode="contain" /> : null}
    </View>
  );

  return (
    <TouchableOpacity
      style={styles.entry}
      activeOpacity={0.5}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setEntryHeight(e.nativeEvent.layout.height)}
    >
      {showArrow ? (
        <View style={styles.plain}>{content}</View>
      ) : (
        <ImageBackground source={ORANGE_TEXTURE} resizeMode="stretch" style={styles.textured}>
          {content}
        </ImageBackground>
      )}
      {showNewBadge && !showArrow && (
        <View style={styles.badge} onLayout={(e: LayoutChangeEvent) => setBadgeHeight(e.nativeEvent.layout.height)}>
          <NewBadge />
        </View>
      )}
    </TouchableOpacity>
  );
}
