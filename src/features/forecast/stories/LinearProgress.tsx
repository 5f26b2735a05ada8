import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const STORY_SLIDE_MS = 5000;

export type LinearProgressProps = {
  /** The bar may start; once started it ignores this turning false. */
  startProgress: boolean;
  /** The user holds the screen. */
  isPaused: boolean;
  /** Complete now (a tap forward); waits for the start when given earlier. */
  forceComplete: boolean;
  /** Called once, when the bar is full. */
  onComplete: () => void;
};

type BarState = { started: boolean; completed: boolean; timeLeft: number; lastStart: number; running: Animated.CompositeAnimation | null };

/** The running bar of the active slide: 5000 ms of running time, pausable, reporting its end once. */
export function LinearProgress({ startProgress, isPaused, forceComplete, onComplete }: LinearProgressProps) {
  const fill = useRef(new Animated.Value(0)).current;
  const bar = useRef<BarState>({ started: false, completed: false, timeLeft: STORY_SLIDE_MS, lastStart: 0, running: null }).current;
  const report = useRef(onComplete);
  report.current = onComplete;
  const alive = useRef(true);

  const stop = () => {
    const running = bar.running;
    if (!running) return;
    // Cleared first, so the stopped animation's own callback knows it was stopped.
    bar.running = null;
    running.stop();
    bar.timeLeft = Math.max(0, bar.timeLeft - (Date.now() - bar.lastStart));
  };

  const complete = () => {
    if (bar.completed) return;
    stop();
    bar.completed = true;
    fill.setValue(1);
    report.current();
  };

  const run = () => {
    if (bar.running || bar.completed) return;
    bar.lastStart = Date.now();
    // A width cannot be animated by the native driver: this one runs frame by frame on the JS loop.
    const animation = Animated.timing(fill, { toValue: 1, duration: bar.timeLeft, easing: Easing.linear, useNativeDriver: false, isInteraction: false });
    bar.running = animation;
    animation.start(({ finished }) => {
      if (bar.running !== animation) return;
      bar.running = null;
      if (finished && alive.current && !bar.completed) {
        bar.completed = true;
        report.current();
      }
    });
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      const running = bar.running;
      bar.running = null;
      running?.stop();
    };
  }, [bar]);

  useEffect(() => {
    if (!startProgress || bar.started) return;
    bar.started = true;
    run();
    // run/complete read only refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startProgress]);

  useEffect(() => {
    if (!bar.started || bar.completed) return;
    if (isPaused) stop();
    else run();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPaused]);

  useEffect(() => {
    if (forceComplete && startProgress && !bar.completed) complete();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [forceComplete, startProgress]);

  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={barStyles.track} testID="story-bar-active">
      <Animated.View style={[barStyles.fill, { width }]} testID="story-bar-active-fill" />
    </View>
  );
}

/** A bar of a slide other than the active one: full or empty. */
export function StaticProgress({ full, index }: { full: boolean; index: number }) {
  return (
    <View style={barStyles.track} testID={`story-bar-${index}`}>
      <View style={[barStyles.fill, { width: full ? '100%' : '0%' }]} testID={full ? 'story-bar-full' : 'story-bar-empty'} />
    </View>
  );
}

export const barStyles = StyleSheet.create({
  track: { flex: 1, height: 4, borderRadius: 5, backgroundColor: '#677F91', overflow: 'hidden' },
  fill: { height: 4, borderRadius: 5, backgroundColor: '#80BAE5' },
});
