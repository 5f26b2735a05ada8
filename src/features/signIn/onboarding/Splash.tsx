import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { Routes } from '@/config/routes';
import { useT } from '@/i18n/LangProvider';
import { SplashView, takeSplashTimeShown } from './SplashView';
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

  useFocusEffect(
    useCallback(() => {
      // Deliberately not cancelled on blur or unmount: the launch is counted even when the
      // navigator replaces this stack for a signed-in user before the time is up. The first
      // focus counts the time the start already showed the splash while the app loaded.
      setTimeout(
        () => {
          openStartScreen(navigation);
          record(CLEVERTAP_EVENTS.APP_LAUNCH, {});
        },
        Math.max(0, SPLASH_DURATION_MS - takeSplashTimeShown(Date.now())),
      );
    }, [navigation]),
  );

  return <SplashView texts={{ offering: t('splash_screen_title'), maker: t('splash_screen_content'), mission: t('splash_screen_content2') }} />;
}
