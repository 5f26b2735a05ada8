/*
 * Draws the full-page view of a remedy, either before it starts or when a running one is opened
 * for its details. The profile's stage decides the body: the remedy card for "READY", otherwise
 * the question or the waiting card. Popups and folding sections are opened by local flags, while
 * starting, cancelling and going back are handed to the parent through callbacks. The parent
 * reports progress through the two loading props, and button presses are also sent to tracking or
 * left as breadcrumbs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Keyboard, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { DefaultCardWrapper } from '@/components/cards';
import { Header } from '@/components/header';
import { downIcon, upIcon } from '@/components/icons';
import { FILL_PICTURE, HOMESCREEN_BG, INFO } from '@/components/images';
import { BottomModalWrapper } from '@/components/modals';
import Svg from '@/components/svg';
import { useTabBarInset } from '@/components/tabBar';
import { pickLocalized, useLang, useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { CLEVERTAP_EVENTS, recordEvent } from './api/track';
import { CancelRemedyPopup } from './CancelRemedyPopup';
import { QuestionPopUp } from './QuestionPopUp';
import { RemedyDescription } from './RemedyDescription';
import { LoadingRemedyState, QuestionRemedyState } from './RemedyStates';
import { RemedyReviews } from './RemedyReviews';
import { StartRemedyPopup } from './StartRemedyPopup';
import { averageMinutesText, getImagePath, remedyPictureKey, ritualCountOf } from './remedyRules';
import { remedyStyles as s } from './styles';
import type { CurrentRemedyDetails, RemedyCategory } from './types';

/**
 * The callbacks are optional and called with `?.`, so a parent passes just those that its mode
 * needs.
 */
export type StartRemedyProps = {
  /**
   * True offers the Begin button. False offers Cancel and adds the link back under the reviews.
   * The root's test id follows the same flag.
   */
  startRemedy: boolean;
  /**
   * May be incomplete while a remedy loads or when there is none, so its nested fields are read
   * with fallbacks.
   */
  data: CurrentRemedyDetails;
  /**
   * Looked up by id to label the remedy's categories. An id that is not in this list still gets
   * its picture, with an empty label.
   */
  allCategory: RemedyCategory[];
  /**
   * Replaces the whole view with a spinner, but only in the "READY" stage.
   */
  startLoading: boolean;
  /**
   * Goes to both the vow and the cancel popup, and leaves the page behind them in place.
   */
  loading: boolean;
  /** `remedy.show.state` of the selected profile. */
  showState: string;
  /**
   * Receives the vow from the popup. This view does not close the popup when the vow goes out, so
   * after a refused start the intention is still there to send again.
   */
  onPressVow?: (vow: string) => void;
  /**
   * Called when the user confirms the cancellation. As with the vow, the popup is not closed here,
   * so a failed attempt can be repeated.
   */
  onPressYes?: () => void;
  /**
   * Used by the link that leaves the details of a running remedy, which is drawn only when
   * `startRemedy` is false.
   */
  onPressMenuToggle?: () => void;
};

/**
 * The header row of a folding section. It keeps no state: the parent holds `open`, which here only
 * picks the arrow.
 */
function Toggle({ label, open, onPress, testID }: { label: string; open: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable style={s.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={s.value}>{label}</Text>
      <Svg svg={open ? upIcon : downIcon} width={16} height={16} />
    </Pressable>
  );
}

/** The recommended remedy with its Begin button, or the running one with Cancel. */
export function StartRemedy({ startRemedy, data, allCategory, startLoading, loading, showState, onPressVow, onPressYes, onPressMenuToggle }: StartRemedyProps) {
  const t = useT();
  const { lang } = useLang();
  // Scales the category labels with the window: at a width of 390 the font size is 390 * 0.032,
  // about 12.5.
  const { width } = useWindowDimensions();
  // Used as a bottom margin on the scroll view, so its visible area ends above the floating tab
  // bar. With a bar 105 high the margin is 105.
  const tabBarInset = useTabBarInset();
  // This flag and the ones below last as long as the component stays mounted. They sit above the
  // early return for the spinner, as hooks must run in the same order on each render, so a reload
  // does not fold the sections again.
  const [categoriesOpen, setCategoriesOpen] = useState(false);
  const [ritualsOpen, setRitualsOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // The longer text inside the info sheet, which is folded separately from the sheet itself.
  const [explainerOpen, setExplainerOpen] = useState(false);
  const [sankalpaOpen, setSankalpaOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  // Set by the button of the question card, so the popup opens only from the "QUESTION" stage.
  const [questionOpen, setQuestionOpen] = useState(false);

  // Empty until the remedy's info is there. The same text is shown on the card, picks the picture
  // and names the remedy in the tracking events.
  const title = data.remedyInfo?.title ?? '';
  // Undefined when the rituals are missing or empty. It is sent with the cancel event and not
  // shown on the card.
  const firstRitualDays = data.rituals?.[0]?.numOfDays;

  // The question and waiting states need no remedy: only the remedy card waits for one.
  if (startLoading && showState === 'READY') {
    // Reached with `startLoading` set and the stage "READY". With `startLoading` set and the stage
    // "QUESTION", the code goes on and shows the question card at once.
    return (
      <ImageBackground source={HOMESCREEN_BG} imageStyle={FILL_PICTURE} style={{ flex: 1, justifyContent: 'center' }} testID="remedy-waiting">
        <ActivityIndicator size="small" color="#FFFFFF" />
      </ImageBackground>
    );
  }

  // Opens the vow popup and records the press. The remedy itself starts later, when the popup
  // hands its vow to `onPressVow`.
  const begin = () => {
    setSankalpaOpen(true);
    recordEvent(CLEVERTAP_EVENTS.REMEDY_BEGIN_REMEDY, { recc_remedy_name: title });
    crashReporter.leaveBreadcrumb('startremdey', { type: 'navigation', component: 'startremdey', previousScene: 'beginremedy' }, 'navigation');
  };
  // Opens the confirmation. Nothing is cancelled until `onPressYes` runs, so this event counts
  // intentions to cancel, not cancelled remedies.
  const cancel = () => {
    setCancelOpen(true);
    recordEvent(CLEVERTAP_EVENTS.REMEDY_CANCEL_REMEDY, {
      curr_remedy_name: title,
      curr_remedy_day_no: firstRitualDays,
      total_remedy_length: data.totalDaysCount,
    });
    crashReporter.leaveBreadcrumb('beginremdey', { type: 'navigation', component: 'beginemdey', previousScene: 'startremedy' }, 'navigation');
  };
  // Flips the flag but always records a close, so it must be called only while the popup is open.
  // Opening goes through `begin`, which records its own event.
  const closeSankalpa = () => {
    setSankalpaOpen((open) => !open);
    recordEvent(CLEVERTAP_EVENTS.REMEDY_CLOSE_SANKALPA_CARD, { recc_remedy_name: title });
  };
  // Works like `closeSankalpa`: it is meant for an open popup, since each call is recorded as a
  // dismissal.
  const closeCancel = () => {
    setCancelOpen((open) => !open);
    recordEvent(CLEVERTAP_EVENTS.REMEDY_CANCEL_REMEDY_DISMISS, {});
  };
  // Leaves a breadcrumb for crash reports but records no tracking event, unlike the other openers.
  const openInfo = () => {
    setInfoOpen(true);
    crashReporter.leaveBreadcrumb('remedyModal', { type: 'modalOpen', component: 'remedyModal', previousScene: 'beginremedy' }, 'navigation');
  };
  // Folds the longer text as well, so the sheet opens in its short form next time.
  const closeInfo = () => {
    setInfoOpen(false);
    setExplainerOpen(false);
  };
  // Records the event on folding as well as on unfolding, so opening and closing the text once
  // counts as two.
  const toggleExplainer = () => {
    setExplainerOpen((open) => !open);
    recordEvent(CLEVERTAP_EVENTS.REMEDY_IMPORTANCE_GO_DEEPER, {});
  };

  // Gives the number together with the translation key of its noun, so the wording can depend on
  // the count. Three rituals read "3 Rituals" in English.
  const rituals = ritualCountOf(data.rituals);
  // Built before the stage is checked, so these expressions also run when the question or waiting
  // card is shown instead. That is why missing rituals, categories and info fall back to empty
  // values: a plain read of a missing field would break stages that need no remedy. The two
  // folding lists are created only while open, so their content is absent from the tree when
  // closed, not just hidden.
  const card = (
    <DefaultCardWrapper>
      <Pressable
        onPress={openInfo}
        // Clear of the card's rounded border.
        style={{ position: 'absolute', right: 10, top: 10, zIndex: 1 }}
        testID="remedy-info"
        accessibilityRole="button"
        accessibilityLabel={t('a11y_more_info')}
      >
        <Image source={INFO} style={{ width: 26, height: 26 }} />
      </Pressable>
      <Image source={getImagePath(remedyPictureKey(title))} style={{ width: 90, height: 90, alignSelf: 'center' }} testID="remedy-picture" />
      <Text style={s.caption}>{t('my_remedy_screen_recommended_remedy')}</Text>
      <Text style={s.title} testID="remedy-title">
        {title}
      </Text>
      <Text style={s.body}>{data.remedyInfo?.description ?? ''}</Text>
      <View style={s.divider} />
      <View style={s.row}>
        <Text style={s.label}>{t('my_remedy_screen_avg_time')}</Text>
        <Text style={s.value} testID="remedy-avg-time">{`${averageMinutesText(data.averageDurationPerDay?.value)} ${t('minutes')}`}</Text>
      </View>
      <View style={s.row}>
        <Text style={s.label}>{t('my_remedy_screen_remedy_duration')}</Text>
        <Text style={s.value} testID="remedy-duration">{`${data.totalDaysCount ?? ''} ${t('days')}`}</Text>
      </View>
      <View style={s.row}>
        <Text style={s.label}>{t('my_remedy_screen_num_of_rituals')}</Text>
        <Text style={s.value} testID="remedy-ritual-count">{`${rituals.count} ${t(rituals.word)}`}</Text>
      </View>
      <View style={s.divider} />
      <Toggle label={t('my_remedy_screen_categories')} open={categoriesOpen} onPress={() => setCategoriesOpen((o) => !o)} testID="remedy-categories-toggle" />
      {categoriesOpen && (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16 }} testID="remedy-categories">
          {(data.impact?.categories ?? []).map((id) => (
            <View key={id} style={{ width: '40%', alignItems: 'center' }} testID={`remedy-category-${id}`}>
              <Image source={getImagePath(id)} style={{ width: 70, height: 70 }} />
              <Text style={[s.label, { fontSize: width * 0.032, textAlign: 'center' }]}>
                {pickLocalized(allCategory.find((c) => c.id === id)?.label, lang) ?? ''}
              </Text>
            </View>
          ))}
        </View>
      )}
      <View style={s.divider} />
      <Toggle label={t('my_remedy_screen_ritual_list_title')} open={ritualsOpen} onPress={() => setRitualsOpen((o) => !o)} testID="remedy-rituals-toggle" />
      {ritualsOpen && (
        <View testID="remedy-rituals">
          {(data.rituals ?? []).map((ritual) => (
            <View
              key={ritual.id}
              style={{ marginVertical: 6, padding: 8, borderRadius: 8, backgroundColor: '#FFFFFF14' }}
              testID={`remedy-ritual-${ritual.id}`}
            >
              <Text style={s.value}>{pickLocalized(ritual.name, lang) ?? ''}</Text>
              <Text style={s.label}>{pickLocalized(ritual.impact?.content, lang) ?? ''}</Text>
            </View>
          ))}
        </View>
      )}
      <View style={s.divider} />
      <Text style={s.value}>{t('important')}</Text>
      <Text style={s.label}>{`\u2022 ${t('my_remedy_screen_important_point1')}`}</Text>
      <Text style={[s.label, { marginBottom: 12 }]}>{`\u2022 ${t('my_remedy_screen_important_point2')}`}</Text>
      {startRemedy ? (
        <PrimaryButton id="remedy-begin" variant="primary" buttonTitle={t('begin_remedy')} onPressButton={begin} />
      ) : (
        <PrimaryButton id="remedy-cancel" variant="secondary" buttonTitle={t('cancel_remedy')} onPressButton={cancel} />
      )}
    </DefaultCardWrapper>
  );

  // The popups and the info sheet sit outside the scroll view, so they are present in every stage
  // and do not depend on the scroll position. The question popup separates its two callbacks:
  // `toggleDialog` just puts the keyboard away, and `onClose` is what closes it. Its `onPressYes`
  // does nothing here. Only the "READY" body scrolls; the other two cards are centred. In the
  // body, "QUESTION" is tested by name and any remaining stage gets the waiting card, so an
  // unknown or empty stage shows that card too.
  return (
    <ImageBackground
      source={HOMESCREEN_BG}
      imageStyle={FILL_PICTURE}
      style={{ flex: 1 }}
      resizeMode="cover"
      testID={startRemedy ? 'remedy-begin-view' : 'remedy-cancel-view'}
    >
      <StatusBar style="light" />
      <StartRemedyPopup visible={sankalpaOpen} toggleDialog={closeSankalpa} loading={loading} onPressVow={(vow) => onPressVow?.(vow)} data={data} />
      <CancelRemedyPopup visible={cancelOpen} toggleDialog={closeCancel} loading={loading} onPressYes={() => onPressYes?.()} data={data} />
      <QuestionPopUp visible={questionOpen} toggleDialog={() => Keyboard.dismiss()} onClose={() => setQuestionOpen(false)} onPressYes={() => undefined} />
      <LinearGradient colors={['rgba(0, 0, 0, 0)', '#000000']} style={{ flex: 1 }}>
        <Header name={t('my_remedy_screen_header_label')} showBackIcon={false} showHamburger />
        {showState === 'READY' ? (
          <ScrollView style={{ marginHorizontal: 32, flex: 1, marginBottom: tabBarInset }} contentContainerStyle={{ paddingBottom: 24 }} testID="remedy-scroll">
            {card}
            <View style={{ height: 16 }} />
            <RemedyReviews />
            {!startRemedy && (
              <Pressable
                onPress={() => onPressMenuToggle?.()}
                style={{ alignSelf: 'center', marginTop: 16 }}
                testID="remedy-back-link"
                accessibilityRole="link"
              >
                <Text style={s.value}>{`${t('my_remedy_screen_header_label')} \u203A`}</Text>
              </Pressable>
            )}
          </ScrollView>
        ) : (
          <View style={{ flex: 1, justifyContent: 'center', marginHorizontal: 32 }}>
            {showState === 'QUESTION' ? <QuestionRemedyState onPressButton={() => setQuestionOpen(true)} /> : <LoadingRemedyState />}
          </View>
        )}
      </LinearGradient>
      <BottomModalWrapper showModal={infoOpen} handleClose={closeInfo}>
        <ScrollView testID="remedy-info-sheet">
          <Text style={s.value}>{t('my_remedy_sreen_info_title1')}</Text>
          <Text style={[s.label, { marginBottom: 12 }]}>{t('my_remedy_sreen_info_content1')}</Text>
          <Text style={s.value}>{t('my_remedy_sreen_info_title2')}</Text>
          <Text style={s.label}>{t('my_remedy_sreen_info_content2')}</Text>
          {explainerOpen && <RemedyDescription />}
          <Pressable
            onPress={toggleExplainer}
            style={[s.row, { justifyContent: 'center', marginTop: 12 }]}
            testID="remedy-go-deeper"
            accessibilityRole="button"
          >
            <Text style={[s.value, { color: '#F19F5E', marginRight: 6 }]}>{explainerOpen ? t('collapse') : t('go_deeper')}</Text>
            <Svg svg={explainerOpen ? upIcon : downIcon} width={16} height={16} />
          </Pressable>
        </ScrollView>
      </BottomModalWrapper>
    </ImageBackground>
  );
}
