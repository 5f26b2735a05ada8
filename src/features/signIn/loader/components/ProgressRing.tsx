import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const RADIUS = 13;
const STROKE = 5;
const SIZE = 2 * RADIUS + STROKE;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const FILL_MS = 1300;
const DELAY_MS = 100;

/** The mark of the running step: a ring that fills counter-clockwise from the top. */
export function ProgressRing({ testID = 'progress-ring' }: { testID?: string }) {
  const [filled, setFilled] = useState(0);

  useEffect(() => {
    // The value drives a re-render rather than the SVG props directly: animated SVG props are
    // not carried over on every platform (the web among them).
    const fill = new Animated.Value(0);
    const listener = fill.addListener(({ value }) => setFilled(value));
    const animation = Animated.timing(fill, { toValue: 1, duration: FILL_MS, delay: DELAY_MS, easing: Easing.out(Easing.quad), useNativeDriver: false });
    animation.start();
    return () => {
      animation.stop();
      fill.removeListener(listener);
    };
  }, []);

  const centre = SIZE / 2;
  return (
    <Svg width={SIZE} height={SIZE} testID={testID}>
      <Circle cx={centre} cy={centre} r={RADIUS} stroke="#556876" strokeOpacity={0.6} strokeWidth={STROKE} fill="none" />
      <Circle
        cx={centre}
        cy={centre}
        r={RADIUS}
        stroke="#E48734"
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
        // Start at the top and run the other way round.
        transform={`translate(${SIZE} 0) scale(-1 1) rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}
