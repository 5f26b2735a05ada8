import { Dimensions, Platform } from 'react-native';

import { OwnSwipeTrack } from './OwnSwipeTrack';
import { ReadySwipeTrack } from './ReadySwipeTrack';
import { useStyles } from './SwipeButton.styles';

export type SwipeButtonProps = {
  buttonTitle?: string;
  /** iOS: how many pixels narrower than the window the track is. */
  width?: number;
  /** iOS: called with true when a drag ends past the completion point, with false when short. */
  onToggle: (completed: boolean) => void;
  /** iOS: the caller's record of completion; true makes the next drag start from the far end. */
  toggleState?: boolean;
  /** iOS: with `toggleState`, both false bring the thumb back to the start. */
  swipeReset?: boolean;
  /** Elsewhere: called when a swipe completes. */
  onSwipeSuccess?: () => void;
  /** Elsewhere: each new value brings the thumb back to the start at once, as when the work it began was cancelled. */
  returnKey?: number;
};

// The ritual title's size follows the window the app first loaded this control on.
const compactAtLoad = Dimensions.get('window').width < 361;

type Variant = 'title' | 'ritualTitle';

function SwipeControl({
  variant,
  buttonTitle,
  width = 0,
  onToggle,
  toggleState,
  swipeReset,
  onSwipeSuccess,
  returnKey,
}: SwipeButtonProps & { variant: Variant }) {
  const styles = useStyles({ compactAtLoad });
  // iOS draws and animates its own track; every other platform uses the self-resetting control.
  if (Platform.OS === 'ios') {
    return <OwnSwipeTrack buttonTitle={buttonTitle} width={width} onToggle={onToggle} toggleState={toggleState} swipeReset={swipeReset} />;
  }
  return <ReadySwipeTrack buttonTitle={buttonTitle} onSwipeSuccess={onSwipeSuccess} titleStyle={styles[variant]} returnKey={returnKey} />;
}

/** Drag the thumb along the track to confirm. Callers pass both `onToggle` and `onSwipeSuccess`. */
export function SwipeButton(props: SwipeButtonProps) {
  return <SwipeControl {...props} variant="title" />;
}

/** The same control with the ritual cards' title. */
export function SwipeRitualButton(props: SwipeButtonProps) {
  return <SwipeControl {...props} variant="ritualTitle" />;
}
