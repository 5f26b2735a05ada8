import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultCardWrapper } from '@/components/cards';
import { LoadFailed } from '@/components/loadFailed';
import { useLang, useT } from '@/i18n/LangProvider';

import { useReviews } from '../api/reviews';
import { starCount } from '../rules';

/** "People Say": the published reviews, one at a time; a tap shows the next. A failed read says so, with a retry. */
export function ReviewCarousel() {
  const t = useT();
  const { lang } = useLang();
  const { state, retry } = useReviews();
  const list = state.kind === 'ok' ? state.reviews : [];
  const [index, setIndex] = useState(0);

  const item = list[index];
  const text = item?.localizedComment ? item.localizedComment[lang as 'eng' | 'hin'] : item?.comment;
  return (
    <DefaultCardWrapper>
      <Text style={styles.heading}>{t('people_say')}</Text>
      {item ? (
        <Pressable testID="review" onPress={() => setIndex((i) => (i + 1) % list.length)} style={styles.box}>
          <Text style={styles.name}>{item.username}</Text>
          <Text style={styles.stars} testID="review-stars">
            {'★'.repeat(starCount(item.rating))}
          </Text>
          <Text style={styles.text}>{text ?? ''}</Text>
        </Pressable>
      ) : null}
      {state.kind === 'failed' ? <LoadFailed offline={state.why === 'offline'} onRetry={retry} testID="reviews-failed" /> : null}
      <View style={styles.dots}>
        {list.map((_, i) => (
          <Pressable key={i} testID={`review-dot-${i}`} onPress={() => setIndex(i)} style={[styles.dot, i === index ? styles.dotOn : null]} />
        ))}
      </View>
    </DefaultCardWrapper>
  );
}

const styles = StyleSheet.create({
  heading: { color: '#FFFFFF', fontSize: 24, textAlign: 'left' },
  box: { marginTop: 12, gap: 6 },
  name: { color: '#FFFFFF', fontSize: 16 },
  stars: { color: '#FFD24A', fontSize: 14, letterSpacing: 12 },
  text: { color: '#EAECF0', fontSize: 14, lineHeight: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#667085' },
  dotOn: { backgroundColor: '#F19F5E' },
});
