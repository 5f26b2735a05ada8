// "My Zozev": the column of feed cards inside the Home tab, in a fixed order, each under its own
// condition. The data comes from the outlook report and the day-numbered outlook (useOutlookFeed).
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Fragment, useCallback, useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, AppState, StyleSheet, View, useWindowDimensions, type AppStateStatus, type LayoutChangeEvent } from 'react-native';

import { getUserData, setWalletTopupModalInActive, useAppDispatch, useAppSelector } from '@/app/store';
import { GutterSpacing } from '@/components/buttons';
import { LoadFailed } from '@/components/loadFailed';
import { GaneshaPopup } from '@/components/modals';
import { KundliChartCardData, PanchangCard } from '@/features/astrology';
import { AppMenuDrawer } from '@/features/menu';
import { WalletTopupModal } from '@/features/consult';
import { Routes } from '@/config/routes';
import { useLang } from '@/i18n/LangProvider';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { usePrimaryProfileId, useProfileDoc, useSelectedProfileId } from '@/services/session';
import { markStartDrawn } from '@/services/startDrawn';
import { lazyPart } from '@/features/registration';

import { CategoryForecastSheet } from './cards/category/CategoryForecastSheet';
import { useStoryForecastSheet, type CategorySheetRouteParams } from './cards/category/useCategoryForecast';
import { AvoidOfDayCard } from './avoid/AvoidOfDayCard';
import { FreeConsultCard } from './freeConsult';
import { NudgesCard } from './nudge/NudgesCard';
import { GitaCard } from './scripture/GitaCard';
import { StoriesCarousel } from './storyBanner/StoriesCarousel';
import { TutorialCard } from './tutorial/TutorialCard';
import { readStoredVariant } from './api/feedStore';
import { record, setCompletedRituals } from './api/track';
import { likeTutorial } from './api/tutorialLike';
import { SECTION_KEYS, type FeedScreenProps, type SectionKey } from './feedProps';
import { MyDailyAstro } from './MyDailyAstro';
import { useFeedRitualHandlers } from './ritualHandlers';
import { remedyStatesKnown } from './cards/ritualRules';
import { useOutlookFeed } from './api/outlook';
import { READS_ANCHORS_IN_ONE_PASS, offsetInParent, useReadAfterLayout } from './anchorPositions';
import type { CannedRemedyRitualCardProps } from './cards/canned/CannedRemedyRitualCard';

// Variant 4's card brings the swipe control with the gesture libraries: it loads when first drawn.
const CannedRemedyRitualCard = lazyPart<CannedRemedyRitualCardProps>(() =>
  import('./cards/canned/CannedRemedyRitualCard').then((m) => m.CannedRemedyRitualCard),
);

/** Home's route parameters with which posts and stories ask the feed to scroll to a card. */
type FeedScrollParams = {
  scrollToNudgeCard?: boolean;
  scrollToScriptureCard?: boolean;
  scrollToRecommendedTodayCard?: boolean;
  scrollToRitualoftheDay?: boolean;
};

/** The A/B variant of the feed: the stored "ab_test_version" as a number, else 1. */
export function variantOf(stored: string | null | undefined): number {
  if (stored === null || stored === undefined || stored === '') return 1;
  return Number(stored);
}

/** Which of the conditional cards the feed shows. */
export function feedCardsShown(variant: number, remedyDays: unknown, isPrimary: boolean) {
  const ritualOfTheDay = variant === 1 || variant === 2;
  return {
    ritualOfTheDay,
    freeConsult: ritualOfTheDay && typeof remedyDays === 'number' && remedyDays < 5 && isPrimary,
    variant4: variant === 4,
    nudge: isPrimary,
  };
}

/** The first area id of a snapshot's list; a snapshot with an empty list keeps the one held. */
export function heldFirstCategoryId(held: string, categoryId: unknown): string {
  const first = Array.isArray(categoryId) ? (categoryId as unknown[])[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : held;
}

function useFirstCategoryId(profileId: string, categoryId: unknown): string {
  const [held, setHeld] = useState({ profileId, id: '' });
  const base = held.profileId === profileId ? held.id : '';
  const next = heldFirstCategoryId(base, categoryId);
  useEffect(() => {
    if (held.profileId !== profileId || held.id !== next) setHeld({ profileId, id: next });
  }, [held, profileId, next]);
  return next;
}

export function FeedScreen(props: FeedScreenProps) {
  const { overallRemedyStatus, todaysRitualStatus, sectionRefs, setUserName, setPrimaryUserData, userData } = props;
  // Home hears that the feed is in once all of its cards are drawn (just after the day's outlook):
  // what Home opens over the feed, as its tour, finds them in place rather than moving under it.
  const homeLoader = props.handleloader;
  const isRestDrawnRef = useRef(false);
  const heldDone = useRef(false);
  const handleloader = useCallback(
    (loading: boolean) => {
      heldDone.current = !loading && !isRestDrawnRef.current;
      if (!heldDone.current) homeLoader(loading);
    },
    [homeLoader],
  );
  const window = useWindowDimensions();
  const profileId = useSelectedProfileId();
  const profileDoc = useProfileDoc(profileId || undefined);
  // The primary profile is the one the account's own document names, which need not be itself.
  const primaryId = usePrimaryProfileId();
  const primaryDoc = useProfileDoc(primaryId || undefined);
  const firstCategoryId = useFirstCategoryId(profileId, profileDoc?.categoryId);
  const [variant, setVariant] = useState(1);
  const [drawerShown, setDrawerShown] = useState(false);
  const [birthChartLoaded, setBirthChartLoaded] = useState(false);
  const [appState, setAppState] = useState<AppStateStatus>(() => (typeof AppState.currentState === 'string' ? AppState.currentState : 'active'));

  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeParams = useRoute().params as CategorySheetRouteParams | undefined;
  const { lang } = useLang();
  const todaysRitual = props.todaysRemedyId ? props.currentRemedyRituals[props.todaysRemedyId] : undefined;
  const hasPerformFirstRitual = profileDoc?.hasPerformFirstRitual === true;
  const ritualHandlers = useFeedRitualHandlers({
    navigation,
    lang,
    profileId,
    firstCategoryId,
    hasPerformFirstRitual,
    overallRemedyStatus,
    todaysRitualStatus,
    todaysRitual,
    checkAppInstalled: props.checkAppInstalled,
  });
  const storySheet = useStoryForecastSheet({ routeParams, onPressPerformRitual: props.onPressPerformRitual });

  const feed = useOutlookFeed({ profileId, userData, appActive: appState === 'active', handleloader });
  const { stopLoading } = feed;

  // Where four cards lie, for the feed's own scrolls that posts and stories ask for.
  const anchors = useRef({ nudge: 0, scripture: 0, recommended: 0, ritual: 0 });
  const scrollAsks = routeParams as FeedScrollParams | undefined;
  const scrollView = props.scrollViewRefContainer;
  useEffect(() => {
    const to = (y: number) => scrollView.current?.scrollTo({ x: 0, y, animated: true });
    if (scrollAsks?.scrollToNudgeCard) to(anchors.current.nudge);
    if (scrollAsks?.scrollToScriptureCard) to(anchors.current.scripture);
    if (scrollAsks?.scrollToRecommendedTodayCard) to(anchors.current.recommended);
    if (scrollAsks?.scrollToRitualoftheDay) to(anchors.current.ritual);
  }, [
    scrollAsks?.scrollToNudgeCard,
    scrollAsks?.scrollToScriptureCard,
    scrollAsks?.scrollToRecommendedTodayCard,
    scrollAsks?.scrollToRitualoftheDay,
    scrollView,
  ]);
  const reportRitual = props.srcollToRitualPosition;
  const onRitualPosition = useCallback(
    (y: number) => {
      anchors.current.ritual = y;
      reportRitual(y);
    },
    [reportRitual],
  );

  // The wallet notice a tapped top-up push asked for, looked at once when the feed mounts.
  const dispatch = useAppDispatch();
  const userState = useAppSelector(getUserData);
  const [walletNotice] = useState(() => (userState.showWalletTopupModal ? { title: userState.walletTopupTitle, content: userState.walletTopupContent } : null));
  const [walletNoticeShown, setWalletNoticeShown] = useState(walletNotice !== null);
  const closeWalletNotice = () => {
    setWalletNoticeShown(false);
    dispatch(setWalletTopupModalInActive());
    navigation.navigate(Routes.WALLET);
  };

  useEffect(() => {
    record(CLEVERTAP_EVENTS.ACCESS_MYASTRO, {});
    void readStoredVariant().then(
      (v) => setVariant(variantOf(v)),
      () => undefined,
    );
    const sub = AppState.addEventListener('change', setAppState);
    return () => sub.remove();
  }, []);

  // Each snapshot of the shown profile: its completed rituals to CleverTap, its name to Home.
  useEffect(() => {
    if (!profileDoc) return;
    setCompletedRituals(profileDoc.stats?.numOfRemedyDays);
    if (profileDoc.name !== undefined) setUserName(profileDoc.name);
  }, [profileDoc, setUserName]);

  useEffect(() => {
    if (primaryDoc) setPrimaryUserData(primaryDoc);
  }, [primaryDoc, setPrimaryUserData]);

  useEffect(() => {
    if (!overallRemedyStatus) return;
    stopLoading();
    handleloader(false);
  }, [overallRemedyStatus, stopLoading, handleloader]);

  const handleLike = () => void likeTutorial({ tutorial: feed.tutorial, isLiked: feed.isLiked, dayNumber: feed.dayNumber, lang, setLiked: feed.setLiked });

  const remedyKnown = remedyStatesKnown(overallRemedyStatus, todaysRitualStatus, props.noCurrentRemedy);
  const reportY = (report: (y: number) => void, needsChart: boolean, y: number, anchor?: keyof typeof anchors.current) => {
    if (!remedyKnown || (needsChart && !birthChartLoaded)) return;
    if (anchor) anchors.current[anchor] = y;
    report(y);
  };
  const reportAt = (report: (y: number) => void, needsChart: boolean, anchor?: keyof typeof anchors.current) =>
    READS_ANCHORS_IN_ONE_PASS ? undefined : (e: LayoutChangeEvent) => reportY(report, needsChart, e.nativeEvent.layout.y, anchor);
  // Each anchor with its report: how far down its parent it lies, once the remedy (and, for some, the
  // chart) is known.
  const anchorReports: [SectionKey, (y: number) => void, boolean, (keyof typeof anchors.current)?][] = [
    ['ritual_of_the_day', onRitualPosition, false],
    ['recommended_today', props.srcollToRecommendedTodayPosition, false, 'recommended'],
    ['your_brief_kundli', props.srcollToYourBriefKundliPosition, false],
    ['your_astrologger_nudge', props.srcollToYourAstroNudgePosition, false, 'nudge'],
    ['your_brief_panchang', props.srcollToYourBriefPanchangPosition, true],
    ['your_daily_scripture', props.srcollToYourDailyScripturePosition, true, 'scripture'],
    ['vedic_astrology_tutorial', props.srcollToVedicAstroTutorialPosition, true],
  ];
  const readAnchors = () => {
    for (const [key, report, needsChart, anchor] of anchorReports) {
      const y = offsetInParent(sectionRefs[key].current);
      if (y !== undefined) reportY(report, needsChart, y, anchor);
    }
  };
  const column = useRef<View>(null);
  useReadAfterLayout([column, ...SECTION_KEYS.map((key) => sectionRefs[key])], readAnchors);
  const readAnchorsRef = useRef(readAnchors);
  readAnchorsRef.current = readAnchors;
  // What holds a report back may end without any card changing size.
  useEffect(() => {
    if (READS_ANCHORS_IN_ONE_PASS) readAnchorsRef.current();
  }, [remedyKnown, birthChartLoaded]);

  // The cards below the day's outlook, and the sheets nobody opened yet, are drawn just after it: the
  // outlook shows without waiting for them.
  const isRestDrawn = useDeferredValue(!feed.loading, false);
  useEffect(() => {
    isRestDrawnRef.current = isRestDrawn;
    if (isRestDrawn) markStartDrawn();
    if (!isRestDrawn || !heldDone.current) return;
    heldDone.current = false;
    homeLoader(false);
  }, [isRestDrawn, homeLoader]);

  if (feed.loading) {
    return (
      <View style={[styles.loading, { height: window.height }]} testID="feed-loading">
        <ActivityIndicator size="small" color="#FFFFFF" />
      </View>
    );
  }

  const isPrimary = profileDoc ? profileDoc.isPrimary !== false : true;
  const doc = profileDoc ?? undefined;
  const shown = feedCardsShown(variant, doc?.stats?.numOfRemedyDays, isPrimary);
  // A card in the wrapper that carries Home's anchor of its name; no card, no wrapper.
  const anchored = (key: SectionKey, onLayout: ((e: LayoutChangeEvent) => void) | undefined, card: ReactNode) =>
    !isRestDrawn || card === null ? null : (
      <View ref={sectionRefs[key]} onLayout={onLayout} collapsable={false} testID={`feed-${key}`}>
        {card}
      </View>
    );

  // The cards top to bottom; null leaves a card (and its spacer) out.
  const cards: [string, ReactNode][] = [
    ['stories', <StoriesCarousel key="stories" userId={profileId} allStories={props.allStories} userName={props.userName} />],
    // The day's outlook could not be read: said here, apart from a day without one.
    [
      'outlook-failed',
      feed.outlookFailure ? <LoadFailed testID="feed-outlook-failed" offline={feed.outlookFailure === 'offline'} onRetry={feed.retryOutlook} /> : null,
    ],
    // The areas of life or the report under the tiles could not be read.
    ['tiles-failed', feed.tilesFailure ? <LoadFailed testID="feed-tiles-failed" offline={feed.tilesFailure === 'offline'} onRetry={feed.retryTiles} /> : null],
    [
      'daily-forecast',
      <MyDailyAstro
        key="daily-forecast"
        CardData={feed.weather}
        graphData={feed.graphData}
        date={feed.date}
        categoryList={feed.categoryList}
        impactedCategoryofTheDay={feed.impactedCategoryofTheDay}
        abVariant={variant}
        userName={props.userName}
        onPressPerformRitual={props.onPressPerformRitual}
        srcollToRitualPosition={onRitualPosition}
        sectionRefs={sectionRefs}
        overallRemedyStatus={overallRemedyStatus}
        todaysRitualStatus={todaysRitualStatus}
        noCurrentRemedy={props.noCurrentRemedy}
        hasPerformFirstRitual={hasPerformFirstRitual}
        activeRemedyIndex={props.activeRemedyIndex}
        totalRitualLength={props.totalRitualLength}
        rituaData={todaysRitual}
        onPressBeginRitual={ritualHandlers.handlePressAstroBegin}
        handlePressImpactedRitual={ritualHandlers.handlePressImpactedRitual}
      />,
    ],
    ['free-consult', isRestDrawn && shown.freeConsult ? <FreeConsultCard /> : null],
    // Variant-4 remedy ritual card: variant 4 only.
    [
      'variant-4',
      isRestDrawn && shown.variant4 ? (
        <CannedRemedyRitualCard
          data={todaysRitual}
          hasPerformFirstRitual={hasPerformFirstRitual}
          hasPerformFirstConsultation={profileDoc?.hasPerformFirstConsultation === true}
          overallRemedyStatus={overallRemedyStatus}
          todaysRitualStatus={todaysRitualStatus}
          activeRemedyIndex={(props.activeRemedyIndex ?? 0) + 1}
          totalRitualLength={props.totalRitualLength ?? 0}
          resetPosition={ritualHandlers.resetPosition}
          onPressBegin={ritualHandlers.handlePressBegin}
        />
      ) : null,
    ],
    // Things to avoid and to consider.
    [
      'recommended-today',
      anchored('recommended_today', reportAt(props.srcollToRecommendedTodayPosition, false, 'recommended'), <AvoidOfDayCard CardData={feed.avoidReport} />),
    ],
    [
      'kundli',
      anchored(
        'your_brief_kundli',
        reportAt(props.srcollToYourBriefKundliPosition, false),
        <KundliChartCardData CardData={feed.dayNumber} kundaliDataLoaded={() => setBirthChartLoaded(true)} userDataDb={doc} />,
      ),
    ],
    // Astrologer's weekly nudge: primary profiles only.
    [
      'nudge',
      shown.nudge
        ? anchored(
            'your_astrologger_nudge',
            reportAt(props.srcollToYourAstroNudgePosition, false, 'nudge'),
            <NudgesCard CardData={feed.nudgeReport} userDataDb={doc} />,
          )
        : null,
    ],
    ['panchang', anchored('your_brief_panchang', reportAt(props.srcollToYourBriefPanchangPosition, true), <PanchangCard userDataDb={doc} />)],
    // Gita verse.
    [
      'scripture',
      anchored('your_daily_scripture', reportAt(props.srcollToYourDailyScripturePosition, true, 'scripture'), <GitaCard CardData={feed.scripture} />),
    ],
    // Tutorial of the day.
    [
      'tutorial',
      anchored(
        'vedic_astrology_tutorial',
        reportAt(props.srcollToVedicAstroTutorialPosition, true),
        <TutorialCard CardData={feed.tutorial} dayNumber={feed.dayNumber} nextDayNum={feed.nextDayNum} isLiked={feed.isLiked} handlLike={handleLike} />,
      ),
    ],
  ];

  return (
    <View ref={column} style={styles.column} testID="feed">
      {(isRestDrawn || drawerShown) && (
        <AppMenuDrawer isVisible={drawerShown} toggleModal={() => setDrawerShown((v) => !v)} swipeLeftToRight={() => setDrawerShown((v) => !v)} />
      )}
      <GutterSpacing />
      {cards
        .filter(([, card]) => card !== null)
        .map(([name, card]) => (
          <Fragment key={name}>
            {card}
            <GutterSpacing />
          </Fragment>
        ))}
      <View style={styles.end} />
      {(isRestDrawn || ritualHandlers.ganeshaPopupShown) && (
        <GaneshaPopup
          visible={ritualHandlers.ganeshaPopupShown}
          toggleDialog={ritualHandlers.closeGaneshaPopup}
          onPressSubmit={ritualHandlers.handleBeginGanapatiJapa}
        />
      )}
      {(isRestDrawn || storySheet.showModal) && <CategoryForecastSheet {...storySheet} userName={props.userName} />}
      <WalletTopupModal showModal={walletNoticeShown} title={walletNotice?.title} content={walletNotice?.content} handleClose={closeWalletNotice} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 16 },
  end: { height: 100 },
});
