// The drag arithmetic of the swipe track, shared by the gesture (on the animation thread) and tests.

export const TRACK_HEIGHT = 58;
export const THUMB_SIZE = 48;
export const THUMB_INSET = 5;

export type SwipeGeometry = {
  /** Track width. */
  trackWidth: number;
  /** How far the thumb travels: 0 at the start, `travel` at the far end. */
  travel: number;
  /** A release at or past this offset completes the swipe. */
  completion: number;
};

/** The own-drawn track: `width` is how much narrower than the window it is. */
export function swipeGeometry(windowWidth: number, width: number): SwipeGeometry {
  'worklet';
  const trackWidth = windowWidth - width;
  return { trackWidth, travel: trackWidth - TRACK_HEIGHT, completion: trackWidth / 2 - 29 };
}

/**
 * The thumb offset for a drag `dx` from the touch-down point. A drag that started completed runs
 * from the far end. Outside 0..travel the thumb keeps its last offset.
 */
export function dragOffset(fromFarEnd: boolean, dx: number, travel: number, last: number): number {
  'worklet';
  const candidate = fromFarEnd ? travel + dx : dx;
  return candidate >= 0 && candidate <= travel ? candidate : last;
}

/** Whether a release at offset `x` completes the swipe. */
export function completesAt(x: number, completion: number): boolean {
  'worklet';
  return x >= completion;
}
