/*
 * Draws a small row of dots and keeps them hopping from mount to unmount. One animated value per
 * dot drives its vertical offset, and a single loop moves them all.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

const DOTS = 4;
const RISE = 3;
const STEP_MS = 180;
const useNativeDriver = Platform.OS !== 'web';

/** Four small grey dots that hop in turn while a step is still running. */
export function LoadingDots() {
  const offsets = useRef(Array.from({ length: DOTS }, () => new Animated.Value(0))).current;

  useEffect(() => {
    const hop = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: -RISE, duration: STEP_MS, useNativeDriver }),
        Animated.timing(value, { toValue: 0, duration: STEP_MS, useNativeDriver }),
      ]);
    // The dots start at 0, 180, 360 and 540 ms and each hop takes 360 ms, so one dot rises while
    // the one before it falls, and a round lasts 900 ms.
    const loop = Animated.loop(Animated.stagger(STEP_MS, offsets.map(hop)));
    loop.start();
    return () => loop.stop();
  }, [offsets]);

  return (
    <View style={styles.row} testID="loading-dots">
      {offsets.map((offset, i) => (
        <Animated.View key={i} style={[styles.dot, { transform: [{ translateY: offset }] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', height: 12, marginLeft: 6, gap: 3 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#98A2B3' },
});
