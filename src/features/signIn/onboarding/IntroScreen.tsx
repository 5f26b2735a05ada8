/*
 * Shows an intro slide whose picture and texts are chosen by the route's `contentType`, so one
 * component serves both slide routes. `slideContentFor` turns that type and the current formatter
 * into ready texts on each render, which is how a language switch reaches an open slide. Pressing
 * the button leaves a breadcrumb and moves on: from the first slide to the second, and from there
 * to the first question.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Routes } from '@/config/routes';
import { PrimaryButton } from '@/components/buttons';
import { BackgroundImage } from '@/components/header';
import { ID_ATTRIBUTES } from '@/features/profiles';
import { useT, type Formatter } from '@/i18n/LangProvider';
import { leaveNavigationBreadcrumb } from './breadcrumbs';
import { ASTROLOGER_INSIGHTS_PICTURE, VEDIC_REMEDIES_PICTURE } from './images';
import { useStyles } from './IntroScreen.styles';
import { useOnboardingStyles } from './onboardingStyles';
import type { SignInRouteParams } from '../routeParams';
import { CLEVERTAP_EVENTS, record } from '../api/track';

/**
 * These strings travel as route parameters and also end up in the screen's `testID`, so changing
 * one affects both.
 */
export const ScreenContentType = {
  VEDIC_REMEDIES: 'vedic_remedies',
  ASTROLOGER_INSIGHTS: 'astrologer_insights',
} as const;
/**
 * The union of the values above, under the same name as the object, so one import serves as value
 * and as type.
 */
export type ScreenContentType = (typeof ScreenContentType)[keyof typeof ScreenContentType];

/**
 * Holds finished, translated texts rather than catalogue keys, so it is valid for one language and
 * has to be rebuilt when that changes.
 */
export type SlideContent = { image: ImageSourcePropType; title: string; text: string; button: string; subtext: string };

/**
 * `NonNullable` drops the undefined case of the route's parameters; `IntroScreen` handles their
 * absence itself.
 */
export type IntroScreenParams = NonNullable<SignInRouteParams['Slider1']>;

/** The slide's content in the current language. */
export function slideContentFor(contentType: ScreenContentType, t: Formatter): SlideContent {
  // Just the insights type is tested for; any other value gets the remedies slide below.
  if (contentType === ScreenContentType.ASTROLOGER_INSIGHTS) {
    return {
      image: ASTROLOGER_INSIGHTS_PICTURE,
      title: t('third_screen_title'),
      text: `${t('third_screen_content')}\n\n${t('third_screen_content2')}`,
      button: t('third_screen_cta'),
      subtext: t('third_screen_bottom_text'),
    };
  }
  return {
    image: VEDIC_REMEDIES_PICTURE,
    title: t('second_screen_title'),
    text: `${t('second_screen_content')}\n\n${t('second_screen_content2')}`,
    button: t('second_screen_cta'),
    subtext: t('second_screen_bottom_text'),
  };
}

/** The two intro slides ("Slider1", "Slider2"), told apart by `contentType`. */
export function IntroScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const t = useT();
  const { width } = useWindowDimensions();
  const styles = useStyles({ width });
  const shared = useOnboardingStyles();
  // Parameters may be absent, hence the empty object. The cast is not checked at run time.
  const { contentType } = (route.params ?? {}) as Partial<IntroScreenParams>;
  // A missing type shows the remedies slide, matching `next`, whose else branch then leads to the
  // second slide.
  const slide = slideContentFor(contentType ?? ScreenContentType.VEDIC_REMEDIES, t);

  const next = () => {
    if (contentType === ScreenContentType.ASTROLOGER_INSIGHTS) {
      // The first argument is the screen being entered, the second the one being left.
      leaveNavigationBreadcrumb('question1', 'slider2');
      navigation.navigate(Routes.QUESTION1);
      record(CLEVERTAP_EVENTS.APP_BEGIN_SIGNUP, {});
    } else {
      leaveNavigationBreadcrumb('slider2', 'slider1');
      // The type must be passed along: without it the second route would show the remedies slide
      // again and its button would lead back to itself.
      navigation.navigate(Routes.SLIDER2, { contentType: ScreenContentType.ASTROLOGER_INSIGHTS });
    }
  };

  // The button block sits outside the ScrollView, so it stays in view when a long text has to
  // scroll.
  return (
    <View style={shared.screen} testID={`intro-${contentType}`}>
      <BackgroundImage>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Image source={slide.image} style={styles.picture} resizeMode="contain" />
          <Text style={[shared.largeTitle, styles.title]}>{slide.title}</Text>
          <Text style={[shared.text, styles.text]}>{slide.text}</Text>
        </ScrollView>
        <View style={shared.bottomBlock}>
          <View style={styles.button} testID="intro-next">
            <PrimaryButton
              id={ID_ATTRIBUTES.NEXT_CTA}
              accessibilityLabel={ID_ATTRIBUTES.NEXT_CTA}
              variant="primary"
              buttonTitle={slide.button}
              onPressButton={next}
            />
          </View>
          <Text style={shared.smallText}>{slide.subtext}</Text>
        </View>
      </BackgroundImage>
    </View>
  );
}
