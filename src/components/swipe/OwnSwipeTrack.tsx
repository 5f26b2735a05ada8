import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Image, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Icon2 } from '@/components/images';
import { completesAt, dragOffset, swipeGeometry, TRACK_HEIGHT } from './swipeGeometry';
import { useStyles } from './SwipeTrack.styles';
import { colorTokens } from '@/components/theme/colorTokens';

export type OwnSwipeTrackProps = {
  buttonTitle?: string;
  /** How many pixels narrower than the window the track is. */
  width: number;
  onToggle: (completed: boolean) => void;
  toggleState?: boolean;
  swipeReset?: boolean;
};

/**
 * The track the control draws itself: the thumb follows the finger and, on release, springs to the
 * far end (completed) or back to the start. The caller's flags bring a completed thumb back.
 */
export function OwnSwipeTrack({ buttonTitle, width, onToggle, toggleState = false, swipeReset = false }: OwnSwipeTrackProps) {
  const window = useWindowDimensions();
  const { trackWidth, travel, completion } = swipeGeometry(window.width, width);
  const styles = useStyles({ trackWidth });
  const x = useSharedValue(0);
  const fromFarEnd = useSharedValue(false);

  useEffect(() => {
    if (!swipeReset && !toggleState) x.value = 0;
  }, [swipeReset, toggleState, x]);

  const pan = Gesture.Pan()
    .onStart(() => {
      fromFarEnd.value = toggleState;
    })
    .onUpdate((event) => {
      x.value = dragOffset(fromFarEnd.value, event.translationX, travel, x.value);
    })
    .onEnd(() => {
      const completed = completesAt(x.value, completion);
      x.value = withSpring(completed ? travel : 0);
      scheduleOnRN(onToggle, completed);
    })
    .withTestId('swipe-button-pan');

  const fillStyle = useAnimatedStyle(() => ({
    width: TRACK_HEIGHT + x.value,
    opacity: travel > 0 ? x.value / travel : 0,
  }));
  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  const titleStyle = useAnimatedStyle(() => ({
    opacity: interpolate(x.value, [0, travel], [1, 0], Extrapolation.CLAMP),
    transform: [{ translateX: interpolate(x.value, [0, travel], [0, trackWidth / 2 - TRACK_HEIGHT], Extrapolation.CLAMP) }],
  }));

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={pan}>
        <Animated.View style={styles.track} testID="swipe-button">
          <Animated.View style={[styles.fill, fillStyle]}>
            <LinearGradient colors={[colorTokens.cream, colorTokens.cream]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fillGradient} />
          </Animated.View>
          <Animated.Text style={[styles.title, titleStyle]}>{buttonTitle}</Animated.Text>
          <Animated.View style={[styles.thumb, thumbStyle]} testID="swipe-button-thumb">
            <Image source={Icon2} style={styles.arrow} resizeMode="cover" />
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
