/*
 * Shows the first screen of the app and asks for a language when none has been chosen yet. On
 * mount an effect looks up the stored choice and opens the popup if there is none; confirming
 * there closes it and switches the interface language. The button and the link each navigate and
 * then record an event. The popup is a sibling of the background, so it stays mounted and is
 * merely shown or hidden.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { Routes } from '@/config/routes';
import { PrimaryButton } from '@/components/buttons';
import { BackgroundImage } from '@/components/header';
import { ID_ATTRIBUTES } from '@/features/profiles';
import { useLang, useT } from '@/i18n/LangProvider';
import { useStyles } from './Animation.styles';
import { ChooseLanguageModal } from './ChooseLanguageModal';
import { APP_EMBLEM } from './images';
import { ScreenContentType } from './IntroScreen';
import { checkIfLanguageSelected } from '../api/languageChoice';
import { useOnboardingStyles } from './onboardingStyles';
import { CLEVERTAP_EVENTS, record } from '../api/track';

/** "Already a user?" → "Already a user?"; "SIGN IN" → "Sign in". Scripts without case pass unchanged. */
export function sentenceCase(text: string | null | undefined): string | null | undefined {
  // Empty, null and undefined come back as they are, so `charAt` is never called on a missing
  // text.
  if (!text) return text;
  // Lowers everything after the first character, capitals inside the text included: "Ask Maya"
  // becomes "Ask maya".
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The start screen: the language on a first run, then the way in for new and returning users. */
export function Animation({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const t = useT();
  const { updateLang } = useLang();
  const { height } = useWindowDimensions();
  const styles = useStyles({ height });
  const shared = useOnboardingStyles();
  // Starts closed so that the popup does not flash up for a returning user while the stored choice
  // is still being read.
  const [showChooser, setShowChooser] = useState(false);

  useEffect(() => {
    // The read can finish after the screen is gone; the cleanup clears this flag so that a late
    // answer no longer sets state.
    let live = true;
    void checkIfLanguageSelected().then((selected) => {
      if (live && !selected) setShowChooser(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // Closes the popup and applies the language. Storing the pick is left to the popup, which does
  // so because it is shown without its close icon. An empty code closes it without a switch.
  const handlePressYes = (code: string) => {
    setShowChooser(false);
    if (code) updateLang?.(code);
  };

  // The `contentType` parameter decides which slide the target screen shows.
  const getStarted = () => {
    navigation.navigate(Routes.SLIDER1, { contentType: ScreenContentType.VEDIC_REMEDIES });
    record(CLEVERTAP_EVENTS.APP_GET_STARTED, {});
  };

  const signIn = () => {
    navigation.navigate(Routes.LOGIN, { isregistered: false, countrycode: 'IN' });
    record(CLEVERTAP_EVENTS.APP_SIGN_IN, {});
  };

  return (
    <View style={shared.screen} testID="start-screen">
      <BackgroundImage>
        <View style={styles.emblemArea}>
          <Image source={APP_EMBLEM} style={styles.emblem} resizeMode="contain" />
        </View>
        <View style={styles.block}>
          <Text style={shared.largeTitle}>{t('start_screen_title')}</Text>
          <Text style={styles.tagline}>{t('start_screen_content')}</Text>
          <View style={styles.button} testID="start-get-started">
            <PrimaryButton
              id={ID_ATTRIBUTES.GET_STARTED}
              accessibilityLabel={ID_ATTRIBUTES.GET_STARTED}
              variant="primary"
              buttonTitle={t('start_screen_cta')}
              onPressButton={getStarted}
            />
          </View>
          <Pressable onPress={signIn} testID={ID_ATTRIBUTES.ALREADY_A_USER} accessibilityLabel={ID_ATTRIBUTES.ALREADY_A_USER} accessibilityRole="link">
            <Text style={styles.link} testID="start-already-user">
              {sentenceCase(t('start_screen_hyperlink'))}
            </Text>
          </Pressable>
        </View>
      </BackgroundImage>
      <ChooseLanguageModal
        showModal={showChooser}
        showOverlayBg
        showCloseIcon={false}
        handlePressYes={handlePressYes}
        handleClose={() => setShowChooser(false)}
      />
    </View>
  );
}
