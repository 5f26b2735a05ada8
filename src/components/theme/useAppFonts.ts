import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { applyDefaultTextFamily } from './defaultTextFamily';
import { FIRST_FONT_FILES, LATER_FONT_FILES } from './fontFiles';
import { logger } from '@/utils/logger';

// The native splash stays until the fonts of the first screen are in, so no title shows in a
// stand-in font first. A device without a splash (the web) has nothing to keep.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Loads the first screen's fonts; a font that fails to load leaves its fallback. Loaded fonts (and
 * fonts on their way) load again at no cost, so the entry starts this before the rest of the code
 * runs (`firstFonts.ts`) and the root component waits for the same load.
 */
export async function loadAppFonts(): Promise<void> {
  applyDefaultTextFamily();
  try {
    await Font.loadAsync(FIRST_FONT_FILES);
  } catch (e) {
    logger.warn('Loading the fonts failed', e);
  }
}

/**
 * Loads the families no first screen reads. Called once the first screen is drawn: loading them
 * earlier only competes with it (on the web each file is watched until its face is in).
 */
export function loadLaterFonts(): void {
  // Rules of components first drawn after the start take the theme's face too.
  applyDefaultTextFamily();
  Font.loadAsync(LATER_FONT_FILES).catch((e: unknown) => logger.warn('Loading the fonts failed', e));
}

/** True once the first screen's fonts are loaded (or failed to); then the splash hides. */
export function useAppFonts(): boolean {
  const [isReady, setIsReady] = useState(() => Object.keys(FIRST_FONT_FILES).every((family) => Font.isLoaded(family)));
  useEffect(() => {
    let live = true;
    void loadAppFonts().then(() => {
      if (live) setIsReady(true);
      SplashScreen.hideAsync().catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, []);
  return isReady;
}
