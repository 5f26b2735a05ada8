import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { FONT_FAMILY_NAMES as F } from '@/components/theme/fontFamilies';
import { RemedyCardDetails } from './CartBlocks';
import { firstDotLeft, remedyItems } from './cartData';

const DOT_RADIUS = 5;
const DOT_STEP = 20;

/** The four recommended remedies, one a page, moved by swiping only. */
export function RecommendedRemedies() {
  const { width } = useWindowDimensions();
  const [heights, setHeights] = useState<Record<number, number>>({});
  const [current, setCurrent] = useState(0);
  const [startIndex, setStartIndex] = useState(0);
  const height = Math.max(0, ...Object.values(heights));

  const measured = useCallback(
    (index: number) => (e: LayoutChangeEvent) => {
      const h = e.nativeEvent.layout.height;
      setHeights((all) => (all[index] === h ? all : { ...all, [index]: h }));
    },
    [],
  );

  const left = firstDotLeft(width, remedyItems.length);
  return (
    <View testID="recommended-remedies">
      <View style={styles.headingLine}>
        <View style={styles.rule} />
        <Text style={styles.heading}>Recommended Remedies</Text>
        <View style={styles.rule} />
      </View>
      <Carousel
        data={[...remedyItems]}
        loop={false}
        autoplay={false}
        defaultIndex={startIndex}
        onSnapToItem={setCurrent}
        style={{ width: width - 20, height }}
        testID="recommended-carousel"
        renderItem={({ item, index }) => (
          <View onLayout={measured(index)} style={styles.page}>
            <RemedyCardDetails data={item} />
          </View>
        )}
      />
      <View style={styles.dots}>
        {remedyItems.map((item, index) => (
          <Pressable
            key={item.id}
            testID={`cart-dot-${index}`}
            onPress={() => {
              setCurrent(index);
              setStartIndex(index);
            }}
            style={[styles.dot, { left: left + index * DOT_STEP - DOT_RADIUS, backgroundColor: index === current ? '#C58940' : '#8D8D8D' }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  headingLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF88' },
  heading: { fontFamily: F.saphira, fontSize: 18, color: '#FFFFFF', marginHorizontal: 10 },
  page: { paddingRight: 10 },
  dots: { height: 2 * DOT_RADIUS, marginTop: 12, marginLeft: -16 },
  dot: { position: 'absolute', width: 2 * DOT_RADIUS, height: 2 * DOT_RADIUS, borderRadius: DOT_RADIUS },
});
