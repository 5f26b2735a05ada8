import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { useStyles } from './SonarDrawable.styles';

export type SonarDrawableProps = {
  color: string;
};

const OPACITIES = [0.57, 0.4, 0.3, 0.3] as const;
const PULSE_MS = 1500;

/** The pulsing highlight: four circles growing together from the centre of its area. */
export function SonarDrawable({ color }: SonarDrawableProps) {
  const styles = useStyles({ color });
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Not an interaction: work waiting for interactions to end must not wait for an endless pulse.
    const pulse = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    pulse.start();
    return () => pulse.stop();
  }, [progress]);

  return (
    <View style={styles.area} pointerEvents="none" testID="sonar">
      {OPACITIES.map((opacity, i) => (
        <Animated.View
          key={i}
          style={[styles.circle, { opacity, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1 + 0.25 * i] }) }] }]}
        />
      ))}
    </View>
  );
}
