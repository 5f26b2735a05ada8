import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultCardWrapper } from '@/components/cards';
import { FONT_FAMILY_NAMES as F } from '@/components/theme/fontFamilies';
import { DOT_RADIUS, GOLD_DOT, GREY_DOT, nextReviewIndex, reviewDotCentres } from './carouselLayout';

export type ReviewCarouselItem = { key: string | number; name: string; text: string; stars?: number };

export type ReviewCarouselProps = {
  heading: string;
  items: readonly ReviewCarouselItem[];
  /** Under the review, for the caller's own state (a failed read). */
  footer?: ReactNode;
};

/** One review at a time under a heading; a tap shows the next, a dot picks one. */
export function ReviewCarousel({ heading, items, footer }: ReviewCarouselProps) {
  const [chosen, setIndex] = useState(0);
  const [stripWidth, setStripWidth] = useState(0);
  // A shorter list after a new read keeps a review on screen.
  const index = chosen < items.length ? chosen : 0;
  const item = items[index];
  return (
    <DefaultCardWrapper>
      <Text style={styles.heading}>{heading}</Text>
      {item ? (
        <Pressable style={styles.panel} onPress={() => setIndex(nextReviewIndex(index, items.length))} testID="review">
          <Text style={styles.name} testID="review-username">
            {item.name}
          </Text>
          {item.stars !== undefined ? (
            <Text style={styles.stars} testID="review-stars">
              {'★'.repeat(item.stars)}
            </Text>
          ) : null}
          <Text style={styles.text} testID="review-content">
            {item.text}
          </Text>
        </Pressable>
      ) : null}
      {footer}
      <View style={styles.strip} onLayout={(e) => setStripWidth(e.nativeEvent.layout.width)}>
        {reviewDotCentres(stripWidth, items.length).map((cx, i) => (
          <Pressable
            key={items[i].key}
            testID={`review-dot-${i}`}
            onPress={() => setIndex(i)}
            style={[styles.dot, { left: cx - DOT_RADIUS, backgroundColor: i === index ? GOLD_DOT : GREY_DOT }]}
          />
        ))}
      </View>
    </DefaultCardWrapper>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: F.saphira, fontSize: 24, color: '#FFFFFF', textAlign: 'left' },
  panel: { minHeight: 175, justifyContent: 'center', gap: 6 },
  name: { fontFamily: F.promptSemibold, fontSize: 14, color: '#FFFFFF', marginBottom: 2 },
  stars: { color: '#FFD24A', fontSize: 14, letterSpacing: 12 },
  text: { fontFamily: F.promptRegular, fontSize: 14, color: '#FFFFFF', textAlign: 'left' },
  strip: { height: 15, alignSelf: 'stretch' },
  dot: { position: 'absolute', top: 0, width: DOT_RADIUS * 2, height: DOT_RADIUS * 2, borderRadius: DOT_RADIUS },
});
