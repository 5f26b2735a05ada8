import { useEffect, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Icon2 } from '@/components/images';
import { dragOffset, TRACK_HEIGHT } from './swipeGeometry';
import { useStyles } from './SwipeTrack.styles';

export type ReadySwipeTrackProps = {
  buttonTitle?: string;
  onSwipeSuccess?: () => void;
  titleStyle: StyleProp<TextStyle>;
  /** Each new value brings the thumb back to the start at once: the work the swipe began ended without success. */
  returnKey?: number;
};

/** A release past this share of the travel completes the swipe. */
export const SUCCESS_THRESHOLD = 0.7;
/** After a success the thumb glides back over this long, ignoring touches meanwhile. */
export const RESET_AFTER_SUCCESS_MS = 3000;
/** How long the thumb takes back when the caller calls it back. */
export const RETURN_MS = 250;

/**
 * The self-resetting swipe control: a completed swipe calls `onSwipeSuccess`, and the thumb goes
 * back by itself. Nothing outside can pull it back early.
 */
export function ReadySwipeTrack({ buttonTitle, onSwipeSuccess, titleStyle, returnKey }: ReadySwipeTrackProps) {
  const styles = useStyles({ trackWidth: '98%' });
  const [trackWidth, setTrackWidth] = useState(0);
  const travel = Math.max(0, trackWidth - TRACK_HEIGHT);
  const x = useSharedValue(0);
  const locked = useSharedValue(false);

  const succeed = () => onSwipeSuccess?.();

  const keyAtMount = useRef(returnKey);
  useEffect(() => {
    if (returnKey === keyAtMount.current) return;
    keyAtMount.current = returnKey;
    x.value = withTiming(0, { duration: RETURN_MS }, () => {
      locked.value = false;
    });
  }, [returnKey, x, locked]);

  const pan = Gesture.Pan()
    .onUpdate((event) => {
      if (locked.value) return;
      x.value = dragOffset(false, event.translationX, travel, x.value);
    })
    .onEnd(() => {
      if (locked.value) return;
      if (travel > 0 && x.value >= travel * SUCCESS_THRESHOLD) {
        locked.value = true;
        x.value = withSpring(travel, undefined, (finished) => {
          // Cut short by a call back from the caller, which takes the thumb home itself.
          if (!finished) return;
          x.value = withTiming(0, { duration: RESET_AFTER_SUCCESS_MS }, () => {
            locked.value = false;
          });
        });
        scheduleOnRN(succeed);
      } else {
        x.value = withSpring(0);
      }
    })
    .withTestId('swipe-button-pan');

  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={pan}>
        <Animated.View style={styles.track} testID="swipe-button" onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}>
          <Animated.Text style={titleStyle}>{buttonTitle}</Animated.Text>
          <Animated.View style={[styles.thumb, thumbStyle]} testID="swipe-button-thumb">
            <Image source={Icon2} style={styles.arrowFitted} resizeMode="contain" />
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
