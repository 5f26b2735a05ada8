/*
 * Draws a card that shows one testimonial with a row of dots under it. A single index drives both:
 * tapping the panel moves it on, tapping a dot sets it directly, and the dot at that index is
 * drawn in gold.
 */
import { useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { DefaultCardWrapper } from '@/components/cards';
import { pickLocalized, useLang, useT } from '@/i18n/LangProvider';
import { DOT_RADIUS, GOLD_DOT, GREY_DOT, getReviewCarouselItem, nextReviewIndex, reviewDotCentres } from './reviews';
import { remedyStyles as s } from './styles';

/**
 * Read once when the module loads. The list needs at least one entry, because the first item is
 * read without a check.
 */
const ITEMS = getReviewCarouselItem();

/** "People Say": one testimonial at a time, the next on a tap. */
export function ReviewCarousel() {
  const t = useT();
  const { lang } = useLang();
  const { width } = useWindowDimensions();
  // Kept apart from the language, so changing the language translates the testimonial on screen
  // and does not jump back to the first.
  const [index, setIndex] = useState(0);
  const item = ITEMS[index];
  // The dots are placed by absolute position within this width: a 390 wide window gives 280. The
  // floor of zero keeps the width from going negative in a very narrow window.
  const stripWidth = Math.max(width - 110, 0);
  return (
    <DefaultCardWrapper>
      <Text style={[s.heading, { textAlign: 'left' }]}>{t('people_say')}</Text>
      <Pressable style={{ height: 175, justifyContent: 'center' }} onPress={() => setIndex((i) => nextReviewIndex(i, ITEMS.length))} testID="review-panel">
        <Text style={[s.value, { marginBottom: 8 }]} testID="review-username">
          {pickLocalized(item.username, lang)}
        </Text>
        <Text style={[s.body, { textAlign: 'left' }]} testID="review-content">
          {pickLocalized(item.content, lang)}
        </Text>
      </Pressable>
      <View style={{ height: 15, width: stripWidth }}>
        {reviewDotCentres(stripWidth, ITEMS.length).map((cx, i) => (
          <Pressable
            key={ITEMS[i].id}
            testID={`review-dot-${i}`}
            onPress={() => setIndex(i)}
            style={{
              position: 'absolute',
              left: cx - DOT_RADIUS,
              top: 0,
              width: DOT_RADIUS * 2,
              height: DOT_RADIUS * 2,
              borderRadius: DOT_RADIUS,
              backgroundColor: i === index ? GOLD_DOT : GREY_DOT,
            }}
          />
        ))}
      </View>
    </DefaultCardWrapper>
  );
}
