/*
 * Closes a prashnavali session by suggesting a ritual, offering to share, and leading back Home.
 * Beginning the ritual builds a link from the suggestion, profile and category and tries the
 * sibling app; if that does not open it, the link waits in pendingLink while the install popup is
 * shown. Closing either goes Home at once or first offers the dakshina, depending on the ritual
 * flags in the store. Every way Home runs through goHome, which also shows the closing toast if a
 * lock is stored.
 */
import { StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View, type DimensionValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getRitualFlags, setRitualFlags, useAppDispatch, useAppSelector } from '@/app/store';
import { PrimaryButton } from '@/components/buttons';
import { BackgroundImage } from '@/components/header';
import { GaneshaPopup } from '@/components/modals';
import { showCustomInfoMessage } from '@/components/toast';
import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';
import { ChatFeedbackPopUp, DAKSHINA_OPENED_FROM, DakshinaModal } from '@/features/consult';
import { useLang, useT } from '@/i18n/LangProvider';
import { linking } from '@/platform/linking';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { record } from '../api/track';
import { useProfileDoc, useSelectedProfileId } from '@/services/session';
import { sharePrashnavaliDetails, shareLinkFor } from '@/services/share';
import { openInSiblingApp } from '@/services/siblingAppLinks';
import { readPrashnavaliLock } from '../api/prashnavali';
import { prashnavaliPictures } from './pictures';
import { closeSkipsDakshina, pickSuggestion, ritualLinkFor, RITUAL_SUGGESTIONS } from './rules';
import { logger } from '@/utils/logger';
import type { DivinationRouteParams } from '../routeParams';

export type PrashnavalliRitualParams = DivinationRouteParams['PrashnavalliRitual'];

/**
 * The screen's title line, which takes its spacing from the window's width and the platform.
 */
export function PrashnavaliRitualHeader({
  name = 'Panchang',
  centerSpacing = false,
  width = '100%',
}: {
  name?: string;
  centerSpacing?: boolean;
  width?: DimensionValue;
}) {
  const window = useWindowDimensions();
  // Read from the context directly because it gives null without a provider, where the library's
  // hook would throw; iOS then falls back to 20.
  const insets = useContext(SafeAreaInsetsContext);
  // A window 360 wide counts as narrow and one of 361 does not.
  const narrow = window.width < 361;
  // Below the status bar on iOS, where the screen runs under it.
  const top = Platform.OS === 'ios' ? (insets?.top ?? 20) : 32;
  // The left padding adds up: centerSpacing and a narrow window give 10 each, so both together
  // give 20.
  return (
    <View
      style={{ width, marginTop: top, marginBottom: 32, marginHorizontal: 32, paddingLeft: (centerSpacing ? 10 : 0) + (narrow ? 10 : 0) }}
      testID="prashnavali-ritual-header"
    >
      <Text style={[styles.headerTitle, { fontSize: narrow ? 26 : 28 }]} testID="prashnavali-ritual-title">
        {name}
      </Text>
    </View>
  );
}

/**
 * Holds the suggestion and three independent popup switches; the popups lie outside the scroll
 * view, so they do not move with its content.
 */
export function PrashnavaliPerformRitual() {
  const t = useT();
  const { lang } = useLang();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const ritualFlags = useAppSelector(getRitualFlags);
  const route = useRoute<RouteProp<{ PrashnavalliRitual: PrashnavalliRitualParams }, 'PrashnavalliRitual'>>();
  // Falls back to an empty string, so the events still carry an answer when the route was opened
  // without one.
  const answer = route.params?.answer ?? '';
  const [suggestion, setSuggestion] = useState(RITUAL_SUGGESTIONS[0]);
  const profileId = useSelectedProfileId();
  const [categoryId, setCategoryId] = useState('');
  // A ref, not state, because the link is never drawn and changing it needs no render.
  const pendingLink = useRef('');
  const [showDakshina, setShowDakshina] = useState(false);
  const [showThanks, setShowThanks] = useState(false);
  const [showInstall, setShowInstall] = useState(false);
  const profile = useProfileDoc(profileId || undefined);

  // Picked once after mounting and then kept, so the description, the button and the recorded
  // ritual type all speak of the same suggestion. Until then the first entry is shown.
  useEffect(() => {
    setSuggestion(pickSuggestion());
  }, []);
  // The profile document can arrive after the first render, so the category starts empty. A
  // document without categories leaves the earlier value in place.
  useEffect(() => {
    const first = profile?.categoryId?.[0];
    if (first) setCategoryId(first);
  }, [profile]);

  const checkAppInstalled = async (link: string) => {
    // True means that the link was handed over; otherwise the link is kept before the popup
    // appears, as the popup's button reads it.
    if (await openInSiblingApp(link)) return;
    pendingLink.current = link;
    setShowInstall(true);
  };

  // Records the press with the very link that is about to be opened. The opening is not awaited,
  // so the flag is set whether or not the sibling app is there, and even when no link could be
  // built; close reads that flag later.
  const handleBeginRitual = () => {
    const link = ritualLinkFor(suggestion, profileId, categoryId);
    record(CLEVERTAP_EVENTS.PRASHNAVALI_PERFORM_RITUAL, { answer, ritual_type: suggestion.typeId, deeplink_url: link });
    if (link) void checkAppInstalled(link);
    dispatch(setRitualFlags({ deeplinkFromPrashnavali: true }));
  };

  // Runs from the popup's button. The popup is hidden first, so it is gone whatever happens to the
  // link.
  const openPendingLink = async () => {
    setShowInstall(false);
    const link = pendingLink.current;
    try {
      if (link && (await linking.canOpenURL(link))) {
        // Cleared before opening, so a second press cannot open the same link again.
        pendingLink.current = '';
        await linking.openURL(link);
      }
    } catch (e) {
      logger.warn('Opening the sibling app link failed', e);
    }
  };

  // The share is started but not awaited, so the event counts the press and not a completed share.
  const share = () => {
    void sharePrashnavaliDetails(shareLinkFor('prashnavali'), lang);
    record(CLEVERTAP_EVENTS.PRASHNAVALI_SHARE, { answer });
  };

  // Computes no time: it shows the toast if a lock is stored for the profile and stays silent
  // otherwise. A failed read is only logged, since the user is already on the way Home.
  const calculateTimeRemaining = async () => {
    try {
      if (await readPrashnavaliLock(profileId)) showCustomInfoMessage({ title: '', content: t('prashnavali_info_toast_msg2') });
    } catch (e) {
      logger.warn('Reading the prashnavali lock failed', e);
    }
  };
  // The nested parameters lead from the root to the tabs and then to Home. The lock is read after
  // navigating, so slow storage does not hold the user here.
  const goHome = () => {
    // Opened from a push this screen may be alone on the stack, where a plain navigate does nothing.
    navigation.dispatch(StackActions.popTo(DrawerRoot, { screen: HomeTabs, params: { screen: Routes.HOME, params: { tabIndex: 0 } } }));
    void calculateTimeRemaining();
  };

  // Skipping the offer depends on the flags in the store, which handleBeginRitual changes in part,
  // so beginning a ritual here can alter what close does.
  const close = () => {
    record(CLEVERTAP_EVENTS.PRASHNAVALI_CLOSE, { answer });
    if (closeSkipsDakshina(ritualFlags)) goHome();
    else setShowDakshina(true);
  };

  return (
    <BackgroundImage>
      <ScrollView contentContainerStyle={styles.column}>
        <PrashnavaliRitualHeader name={t('prashnavali_ritual_screen_header_label')} />
        <Image source={prashnavaliPictures.q2Gif} style={styles.gif} autoplay />
        <Text style={styles.text} testID="prashnavali-ritual-description">
          {t(suggestion.description)}
        </Text>
        <PrimaryButton id="prashnavali-ritual-cta" buttonTitle={t(suggestion.cta)} onPressButton={handleBeginRitual} />
        <Image source={prashnavaliPictures.q1Gif} style={styles.gif} autoplay />
        <Text style={[styles.text, styles.gold]}>{t('prashnavali_ritual_screen_share_label')}</Text>
        <PrimaryButton id="prashnavali-share-cta" buttonTitle={t('prashnavali_ritual_screen_share_cta')} onPressButton={share} />
        <Text style={styles.close} onPress={close} testID="prashnavali-close" accessibilityRole="button">
          {t('prashnavali_ritual_screen_close_prashnavali')}
        </Text>
      </ScrollView>
      {showDakshina && (
        <DakshinaModal
          openedFrom={DAKSHINA_OPENED_FROM.PRASHNAVALI}
          chatDocId={null}
          forecastId={null}
          dakshinaModalClosed={(paid) => {
            // After a payment the thanks popup comes first, and closing that goes Home; without
            // one the user goes Home directly. Calling goHome in both cases would leave the screen
            // before the thanks are seen.
            setShowDakshina(false);
            if (paid) setShowThanks(true);
            else goHome();
          }}
        />
      )}
      <ChatFeedbackPopUp
        visible={showThanks}
        dakshinaPaidByUser
        onPressClose={() => {
          // Second half of the paid path: the thanks are hidden, then the screen is left.
          setShowThanks(false);
          goHome();
        }}
      />
      <GaneshaPopup
        visible={showInstall}
        toggleDialog={() => {
          setShowInstall(false);
          // Dismissing the popup drops the waiting link, so only a new press of the ritual button
          // can set one again.
          pendingLink.current = '';
        }}
        onPressSubmit={() => void openPendingLink()}
      />
    </BackgroundImage>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 32, paddingTop: 5, paddingBottom: 32 },
  headerTitle: { color: '#F19F5E', lineHeight: 36, textAlign: 'center' },
  gif: { width: 50, height: 50, alignSelf: 'center', marginVertical: 16 },
  text: { color: '#F6E9D8', fontSize: 16, lineHeight: 24, textAlign: 'center', marginBottom: 16 },
  gold: { color: '#F19F5E' },
  close: { color: '#F6E9D8', textDecorationLine: 'underline', textAlign: 'center', marginTop: 24, fontSize: 16 },
});
