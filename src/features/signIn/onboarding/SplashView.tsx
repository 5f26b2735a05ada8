import { Image, Text, View, useWindowDimensions } from 'react-native';

import { BackgroundImage } from '@/components/header/BackgroundImage';
import { MAKER_LOGO } from './images';
import { useOnboardingStyles } from './onboardingStyles';
import { useStyles } from './Splash.styles';

export type SplashTexts = { offering: string; maker: string; mission: string };

/**
 * The splash as drawn: the maker's logo and credit over the background. Kept free of navigation,
 * the store and the catalogues, so the start can draw it before the rest of the app has loaded.
 */
export function SplashView({ texts }: { texts: SplashTexts }) {
  const { width, height } = useWindowDimensions();
  const styles = useStyles({ width, height });
  const shared = useOnboardingStyles();
  return (
    <View style={shared.screen} testID="first-screen">
      <BackgroundImage>
        <View style={shared.centeredColumn} testID="splash-screen">
          <Image source={MAKER_LOGO} style={styles.logo} resizeMode="contain" />
          <Text style={styles.offering}>{texts.offering}</Text>
          <Text style={[shared.largeTitle, styles.maker]}>{texts.maker}</Text>
          <Text style={styles.mission}>{texts.mission}</Text>
        </View>
      </BackgroundImage>
    </View>
  );
}

let drawnEarlyAt: number | null = null;

/** The start drew the splash before the app had loaded: its time runs from then (`Date.now()`). */
export function markSplashDrawnEarly(at: number): void {
  drawnEarlyAt ??= at;
}

/** How long the splash has already shown when the app's own splash first gains focus; 0 afterwards. */
export function takeSplashTimeShown(now: number): number {
  const at = drawnEarlyAt;
  drawnEarlyAt = null;
  return at === null ? 0 : Math.max(0, now - at);
}
