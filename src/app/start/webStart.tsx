import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

import { FONT_FILE_NAMES } from '@/components/theme/fontFamilies';
import { FIRST_FONT_FILES } from '@/components/theme/fontFiles';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { markSplashDrawnEarly, SplashView, type SplashTexts } from '@/features/signIn/onboarding/SplashView';
import { logger } from '@/utils/logger';
import { wasSignedIn } from './askEarly';

/** The root component as the start draws it: it says when it has drawn its first screen. */
export type ShownApp = ComponentType<{ onShown?: () => void }>;

/** Every start shows the English texts until a profile's language is known (the catalogue's). */
export const FIRST_SPLASH_TEXTS: SplashTexts = {
  offering: 'An offering from',
  maker: 'Tarnwell',
  mission: 'A non-profit initiative to revive the Vedas',
};

const SPLASH_FONTS = [FONT_FILE_NAMES.promptRegular, FONT_FILE_NAMES.saphira];

/** True once the splash's own faces are in (or failed to load): no title shows in a stand-in font. */
function useSplashFonts(): boolean {
  const [isReady, setIsReady] = useState(() => SPLASH_FONTS.every((family) => Font.isLoaded(family)));
  useEffect(() => {
    if (isReady) return;
    let live = true;
    Font.loadAsync(Object.fromEntries(SPLASH_FONTS.map((family) => [family, FIRST_FONT_FILES[family]])))
      .catch((e: unknown) => logger.warn('Loading the fonts failed', e))
      .then(() => live && setIsReady(true));
    return () => {
      live = false;
    };
  }, [isReady]);
  return isReady;
}

/** Resolves once the frame the splash went into has been painted. */
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

function EarlySplash({ onPainted }: { onPainted: () => void }) {
  useLayoutEffect(() => markSplashDrawnEarly(Date.now()), []);
  useEffect(() => {
    let live = true;
    void afterPaint().then(() => live && onPainted());
    return () => {
      live = false;
    };
  }, [onPainted]);
  return (
    <ThemeProvider theme={theme}>
      <SplashView texts={FIRST_SPLASH_TEXTS} />
    </ThemeProvider>
  );
}

/** The app starts once the splash is painted, or after this long when its faces are slow (ms). */
export const APP_START_LATEST_MS = 1000;

type AppModule = { startApp: () => ShownApp; loadSignedInRoad: () => void };

/**
 * Draws the splash until the app, loading behind it, has drawn its own first screen. The app's code
 * runs once the splash is painted: run before, it would hold the splash's frame back.
 */
export function StartRoot({ app }: { app: Promise<AppModule> }) {
  const [App, setApp] = useState<ShownApp | null>(null);
  const [isAppShown, setIsAppShown] = useState(false);
  const [mayStart, setMayStart] = useState(false);
  const areFontsReady = useSplashFonts();
  useEffect(() => {
    const latest = setTimeout(() => setMayStart(true), APP_START_LATEST_MS);
    return () => clearTimeout(latest);
  }, []);
  useEffect(() => {
    if (!mayStart) return;
    let live = true;
    app.then(
      (m) => {
        if (!live) return;
        // The services first, so the browser reads their kept state while the signed-in road's
        // code runs, a task later.
        const started = m.startApp();
        setApp(() => started);
        if (wasSignedIn()) setTimeout(() => m.loadSignedInRoad(), 0);
      },
      (e: unknown) => logger.error('Loading the app failed', e),
    );
    return () => {
      live = false;
    };
  }, [app, mayStart]);
  const onShown = useCallback(() => setIsAppShown(true), []);
  const onSplashPainted = useCallback(() => setMayStart(true), []);
  // Made once each: this root's own changes (the start allowed, the splash taken away) then draw
  // neither the app nor the splash again.
  const shownApp = useMemo(() => App && <App onShown={onShown} />, [App, onShown]);
  const splash = useMemo(
    () => (
      <View style={StyleSheet.absoluteFill}>
        <EarlySplash onPainted={onSplashPainted} />
      </View>
    ),
    [onSplashPainted],
  );
  return (
    <View style={styles.fill}>
      {shownApp}
      {!isAppShown && areFontsReady && splash}
    </View>
  );
}

/** The web's start: the splash from the first file, the rest of the app loading behind it. */
export function startOnTheWeb(name: string): void {
  // Already asked for by the entry's first import (askEarly.ts).
  const app = import('./appStart');
  function Root() {
    return <StartRoot app={app} />;
  }
  AppRegistry.registerComponent(name, () => Root);
  // The web build starts the component registered as "main".
  registerRootComponent(Root);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
