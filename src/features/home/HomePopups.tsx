// What Home shows over its feed: the exact-alarm prompt, the time-zone prompt, the day's stories
// opened by themselves, a post a push named, the dakshina offer after a ritual, the forecast
// notices, the Home and multi-profile tours, and what pushes and links handed over for Home. Each
// popup is its own hook; `popupsNow` decides which of those that want to show does now.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState, type Ref } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, useWindowDimensions, type ScrollView, type ViewStyle } from 'react-native';

import { useIsConnected } from '@/app/OfflineNotice';
import { TourModalWrapper, TutorialModalWrapper } from '@/components/tour';
import { UpdateCurrentLocationModal } from '@/features/profiles';
import { allCurrencyValues, DAKSHINA_OPENED_FROM, DakshinaModal } from '@/features/consult';
import type { SectionRefs, StoryPost } from '@/features/feed';
import type { CurrencyPrices } from '@/services/appConfig';
import type { UserDocument } from '@/services/userDocument';
import { useOldTourDesign } from '@/services/tourDesign';

import { missedCharge } from './handOver';
import { CampaignModal } from './insights/CampaignModal';
import { AstroForecastCampaignModal, AstroForecastMissedModal, SEAPopup } from './popups/HomePrompts';
import { popupsNow } from './popups/popupQueue';
import { useExactAlarmPrompt } from './popups/useExactAlarmPrompt';
import { useFeedHandOver, type HomePopupsHandle } from './popups/useFeedHandOver';
import { useForecastNotices } from './popups/useForecastNotices';
import { TOUR_LENGTH, useHomeTour, useMultiProfileTour } from './popups/useHomeTours';
import { useLater } from './popups/useLater';
import { usePushedPost } from './popups/usePushedPost';
import { usePushedScreens } from './popups/usePushedScreens';
import { useRitualDakshina } from './popups/useRitualDakshina';
import { useTodayStories } from './popups/useTodayStories';

export type { HomePopupsHandle } from './popups/useFeedHandOver';

/**
 * `charges` is null when there are no prices, and the missed-forecast notice is then left out
 * entirely. `scrollRef` and `positions` are refs shared with the feed, so their changes do not
 * render the popups again.
 */
type Props = {
  profileId: string | undefined;
  userData: UserDocument | undefined;
  allStories: StoryPost[];
  walletCurrency: string | undefined;
  charges: { forcastCharges?: CurrencyPrices; forcastQueryCharges?: CurrencyPrices } | null;
  scrollRef: { current: ScrollView | null };
  positions: { current: Record<string, number> };
  /** The feed's anchors, measured inside the scroll view when a link names one. */
  sectionRefs?: Partial<SectionRefs>;
  params: { forecastMissed?: string; forecastType?: string; notificationType?: string; cardName?: string } | undefined;
  feedLoading: boolean;
  handle: Ref<HomePopupsHandle>;
  /** While the stories open by themselves Home draws only its background and this spinner. */
  onStoryOpening?: (opening: boolean) => void;
};

/** The pulsing marks of the newer tour design: the Consult tab, the feed, the menu button. */
function sonarPlaces(windowHeight: number): ViewStyle[] {
  // The screen edges differ by platform, so the vertical offsets do too; the horizontal ones are
  // shared.
  const ios = Platform.OS === 'ios';
  const mark = { position: 'absolute', width: 38, height: 38 } as const;
  // The order follows the tour's steps. The first mark is measured from the bottom: with a window
  // 800 high it sits at 660 on iOS and at 680 elsewhere. The other two are measured from the top
  // and ignore the height.
  return [
    { ...mark, right: 55, top: windowHeight - (ios ? 140 : 120) },
    { ...mark, right: 120, top: ios ? 215 : 205 },
    { ...mark, left: 25, top: ios ? 70 : 30 },
  ];
}

/**
 * Data runs one way: the hooks say what wants to show, `popupsNow` turns that into what may show,
 * and the markup reads mostly from `now`. A new popup therefore needs a flag in the queue as well
 * as its markup, or it can cover another one.
 */
export function HomePopups({
  profileId,
  userData,
  allStories,
  walletCurrency,
  charges,
  scrollRef,
  positions,
  sectionRefs,
  params,
  feedLoading,
  handle,
  onStoryOpening,
}: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Kept stable between renders because several hooks below receive it and may list it as a
  // dependency.
  const go = useCallback((route: string, p?: Record<string, unknown>) => navigation.navigate(route, p), [navigation]);
  const after = useLater();
  const oldDesign = useOldTourDesign();
  const { height: windowHeight } = useWindowDimensions();
  // Compared with `false`, so a connection state that is not known yet does not count as offline.
  const offline = useIsConnected() === false;

  const alarm = useExactAlarmPrompt();
  // The time-zone dialog decides for itself whether to show and reports back through
  // `handleTimezoneModal`; this state passes its answer to the queue.
  const [timeZoneShown, setTimeZoneShown] = useState(false);
  const tour = useHomeTour({ profileId, feedLoading, offline, oldDesign, scrollRef });
  const multiTour = useMultiProfileTour(oldDesign);
  const dakshina = useRitualDakshina();
  const checkDakshina = dakshina.check;
  // Handed to `usePushedPost` rather than run here, so the look for a dakshina offer follows the
  // look for a pushed post. It depends on the `check` function alone, not on the whole `dakshina`
  // object.
  const noPost = useCallback(() => void checkDakshina(), [checkDakshina]);
  const post = usePushedPost(profileId, noPost);
  const notices = useForecastNotices(params);
  // Comes after the notices because it needs their `showMissed`: a value left by a push can raise
  // the missed-forecast notice as well as open a screen.
  usePushedScreens({ profileId, after, go, showForecastMissed: notices.showMissed });
  const scrollWait = useFeedHandOver({ profileId, params, scrollRef, positions, sectionRefs, handle, after, go, showForecastCampaign: notices.showCampaign });

  // These are wishes, not decisions. `stories` is always true since whether there is anything to
  // open is settled later in `useTodayStories`; here it only asks whether another popup stands in
  // the way. The design is passed too, because the older tour may show together with the
  // exact-alarm prompt while the newer one waits.
  const now = popupsNow(
    {
      exactAlarm: alarm.wanted,
      timeZone: timeZoneShown,
      stories: true,
      pushedPost: post.wanted,
      ritualDakshina: !!dakshina.offer,
      forecastMissed: notices.missed.shown,
      forecastCampaign: notices.campaign,
      homeTour: tour.wanted,
      multiProfileTour: multiTour.wanted,
    },
    oldDesign,
  );
  // Has to follow `popupsNow`, as it opens the stories only when `now.stories` allows it. While
  // the exact-alarm prompt is up the stories wait, and closing the prompt renders again with the
  // permission given.
  const storySpinner = useTodayStories({ profileId, allStories, mayOpen: now.stories, after, go, onFirstStories: tour.hide });
  useStoryOpening(storySpinner, onStoryOpening);

  const sonar = sonarPlaces(windowHeight);
  // Without a wallet currency, or with one the table lacks, this is an empty string, so the notice
  // gets text and never undefined.
  const currency = walletCurrency ? (allCurrencyValues[walletCurrency] ?? '') : '';
  // The overlay serves two waits, and the story spinner decides the test id when both are on.
  // `UpdateCurrentLocationModal` gets the alarm's wish rather than its turn from the queue. The
  // extra `dakshina.offer` check narrows the type for the fields read below it. The newer tour
  // falls back to `firstStep` when there is no current step, so its card has data even while
  // hidden.
  return (
    <>
      {(storySpinner || scrollWait) && (
        <View style={styles.overlay} testID={storySpinner ? 'home-story-spinner' : 'home-scroll-wait'}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      )}
      <SEAPopup visible={now.exactAlarm} onClose={alarm.close} onPressSubmit={alarm.openSettings} />
      <UpdateCurrentLocationModal userData={userData} seaModal={alarm.wanted} handleTimezoneModal={setTimeZoneShown} />
      <CampaignModal visible={now.pushedPost} isModal campaignData={post.post} toggleDialog={() => void post.dismiss()} />
      {now.ritualDakshina && dakshina.offer && (
        <DakshinaModal
          openedFrom={DAKSHINA_OPENED_FROM.RITUAL_COMPLETION}
          chatDocId={null}
          forecastId={null}
          title={dakshina.offer.title}
          description={dakshina.offer.description}
          ritualId={dakshina.offer.ritualId}
          userRitualId={dakshina.offer.userRitualId}
          dakshinaModalClosed={() => void dakshina.closed()}
        />
      )}
      {charges && (
        <AstroForecastMissedModal
          visible={now.forecastMissed}
          currency={currency}
          forecastCharge={missedCharge(notices.missed.type, walletCurrency, charges)}
          onClose={notices.closeMissed}
          onSuccess={notices.closeMissed}
        />
      )}
      <AstroForecastCampaignModal visible={now.forecastCampaign} onClose={notices.closeCampaign} onSuccess={notices.closeCampaign} />
      {oldDesign ? (
        <>
          <TourModalWrapper
            showModal={now.homeTour}
            index={tour.index}
            position={tour.position}
            screen="kundli"
            length={TOUR_LENGTH}
            content={tour.step?.content}
            onNext={tour.next}
            onBack={tour.back}
            onClose={tour.close}
          />
          <TourModalWrapper
            showModal={now.multiProfileTour}
            index={0}
            position="bottom"
            screen="HomeScreen"
            length={1}
            content={multiTour.step.content}
            onNext={multiTour.next}
            onClose={multiTour.close}
          />
        </>
      ) : (
        <>
          <TutorialModalWrapper
            showModal={now.homeTour}
            index={tour.index}
            length={TOUR_LENGTH}
            data={tour.step ?? tour.firstStep}
            sonarStyles={sonar}
            onNext={tour.next}
            onBack={tour.back}
            onClose={tour.close}
          />
          <TutorialModalWrapper
            showModal={now.multiProfileTour}
            index={0}
            length={1}
            data={multiTour.step}
            sonarStyles={sonar}
            onNext={multiTour.next}
            onClose={multiTour.close}
          />
        </>
      )}
    </>
  );
}

/**
 * The overlay fills its parent and lies above siblings with a lower `zIndex`, dimming the feed to
 * 60 percent black while Home waits.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 5, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
});

/** Tells Home while the stories open by themselves. */
function useStoryOpening(opening: boolean, onStoryOpening?: (opening: boolean) => void) {
  // Runs after the first render too, so Home hears the initial value and not just changes. A new
  // `onStoryOpening` function also triggers it, so the parent should pass a stable one.
  useEffect(() => onStoryOpening?.(opening), [opening, onStoryOpening]);
}
