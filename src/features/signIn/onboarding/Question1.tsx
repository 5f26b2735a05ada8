import type { FeatureScreenProps } from '@/features/registration';
import type { SignInRouteParams } from '../routeParams';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { Routes } from '@/config/routes';
import { BackgroundImage } from '@/components/header';
import { LoadFailed } from '@/components/loadFailed';
import { ID_ATTRIBUTES } from '@/features/profiles';
import { pickLocalized, useLang, useT } from '@/i18n/LangProvider';
import { locales } from '@/i18n/locales';
import { emitAppEvent } from '@/platform/events';
import { useAreasOfLife } from '../api/catalog';
import { togglePick, AREAS_OF_LIFE_TO_PICK } from './catalog';
import { ChoiceEntry } from './components/ChoiceEntry';
import { useOnboardingStyles } from './onboardingStyles';

export type Question1Params = SignInRouteParams['Question1'];

/** Which two areas of life the profile is about; the second pick moves on at once. */
export function Question1({ navigation, route }: FeatureScreenProps<SignInRouteParams, 'Question1' | 'ProfileQuestion1'>) {
  const t = useT();
  const { lang, updateLang } = useLang();
  const shared = useOnboardingStyles();
  const isCreatingProfile = route.params?.isCreatingProfile === true;
  const { state: areas, retry } = useAreasOfLife();
  const [picked, setPicked] = useState<readonly string[]>([]);

  // A family member's profile is set up in English; leaving the flow gives the language back.
  useEffect(() => {
    if (!isCreatingProfile) return;
    updateLang?.(locales.ENGLISH);
    return () => emitAppEvent('addProfileUnmountSubscription');
  }, [isCreatingProfile, updateLang]);

  const handleItemPress = (id: string) => {
    const next = togglePick(picked, id);
    if (next === picked) return;
    setPicked(next);
    if (next.length === AREAS_OF_LIFE_TO_PICK) {
      navigation.navigate(isCreatingProfile ? Routes.PROFILE_QUESTION2 : Routes.QUESTION2, { data: [...next] });
    }
  };

  return (
    <View style={shared.screen} testID="question1-screen">
      <BackgroundImage>
        <ScrollView contentContainerStyle={shared.questionList}>
          <View style={shared.questionHeader}>
            <Text style={shared.title}>{t('areas_of_life_screen_title')}</Text>
            <Text style={shared.text}>{t('areas_of_life_screen_content')}</Text>
          </View>
          {areas.kind === 'loading' && <ActivityIndicator size="small" color="#FFFFFF" testID="question1-loading" />}
          {areas.kind === 'failed' && <LoadFailed offline={areas.offline} onRetry={retry} testID="question1-load-failed" />}
          {areas.kind === 'ok' &&
            areas.data.map((item) => (
              <ChoiceEntry
                key={item.id}
                title={pickLocalized(item.categoryTitle, lang) ?? ''}
                picture={item.categoryImage}
                pictureSize={46}
                isPicked={picked.includes(item.id)}
                onPress={() => handleItemPress(item.id)}
                testID={ID_ATTRIBUTES.AREAS_OF_IMPACT}
                entryTestID={`question1-option-${item.id}`}
              />
            ))}
        </ScrollView>
      </BackgroundImage>
    </View>
  );
}
