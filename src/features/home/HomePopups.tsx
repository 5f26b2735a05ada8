// What Home shows over its feed, and in which order: the exact-alarm prompt first, the time-zone
// prompt, the day's stories opened by themselves, a post a push named, the dakshina offer after a
// ritual, the forecast notices, the Home and multi-profile tours and the hand-over keys that
// pushes and links left for Home.
import { DrawerActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, useWindowDimensions, type ScrollView, type ViewStyle } from 'react-native';

import { pendingIntentOf, setRitualFlags, useAppDispatch, useAppSelector } from '@/app/store';
import { useIsConnected } from '@/app/OfflineNotice';
import { TourModalWrapper, TutorialModalWrapper } from '@/components/tour';
import { Routes } from '@/config/routes';
import { UpdateCurrentLocationModal } from '@/features/profiles';
import { allCurrencyValues, DAKSHINA_OPENED_FROM, DakshinaModal } from '@/features/consult';
import { checkPrashnavaliLockTime, forgetPressedReminder, programDayParams } from '@/features/divination';
import type { SectionRefs, StoryPost } from '@/features/feed';
import { STORY_KEYS } from '@/features/forecast';
import { formatMessage, useLang } from '@/i18n/LangProvider';
import { emitAppEvent, listenAppEvent } from '@/platform/events';
import { notifications } from '@/platform/notifications';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { isOrganicOpen } from '@/services/attribution/referral';
import { getShowRitualDakshina, isPrimaryUser, setRitualDakshinaShown } from '@/services/profile';
import { isValidJSON, nextIntent, settleIntent } from '@/services/push';
import type { CurrencyPrices } from '@/services/appConfig';
import { SHELL_KEYS } from '@/services/storageKeys';
import type { UserDocument } from '@/services/userDocument';

import {
  CARD_ANCHORS,
  anchorOfCardName,
  HomeTourState,
  campaignPopupShows,
  OLD_DESIGN,
  homeTourDecision,
  homeWaitingOrder,
  tourBoxPosition,
  useHomeScreenTutorialsContent,
  useMultiProfileTutorialsContent,
} from './homeTours';
import {
  cardScrolls,
  CLEVERTAP_SCREEN_CODES,
  isCardName,
  isScreenCode,
  linkCodeAction,
  missedCharge,
  notificationTypeLead,
  pnScreenLead,
  SCROLL_WAIT_MAX_MS,
} from './handOver';
import { CampaignModal } from './insights/CampaignModal';
import { forgetHomeKey, readHomeKey, writeHomeKey } from './api/homeStore';
import { getNotificationDetails } from './api/insights';
import { record } from './api/track';
import type { CampaignPost } from './insights/types';
import { AstroForecastCampaignModal, AstroForecastMissedModal, SEAPopup } from './popups/HomePrompts';
import { useOldTourDesign } from '@/services/tourDesign';
import { logger } from '@/utils/logger';
import { isOnLocalDay } from '@/utils/dates';

export type HomePopupsHandle = { positionChanged(key: string, y: number, previous: number): void };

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

const TOUR_LENGTH = 3;

/** The pulsing marks of the newer tour design: the Consult tab, the feed, the menu button. */
function sonarPlaces(windowHeight: number): ViewStyle[] {
  const ios = Platform.OS === 'ios';
  const mark = { position: 'absolute', width: 38, height: 38 } as const;
  return [
    { ...mark, right: 55, top: windowHeight - (ios ? 140 : 120) },
    { ...mark, right: 120, top: ios ? 215 : 205 },
    { ...mark, left: 25, top: ios ? 70 : 30 },
  ];
}

const storedToday = (value: string | null) => !!value && isOnLocalDay(value);
const later = (ms: number, run: () => void) => setTimeout(run, ms);
const FROM_PUSH = { navigateFrom: 'PN' } as const;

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
  const { lang } = useLang();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [seaShown, setSeaShown] = useState(false);
  const [timezoneShown, setTimezoneShown] = useState(false);
  const [storySpinner, setStorySpinner] = useState(false);
  useEffect(() => onStoryOpening?.(storySpinner), [storySpinner, onStoryOpening]);
  const [campaign, setCampaign] = useState<{ shown: boolean; post?: CampaignPost }>({ shown: false });
  const [dakshina, setDakshina] = useState<{ ritualId: string; userRitualId: string; title: string; description: string } | null>(null);
  const dakshinaRitual = useRef<string | undefined>(undefined);
  const [missed, setMissed] = useState<{ shown: boolean; type?: string }>({ shown: false });
  const [forecastCampaign, setForecastCampaign] = useState(false);
  const [scrollWait, setScrollWait] = useState(false);
  const oldDesign = useOldTourDesign();
  const [tour, setTour] = useState({ shown: false, index: 0, position: tourBoxPosition(0) as string });
  const [multiTour, setMultiTour] = useState(false);
  // Built once at mount: the tour keeps the language it started in.
  const homeSteps = useRef(useHomeScreenTutorialsContent()).current;
  const multiSteps = useRef(useMultiProfileTutorialsContent()).current;
  const { height: windowHeight } = useWindowDimensions();
  const isConnected = useIsConnected();
  const storiesOpenedFor = useRef<string | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const after = useCallback((ms: number, run: () => void) => {
    const id = later(ms, () => {
      timers.current.delete(id);
      run();
    });
    timers.current.add(id);
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const go = useCallback((route: string, p?: Record<string, unknown>) => navigation.navigate(route, p), [navigation]);

  // The exact-alarm prompt: asked once per mount; elsewhere than Android the check never answers.
  useEffect(() => {
    let live = true;
    notifications.canScheduleExactAlarms().then(
      (allowed) => live && setSeaShown(!allowed),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The day's stories, opened by themselves once a day, after the prompts.
  useEffect(() => {
    if (!profileId) return;
    let live = true;
    void (async () => {
      const organic = await isOrganicOpen().catch(() => true);
      if (!live) return;
      if (!allStories.length) return after(500, () => setStorySpinner(false));
      if (!organic) return;
      const stored = await readHomeKey(`${STORY_KEYS.VIEWED_TIMESTAMP_PREFIX}${profileId}`).catch(() => null);
      if (!live) return;
      if (storedToday(stored)) return after(300, () => setStorySpinner(false));
      if (!homeWaitingOrder({ seaShown, timezoneShown, oldDesign: false, tourFlag: false }).storiesMayOpen || storiesOpenedFor.current === profileId) return;
      // Checks close together must not stack two players before the first has stamped its time.
      storiesOpenedFor.current = profileId;
      after(300, () => setStorySpinner(false));
      go(Routes.STORIES, { viewStoryFirstTime: true });
      setStorySpinner(true);
      if (!stored) after(2000, () => setTour((t) => ({ ...t, shown: false })));
    })();
    return () => {
      live = false;
    };
  }, [profileId, allStories, seaShown, timezoneShown, after, go]);

  // The post-ritual dakshina offer. The language is read when it is asked, so a switch of language
  // does not run the profile work (and this route) again.
  const langNow = useRef(lang);
  langNow.current = lang;
  const checkDakshina = useCallback(async () => {
    const data = (await getShowRitualDakshina())?.data;
    if (!data?.show) return;
    const shownLang = langNow.current;
    dakshinaRitual.current = data.userRitualId;
    dispatch(setRitualFlags({ wasDakshinaAfterRitualShown: true }));
    setDakshina({
      ritualId: data.ritualId ?? '',
      userRitualId: data.userRitualId ?? '',
      title: data.title?.[shownLang] ?? '',
      description: (data.descriptions ?? []).map((d) => d[shownLang] ?? '').join('\n\n'),
    });
  }, [dispatch]);
  const dakshinaClosed = useCallback(async () => {
    if (dakshinaRitual.current) await setRitualDakshinaShown(dakshinaRitual.current);
    else logger.info('No ritual ID available for update');
    setDakshina(null);
  }, []);

  // A post a push or link named: at once unless an organic open still has today's stories to show.
  const getCampaignDetails = useCallback(
    async (campaignId: string | undefined) => {
      if (!profileId) return;
      const organic = await isOrganicOpen().catch(() => true);
      const stored = await readHomeKey(`${STORY_KEYS.VIEWED_TIMESTAMP_PREFIX}${profileId}`).catch(() => null);
      if (!campaignId) return void checkDakshina();
      const answer = await getNotificationDetails(campaignId);
      if (!answer?.data) return;
      setCampaign({ post: answer.data, shown: campaignPopupShows(storedToday(stored), organic) });
    },
    [profileId, checkDakshina],
  );
  const dismissCampaign = useCallback(async () => {
    setCampaign((c) => ({ ...c, shown: false }));
    record(CLEVERTAP_EVENTS.CAMPAIGN_MODAL_DISMISSED);
    await settleIntent('showPost');
    void checkDakshina();
  }, [checkDakshina]);
  // A pushed post, whenever one is handed over and at each profile check; without one the profile
  // check runs the dakshina check, once the intents kept on the device are back.
  const pushedPostId = useAppSelector(pendingIntentOf('showPost'))?.campaignId;
  useEffect(() => {
    if (pushedPostId) void getCampaignDetails(pushedPostId);
  }, [pushedPostId, getCampaignDetails]);
  useEffect(() => {
    if (!profileId) return;
    let live = true;
    void nextIntent('showPost').then((post) => {
      if (live && !post) void getCampaignDetails(undefined);
    });
    return () => {
      live = false;
    };
  }, [profileId, getCampaignDetails]);

  // The prashnavali opens at most once a day; before that Home says how long is left.
  const checkPrashnavaliLock = useCallback(
    () =>
      checkPrashnavaliLockTime({
        userId: profileId,
        navigation,
        t: (id, values) => formatMessage(lang, id, values),
        openParams: FROM_PUSH,
        whileLocked: { route: Routes.HOME, params: FROM_PUSH },
      }),
    [profileId, navigation, lang],
  );

  // Profile work: the tapped notification's screen, then the push type, then the post.
  useEffect(() => {
    if (!profileId) return;
    void (async () => {
      const pressed = await nextIntent('openScreen');
      const pn = pressed?.screen ?? null;
      const deity = pressed?.deityDetails ?? null;
      const lead = pnScreenLead(pn);
      if (lead === 'program') {
        if (pn) await forgetPressedReminder(profileId, pn);
        if (deity && isValidJSON(deity)) {
          const d = JSON.parse(deity) as Record<string, unknown>;
          after(500, () => go(Routes.VORNIKA_UPADESH_PROGRAM, programDayParams(d, pn ?? '')));
        }
      } else if (lead) after(lead.delayMs, () => go(lead.route, lead.params));
      if (pressed) await settleIntent('openScreen');
    })();
    void (async () => {
      const type = await readHomeKey(SHELL_KEYS.NOTIFICATION_TYPE).catch(() => null);
      const forecastType = await readHomeKey(SHELL_KEYS.FORECAST_TYPE).catch(() => null);
      const lead = notificationTypeLead(type);
      if (lead === 'forecastMissed') {
        setMissed({ shown: true, type: forecastType ?? undefined });
        await forgetHomeKey(SHELL_KEYS.NOTIFICATION_TYPE);
        await forgetHomeKey(SHELL_KEYS.FORECAST_TYPE);
      } else if (lead) {
        after(lead.delayMs, () => {
          go(lead.route, lead.params);
          void forgetHomeKey(SHELL_KEYS.NOTIFICATION_TYPE);
        });
      }
    })();
  }, [profileId, after, go]);

  // A card named in the route parameters: scrolled to where it stood when asked, a moment later,
  // again on every later report of a position while the name stays.
  const cardName = params?.cardName;
  const cardNameRef = useRef(cardName);
  cardNameRef.current = cardName;
  const scrollToRouteCard = useCallback(() => {
    const anchor = anchorOfCardName(cardNameRef.current);
    if (!anchor || !scrollRef.current) return;
    const y = positions.current[anchor] ?? 0;
    after(1000, () => scrollRef.current?.scrollTo({ y, animated: true }));
  }, [after, positions, scrollRef]);
  useEffect(() => {
    if (cardName) scrollToRouteCard();
  }, [params, cardName, scrollToRouteCard]);

  // Route parameters that ask for a forecast notice.
  useEffect(() => {
    if (params?.forecastMissed === 'FORCAST_CANCEL') setMissed({ shown: true, type: params.forecastType });
    if (params?.notificationType === 'ASTRO_FORECAST_CT') {
      setForecastCampaign(true);
      setScrollWait(false);
    }
  }, [params]);

  // Keys read at mount: the forecast campaign and the prashnavali invitation.
  const readCleverTap = useCallback(async () => {
    const v = (await nextIntent('cleverTap'))?.target ?? null;
    if (!v || v === 'ASTRO_FORECAST_CT') return v;
    if (isScreenCode(v)) {
      if (v === 'PRASHNAVALI') void checkPrashnavaliLock();
      else go(CLEVERTAP_SCREEN_CODES[v]);
      await settleIntent('cleverTap');
      return null;
    }
    // Only a card can be waited for, and not for long.
    if (isCardName(v)) {
      setScrollWait(true);
      after(SCROLL_WAIT_MAX_MS, () => setScrollWait(false));
    }
    return v;
  }, [checkPrashnavaliLock, go, after]);

  const linkTimer = useCallback(() => {
    after(3000, () => {
      void (async () => {
        const code = await readHomeKey(SHELL_KEYS.APPSFLYER_DEEPLINK).catch(() => null);
        const action = linkCodeAction(code);
        if (!action) return;
        if (action.kind === 'screen') {
          go(action.route);
          if (action.removeKey) await forgetHomeKey(SHELL_KEYS.APPSFLYER_DEEPLINK);
          return;
        }
        // A reported position is relative to the card's own parent; the anchor's offset inside the
        // scroll view is what the scroll needs.
        const anchor = sectionRefs?.[action.anchor as keyof SectionRefs]?.current;
        const scroll = scrollRef.current;
        if (anchor && scroll) {
          const inner = (scroll as { getInnerViewRef?: () => unknown }).getInnerViewRef?.() ?? scroll;
          anchor.measureLayout(
            inner as never,
            (_x, y) => scrollRef.current?.scrollTo({ y, animated: true }),
            () => logger.warn('Error measuring layout'),
          );
        }
        after(10_000, () => void forgetHomeKey(SHELL_KEYS.APPSFLYER_DEEPLINK));
      })();
    });
  }, [after, go, sectionRefs, scrollRef]);

  useEffect(() => {
    void (async () => {
      const ct = (await nextIntent('cleverTap'))?.target ?? null;
      if (ct === 'ASTRO_FORECAST_CT') {
        setForecastCampaign(true);
        await settleIntent('cleverTap');
      }
      const invite = await readHomeKey(SHELL_KEYS.PRASHNAVALI_USER_INVITE).catch(() => null);
      if (invite === 'PRASHNAVALI_USER_INVITE') {
        go(Routes.PRASHNAVALLI);
        await forgetHomeKey(SHELL_KEYS.PRASHNAVALI_USER_INVITE);
      }
      await readCleverTap();
    })();
    linkTimer();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    handle,
    () => ({
      positionChanged(key, y, previous) {
        void readCleverTap().then(async (v) => {
          if (!isCardName(v)) return;
          const anchor = CARD_ANCHORS[v];
          const p = positions.current[anchor] ?? 0;
          const q = anchor === key ? previous : p;
          if (!cardScrolls(v, p, q) || !p) return;
          scrollRef.current?.scrollTo({ y: p, animated: true });
          await settleIntent('cleverTap');
          await forgetHomeKey(SHELL_KEYS.APPSFLYER_DEEPLINK);
          after(100, () => setScrollWait(false));
        });
        scrollToRouteCard();
        linkTimer();
      },
    }),
    [readCleverTap, linkTimer, scrollToRouteCard, scrollRef, after, positions],
  );

  // The Home tour: for the primary profile, once its stories were closed, until finished or closed.
  const offline = isConnected === false;
  useEffect(() => {
    if (!profileId) return;
    let live = true;
    void (async () => {
      const tourDone = await readHomeKey(`${HomeTourState.TOUR_DONE_PREFIX}${profileId}`).catch(() => null);
      const primary = await isPrimaryUser({ userId: profileId }).catch(() => false);
      const storiesClosed = await readHomeKey(`${HomeTourState.STORIES_CLOSED_PREFIX}${profileId}`).catch(() => null);
      const shown = homeTourDecision({ storiesClosed, tourDone, primary, feedLoading, offline });
      if (live && shown !== null) setTour((t) => ({ ...t, shown }));
    })();
    return () => {
      live = false;
    };
  }, [feedLoading, offline, profileId]);

  const tourEvent = useCallback(
    (name: string, index: number, feature: 'Myastro' | 'Multiprofile') => record(name, { index, feature, variant: oldDesign ? OLD_DESIGN : 'new_design' }),
    [oldDesign],
  );
  const markTourDone = useCallback(() => {
    if (profileId) void writeHomeKey(`${HomeTourState.TOUR_DONE_PREFIX}${profileId}`, 'true').catch(() => undefined);
  }, [profileId]);
  const handleNext = useCallback(() => {
    tourEvent(CLEVERTAP_EVENTS.TUTORIAL_CARD_NEXT, tour.index, 'Myastro');
    if (tour.index < TOUR_LENGTH - 1) return setTour((t) => ({ ...t, index: t.index + 1, position: tourBoxPosition(t.index + 1) }));
    markTourDone();
    setTour((t) => ({ ...t, shown: false }));
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [tour.index, tourEvent, markTourDone, scrollRef]);
  const handleBack = useCallback(() => {
    tourEvent(CLEVERTAP_EVENTS.TUTORIAL_CARD_BACK, tour.index, 'Myastro');
    if (tour.index > 0) setTour((t) => ({ ...t, index: t.index - 1, position: tourBoxPosition(t.index - 1) }));
  }, [tour.index, tourEvent]);
  const handleClose = useCallback(() => {
    tourEvent(CLEVERTAP_EVENTS.TUTORIAL_CARD_CLOSE, tour.index, 'Myastro');
    markTourDone();
    setTour((t) => ({ ...t, shown: false }));
  }, [tour.index, tourEvent, markTourDone]);

  // The multi-profile tour: over the side menu, when a post or a story asks for more profiles.
  useEffect(
    () =>
      listenAppEvent('openMenuDrawer', () => {
        navigation.dispatch(DrawerActions.openDrawer());
        setMultiTour(true);
      }),
    [navigation],
  );
  const endMultiTour = useCallback(
    (name: string) => {
      tourEvent(name, 0, 'Multiprofile');
      setMultiTour(false);
      emitAppEvent('closeMenuDrawer');
    },
    [tourEvent],
  );

  const waiting = homeWaitingOrder({ seaShown, timezoneShown, oldDesign, tourFlag: tour.shown });
  const sonar = sonarPlaces(windowHeight);
  const currency = walletCurrency ? (allCurrencyValues[walletCurrency] ?? '') : '';
  return (
    <>
      {(storySpinner || scrollWait) && (
        <View style={styles.overlay} testID={storySpinner ? 'home-story-spinner' : 'home-scroll-wait'}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      )}
      <SEAPopup visible={seaShown} onClose={() => setSeaShown(false)} onPressSubmit={() => void notifications.openAlarmPermissionSettings()} />
      <UpdateCurrentLocationModal userData={userData} seaModal={seaShown} handleTimezoneModal={setTimezoneShown} />
      <CampaignModal visible={campaign.shown} isModal campaignData={campaign.post} toggleDialog={() => void dismissCampaign()} />
      {dakshina && (
        <DakshinaModal
          openedFrom={DAKSHINA_OPENED_FROM.RITUAL_COMPLETION}
          chatDocId={null}
          forecastId={null}
          title={dakshina.title}
          description={dakshina.description}
          ritualId={dakshina.ritualId}
          userRitualId={dakshina.userRitualId}
          dakshinaModalClosed={() => void dakshinaClosed()}
        />
      )}
      {charges && (
        <AstroForecastMissedModal
          visible={missed.shown}
          currency={currency}
          forecastCharge={missedCharge(missed.type, walletCurrency, charges)}
          onClose={() => setMissed((m) => ({ ...m, shown: false }))}
          onSuccess={() => setMissed((m) => ({ ...m, shown: false }))}
        />
      )}
      <AstroForecastCampaignModal visible={forecastCampaign} onClose={() => setForecastCampaign(false)} onSuccess={() => setForecastCampaign(false)} />
      {oldDesign ? (
        <>
          <TourModalWrapper
            showModal={waiting.homeTourVisible}
            index={tour.index}
            position={tour.position}
            screen="kundli"
            length={TOUR_LENGTH}
            content={homeSteps[tour.index]?.content}
            onNext={handleNext}
            onBack={handleBack}
            onClose={handleClose}
          />
          <TourModalWrapper
            showModal={multiTour}
            index={0}
            position="bottom"
            screen="HomeScreen"
            length={1}
            content={multiSteps[0].content}
            onNext={() => endMultiTour(CLEVERTAP_EVENTS.TUTORIAL_CARD_NEXT)}
            onClose={() => endMultiTour(CLEVERTAP_EVENTS.TUTORIAL_CARD_CLOSE)}
          />
        </>
      ) : (
        <>
          <TutorialModalWrapper
            showModal={waiting.homeTourVisible}
            index={tour.index}
            length={TOUR_LENGTH}
            data={homeSteps[tour.index] ?? homeSteps[0]}
            sonarStyles={sonar}
            onNext={handleNext}
            onBack={handleBack}
            onClose={handleClose}
          />
          <TutorialModalWrapper
            showModal={multiTour}
            index={0}
            length={1}
            data={multiSteps[0]}
            sonarStyles={sonar}
            onNext={() => endMultiTour(CLEVERTAP_EVENTS.TUTORIAL_CARD_NEXT)}
            onClose={() => endMultiTour(CLEVERTAP_EVENTS.TUTORIAL_CARD_CLOSE)}
          />
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 5, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
});
