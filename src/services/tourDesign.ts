import { useEffect, useState } from 'react';
import { storage } from '@/platform/storage';
import { SHELL_KEYS } from './storageKeys';
import { logger } from '@/utils/logger';

/** The stored value of the older tour cards; remote configuration leaves it on the device at start. */
export const OLD_TOUR_DESIGN = 'old_design';

/** Whether the tours draw the older cards, read once at mount (the newer ones until it is known). */
export function useOldTourDesign(): boolean {
  const [old, setOld] = useState(false);
  useEffect(() => {
    let live = true;
    storage.getItem(SHELL_KEYS.TUTORIAL_CARD_VARIANT).then(
      (v) => live && setOld(v === OLD_TOUR_DESIGN),
      (e: unknown) => logger.warn('Reading the tour design failed', e),
    );
    return () => {
      live = false;
    };
  }, []);
  return old;
}
