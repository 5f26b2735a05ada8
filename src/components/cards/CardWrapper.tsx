/*
 * Draws three cards over one private frame, each wrapper fixing its own colours. CardFrame paints
 * the border colour on an outer box, then puts the children in a plain inner box on iOS, or over a
 * repeated texture elsewhere. The nesting differs, but the `-content` testID marks the box around
 * the children in both.
 */
import type { ReactNode } from 'react';
import { ImageBackground, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { CARD_BG_TEXTURE } from '@/components/images';
import { useStyles } from './CardWrapper.styles';

export type DefaultCardWrapperProps = {
  children?: ReactNode;
  /** Merged over the insets: into the card on iOS, into the textured box elsewhere. */
  cardStyles?: StyleProp<ViewStyle>;
};

/**
 * Leaves out `cardStyles`, so these cards keep the standard insets of 20 and 12.
 */
export type SchemedCardWrapperProps = {
  children?: ReactNode;
};

type CardFrameProps = DefaultCardWrapperProps & { border: string; fill: string; testID: string };

function CardFrame({ children, cardStyles, border, fill, testID }: CardFrameProps) {
  const styles = useStyles({ border, fill });
  // `cardStyles` comes last in the array, so a caller's `paddingVertical: 8` replaces the 20 while
  // the 12 at the sides stays. A bare `padding` would not, as React Native ranks the more specific
  // keys above it.
  if (Platform.OS === 'ios') {
    return (
      <View style={styles.outer} testID={testID}>
        <View style={[styles.inner, styles.insets, cardStyles]} testID={`${testID}-content`}>
          {children}
        </View>
      </View>
    );
  }
  // Here the inner box gives only the fill and corners, and the insets move to the
  // ImageBackground. `style` shapes its container while `imageStyle` reaches the picture, which is
  // why the picture needs its own radius.
  return (
    <View style={styles.outer} testID={testID}>
      <View style={styles.inner}>
        <ImageBackground
          source={CARD_BG_TEXTURE}
          resizeMode="repeat"
          style={[styles.texture, styles.insets, cardStyles]}
          imageStyle={styles.textureImage}
          testID={`${testID}-content`}
        >
          {children}
        </ImageBackground>
      </View>
    </View>
  );
}

/** The standard card. */
export function DefaultCardWrapper({ children, cardStyles }: DefaultCardWrapperProps) {
  return (
    <CardFrame border="#99C6E4" fill="#051E2F" cardStyles={cardStyles} testID="default-card">
      {children}
    </CardFrame>
  );
}

/** The brown-scheme card. */
export function VedicCardWrapper({ children }: SchemedCardWrapperProps) {
  // Has the same border colour as NudgesCardWrapper; the fill alone tells the two apart.
  return (
    <CardFrame border="#F19F5E" fill="#474240" testID="vedic-card">
      {children}
    </CardFrame>
  );
}

/** The teal-scheme card. */
export function NudgesCardWrapper({ children }: SchemedCardWrapperProps) {
  return (
    <CardFrame border="#F19F5E" fill="#1F3F43" testID="nudges-card">
      {children}
    </CardFrame>
  );
}
