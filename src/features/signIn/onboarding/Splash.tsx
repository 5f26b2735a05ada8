import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Image, Text, View, useWindowDimensions } from 'react-native';

import { Routes } from '@/config/routes';
import { BackgroundImage } from '@/components/header';
import { useT } from '@/i18n/LangProvider';
import { MAKER_LOGO } from './images';
import { useOnboardingStyles } from './onboardingStyles';
import { useStyles } from './Splash.styles';
import { CLEVERTAP_EVENTS, record } from '../api/track';

export const SPLASH_DURATION_MS = 3000;

type NavigationHandle = NativeStackScreenProps<ParamListBase>['navigation'];

/** Opens the start screen, unless the navigator has swapped it out meanwhile (a signed-in launch). */
function openStartScreen(navigation: NavigationHandle | undefined) {
  if (!navigation) return;
  if (navigation.getState()?.routeNames.includes(Routes.ANIMATION)) navigation.navigate(Routes.ANIMATION);
}

export function Splash({ navigation }: Partial<NativeStackScreenProps<ParamListBase>>) {
  const t = useT();
  const { width, height } = useWindowDimensions();
  const styles = useStyles({ width, height });
  const shared = useOnboardingStyles();

  useFocusEffect(
    useCallback(() => {
      // Deliberately not cancelled on blur or unmount: the launch is counted even when the
      // navigator replaces this stack for a signed-in user before the time is up.
      setTimeout(() => {
        openStartScreen(navigation);
        record(CLEVERTAP_EVENTS.APP_LAUNCH, {});
      }, SPLASH_DURATION_MS);
    }, [navigation]),
  );

  return (
    <View style={shared.screen} testID="first-screen">
      <BackgroundImage>
        <View style={shared.centeredColumn} testID="splash-screen">
          <Image source={MAKER_LOGO} style={styles.logo} resizeMode="contain" />
          <Text style={styles.offering}>{t('splash_screen_title')}</Text>
          <Text style={[shared.largeTitle, styles.maker]}>{t('splash_screen_content')}</Text>
          <Text style={styles.mission}>{t('splash_screen_content2')}</Text>
        </View>
      </BackgroundImage>
    </View>
  );
}
