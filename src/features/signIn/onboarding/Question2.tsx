import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Routes } from '@/config/routes';
import { BackgroundImage } from '@/components/header';
import { LoadFailed } from '@/components/loadFailed';
import { ID_ATTRIBUTES } from '@/features/profiles';
import { pickLocalized, useLang, useT } from '@/i18n/LangProvider';
import { leaveNavigationBreadcrumb } from './breadcrumbs';
import { useAreasOfInterest } from '../api/catalog';
import { setProfileProps } from '../api/track';
import { selectAreaOfInterest } from './catalog';
import { ChoiceEntry } from './components/ChoiceEntry';
import { useOnboardingStyles } from './onboardingStyles';
import type { SignInRouteParams } from '../routeParams';

export type Question2Params = NonNullable<SignInRouteParams['Question2']>;

/** The pressed entry shows as picked for a moment before the form opens. */
export const OPEN_FORM_DELAY_MS = 100;

/** Which one area of interest the profile is about; a press opens the birth-details form. */
export function Question2({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const t = useT();
  const { lang } = useLang();
  const shared = useOnboardingStyles();
  const { data, isCreatingProfile } = (route.params ?? {}) as Question2Params;
  const { state: areas, retry } = useAreasOfInterest();
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const pendingOpen = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loaded = areas.kind === 'ok' ? areas.data : [];
  const items = selectedId === null ? loaded : selectAreaOfInterest(loaded, selectedId);

  useEffect(
    () => () => {
      if (pendingOpen.current) clearTimeout(pendingOpen.current);
    },
    [],
  );

  const handelSelectQuestion = (id: string) => {
    setSelectedId(id);
    const title = pickLocalized(items.find((item) => item.id === id)?.questionTitle, lang);
    if (title) setProfileProps({ profile_area_of_interest: title });
    // The last press wins.
    if (pendingOpen.current) clearTimeout(pendingOpen.current);
    pendingOpen.current = setTimeout(() => {
      pendingOpen.current = null;
      leaveNavigationBreadcrumb('kundli', 'question2');
      navigation.navigate(isCreatingProfile === true ? Routes.PROFILE_KUNDLIGENERATION : Routes.KUNDLIGENERATION, { area: data, question: id });
    }, OPEN_FORM_DELAY_MS);
  };

  return (
    <View style={shared.screen} testID="question2-screen">
      <BackgroundImage>
        <ScrollView contentContainerStyle={shared.questionList}>
          <View style={shared.questionHeader}>
            <Text style={shared.title}>{t('category_of_interest_screen_title')}</Text>
            <Text style={shared.text}>{t('category_of_interest_screen_content')}</Text>
          </View>
          {areas.kind === 'failed' && <LoadFailed offline={areas.offline} onRetry={retry} testID="question2-load-failed" />}
          {items.map((item) => (
            <ChoiceEntry
              key={item.id}
              title={pickLocalized(item.questionTitle, lang) ?? ''}
              picture={item.questionImage}
              pictureSize={38}
              isPicked={item.selected === true}
              onPress={() => handelSelectQuestion(item.id)}
              testID={ID_ATTRIBUTES.AREA_OF_INTEREST}
              entryTestID={`question2-option-${item.id}`}
            />
          ))}
        </ScrollView>
      </BackgroundImage>
    </View>
  );
}
