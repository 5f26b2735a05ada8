import { useEffect, useMemo, useRef } from 'react';

/** How long a screen or step that just appeared takes no press: the rest of the tap that opened it. */
export const ARRIVAL_GUARD_MS = 500;

export type ArrivalGuard = {
  /** A press now still belongs to the tap that brought this screen (or step) up. */
  isArriving: () => boolean;
  /** The user has acted on this screen (typed, picked): a press is theirs from now on. */
  touch: () => void;
};

/**
 * A double tap on one screen's button must not press the button the next screen has in the same
 * place. Presses in the first moments of a screen, or of a new `step`, before the user has done
 * anything on it, are dropped.
 */
export function useArrivalGuard(step?: unknown): ArrivalGuard {
  const shownAt = useRef(Date.now());
  const touched = useRef(false);
  useEffect(() => {
    shownAt.current = Date.now();
    touched.current = false;
  }, [step]);
  return useMemo(
    () => ({
      isArriving: () => !touched.current && Date.now() - shownAt.current < ARRIVAL_GUARD_MS,
      touch: () => {
        touched.current = true;
      },
    }),
    [],
  );
}
