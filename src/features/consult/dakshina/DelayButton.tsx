import { useEffect, useRef, useState } from 'react';
import { Animated, type ImageSourcePropType } from 'react-native';

import { PrimaryButton } from '@/components/buttons';

export type DelayButtonProps = {
  id?: string;
  buttonTitle: string;
  onPressButton: () => void;
  variant?: string;
  loading?: boolean;
  showIcon?: boolean;
  iconSource?: ImageSourcePropType;
  accessibilityLabel?: string;
  /** Fade-in time; the button takes no press until it has passed. */
  seconds: number;
  /** Held back for reasons of the caller's own, after the fade too. */
  disabled?: boolean;
};

/** The kit's button, faded in once per mount; touches count only from the end of the fade. */
export function DelayButton({ seconds, disabled = false, ...button }: DelayButtonProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: seconds * 1000, useNativeDriver: false });
    animation.start();
    // A timer of its own, so the press gate opens on time even where animations are skipped.
    const timer = setTimeout(() => setReady(true), seconds * 1000);
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
    // Once per mount, whatever `seconds` does later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View style={{ opacity, flex: 1 }} pointerEvents={ready ? 'auto' : 'none'} testID={button.id ? `${button.id}-fade` : undefined}>
      <PrimaryButton {...button} disabled={!ready || disabled} />
    </Animated.View>
  );
}
