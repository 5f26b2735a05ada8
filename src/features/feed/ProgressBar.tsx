// The forecast meter: a bar filling to the percentage with a sun riding at its end. The compact form
// sits in the forecast tiles, the detail form (with the percentage) in the forecast sheets.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { meterColour, STRONG } from './forecastLevels';

const STRONG_SUN = require('../../assets/images/strong_sun.png');
const WEAK_SUN = require('../../assets/images/weak_sun.png');

export const METER_ANIMATION_MS = 2000;

export type ProgressBarProps = { progress: unknown; progressType: string | undefined; showDetails: boolean };

/** Where the fill ends and the sun's left edge sits, for a strip and frame of the given widths. */
export function meterTargets(progress: number, stripWidth: number, frameWidth: number, showDetails: boolean) {
  if (showDetails) return { fill: (frameWidth * progress) / 100, sun: (frameWidth * progress) / 100 - 20 };
  return { fill: (stripWidth * progress) / 100, sun: (stripWidth * progress) / 100 - (progress > 95 ? 18 : 15) };
}

/** A percentage the meter can show: a number, or a text of one. */
export const hasPercentage = (progress: unknown) => progress !== undefined && progress !== null && progress !== '' && !Number.isNaN(Number(progress));

export function ProgressBar({ progress, progressType, showDetails }: ProgressBarProps) {
  const [stripWidth, setStripWidth] = useState(0);
  const [frameWidth, setFrameWidth] = useState(0);
  const fill = useRef(new Animated.Value(0)).current;
  const sun = useRef(new Animated.Value(0)).current;
  const percentage = typeof progress === 'number' ? progress : Number(progress);
  const known = hasPercentage(progress);
  const targets = meterTargets(percentage, stripWidth, frameWidth, showDetails);
  const colour = meterColour(progressType);

  useEffect(() => {
    fill.setValue(0);
    sun.setValue(0);
    if (stripWidth === 0 || !known) return;
    const run = Animated.parallel([
      Animated.timing(fill, { toValue: targets.fill, duration: METER_ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(sun, { toValue: targets.sun, duration: METER_ANIMATION_MS, useNativeDriver: false }),
    ]);
    run.start();
    return () => {
      run.stop();
      fill.setValue(0);
      sun.setValue(0);
    };
  }, [fill, sun, known, targets.fill, targets.sun, stripWidth]);

  const onStrip = (e: LayoutChangeEvent) => setStripWidth(e.nativeEvent.layout.width);
  const onFrame = (e: LayoutChangeEvent) => setFrameWidth(e.nativeEvent.layout.width);
  const sunPicture = progressType === STRONG ? STRONG_SUN : WEAK_SUN;

  if (showDetails) {
    return (
      <View style={styles.detailStrip} onLayout={onStrip} testID="meter-detail">
        <View style={styles.detailFrame} onLayout={onFrame}>
          <Animated.View style={[styles.detailFill, { width: fill, backgroundColor: colour }]} />
        </View>
        <View style={styles.divider} />
        <Text style={[styles.percent, { color: colour }]}>{`${known ? percentage : ''} %`}</Text>
        <Animated.Image source={sunPicture} style={[styles.detailSun, { left: sun }]} />
      </View>
    );
  }

  // The spinner waits for the strip's width only: a day without a forecast shows the empty bar, and
  // 0 % a bar with no fill, so no tile spins for ever.
  if (!known) {
    return (
      <View style={styles.compactStrip} onLayout={onStrip} testID="meter-compact">
        <View style={styles.compactFrame} testID="meter-empty" />
      </View>
    );
  }
  return (
    <View style={styles.compactStrip} onLayout={onStrip} testID="meter-compact">
      {stripWidth > 0 ? (
        <>
          <View style={styles.compactFrame}>
            <Animated.View style={[styles.compactFill, { width: fill, backgroundColor: colour }]} testID="meter-fill" />
          </View>
          <Animated.View style={[styles.compactSun, { left: sun }]}>
            <Image source={sunPicture} style={styles.compactSunPicture} testID={progressType === STRONG ? 'meter-sun-strong' : 'meter-sun-weak'} />
          </Animated.View>
        </>
      ) : (
        <ActivityIndicator size="small" color="#FFFFFF" testID="meter-spinner" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  detailStrip: { width: '90%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'center', marginTop: 14 },
  detailFrame: { width: '75%', height: 14, borderRadius: 7, borderWidth: 1, borderColor: '#8FA3B8', backgroundColor: '#0B2236', overflow: 'hidden' },
  detailFill: { height: 12 },
  divider: { width: 1, height: 20, backgroundColor: '#8FA3B8' },
  percent: { fontSize: 16, fontWeight: '600' },
  detailSun: { position: 'absolute', top: -11, width: 40, height: 40 },
  compactStrip: { width: '100%', paddingVertical: 8, justifyContent: 'center', minHeight: 21 },
  compactFrame: { width: '100%', height: 5, borderRadius: 3, backgroundColor: '#0B2236', overflow: 'hidden' },
  compactFill: { height: 5 },
  compactSun: { position: 'absolute', top: 3 },
  compactSunPicture: { width: 20, height: 20 },
});
