/*
 * Draws a running remedy for one week and carries a swiped ritual over to the sibling app. `data`
 * holds the schedule and the rituals; `buildWeek` turns it into seven days, again on each report
 * of the remedy document, and the date selector's choice picks the day whose cards, summary and
 * messages are shown. Refs mirror the selected date, the week and `data`, so callbacks that
 * outlive a render read current values. A swipe builds a link, which is opened at once or held
 * until the popup is answered. The tour and the free-consultation card wait for the tour check to
 * name the profile primary.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GutterSpacing } from '@/components/buttons';
import { NoRemedyRitualCard } from '@/components/cards';
import { Header } from '@/components/header';
import { leftDayDesign, remedyLeftIcon, rightDayDesign } from '@/components/icons';
import { FILL_PICTURE, HOMESCREEN_BG } from '@/components/images';
import { GaneshaPopup } from '@/components/modals';
import Svg from '@/components/svg/Svg';
import { FONT_FAMILY_NAMES as F } from '@/components/theme/fontFamilies';
import { useTabBarInset } from '@/components/tabBar';
import { showCustomSuccessMessage } from '@/components/toast';
import { TourModalWrapper, TutorialModalWrapper } from '@/components/tour';
import { FreeConsultCard } from '@/features/feed';
import { pickLocalized, useLang, useT } from '@/i18n/LangProvider';
import { clipboard } from '@/platform/clipboard';
import { inAppReview } from '@/platform/inAppReview';
import { linking } from '@/platform/linking';
import { isProduction } from '@/services/env';
import { useProfileDoc, useSelectedProfileId } from '@/services/session';
import { dateFormat } from '@/utils/dates';
import { followRemedyDocument } from './api/remedyDocuments';
import { CLEVERTAP_EVENTS, recordEvent, setRemedyProfile } from './api/track';
import { markRitualTourSeen, useRitualTour } from './api/week';
import { PerformRemedyRitualCard } from './PerformRemedyRitualCard';
import { RemedyDateSelector } from './RemedyDateSelector';
import { getDeepinkValue, ritualLinkValues, tourSpotStyles } from './ritualRules';
import type { CurrentRemedyDetails, RemedyCategory, RemedyRitual } from './types';
import { useBeginRemedyTutorialContent } from './useBeginRemedyTutorialContent';
import {
  NO_CATEGORIES_LOG,
  dayMinutes,
  getCurrentWeek,
  impactText,
  isSelectedDayComplete,
  selectDay,
  type DaySelection,
  type RemedyWeekDay,
} from './weekRules';
import { useOldTourDesign } from '@/services/tourDesign';
import { openInSiblingApp } from '@/services/siblingAppLinks';
import { logger } from '@/utils/logger';

/**
 * With an empty `currentRemedyId` no document is followed and the week comes from `data` alone.
 * `onPressMenuToggle` gets today's day number, not the selected day's, or '' when today is not in
 * the week.
 */
export type BeginRemedyRitualProps = {
  data: CurrentRemedyDetails;
  loading: boolean;
  startLoading: boolean;
  showToast: boolean;
  currentRemedyId: string;
  allCategory: RemedyCategory[];
  onPressMenuToggle: (dayNumber: number | '' | undefined) => void;
};

export { ritualTutorialKey } from './api/week';

const CHECK_DELAY_MS = 500;
const TOUR_STEPS = 4;
/**
 * Two digits such as '26', the form week days are keyed by. Seven days in a row cannot repeat a
 * day of the month, so this is enough within one week.
 */
const today = () => dateFormat(new Date()).slice(8, 10);

/** Asks the store for a review; whether a prompt shows is the store's decision. */
async function reviewStatus() {
  // Callers do not wait for this function, so a store error has to end here; otherwise it would
  // become an unhandled rejection.
  try {
    if (await inAppReview.isAvailable()) await inAppReview.requestReview();
    else logger.info('In-app review is not available on this device.');
  } catch (e) {
    logger.warn('Error:', e);
  }
}

/** The running remedy, one Monday-first week at a time, with the selected day's rituals. */
export function BeginRemedyRitual({ data, loading, startLoading, showToast, currentRemedyId, allCategory, onPressMenuToggle }: BeginRemedyRitualProps) {
  const t = useT();
  const { lang } = useLang();
  const tabBarInset = useTabBarInset();
  // '' stands for no selected profile; the effects and the tour's end test for it before they use
  // the id.
  const profileId = useSelectedProfileId() ?? '';
  const profileDoc = useProfileDoc(profileId || undefined);
  const steps = useBeginRemedyTutorialContent();
  const scroll = useRef<ScrollView>(null);

  // A schedule that gives no week starts as an empty list, so the lookups below find no day
  // instead of failing.
  const [currentWeek, setCurrentWeek] = useState<RemedyWeekDay[]>(() => getCurrentWeek(data.schedule) ?? []);
  const [selectedDate, setSelectedDate] = useState(today);
  // Set at mount, then replaced by the date the selector passes along with each choice.
  const todayRef = useRef(today());
  const selectedRef = useRef(selectedDate);
  // Written on each render, because `buildWeek` is created once and would otherwise keep the date
  // selected at mount.
  selectedRef.current = selectedDate;
  const [selection, setSelection] = useState<DaySelection>(() => selectDay(currentWeek, todayRef.current, todayRef.current));
  // The starting value stands only until the first build of the week, which sums the selected
  // day's rituals.
  const [minutes, setMinutes] = useState<number | undefined>(7);
  const [impact, setImpact] = useState('');
  const [numOfRemedyDays, setNumOfRemedyDays] = useState<number | undefined>(0);
  const [categoryId, setCategoryId] = useState('');
  const [primary, setPrimary] = useState(false);
  const [popup, setPopup] = useState(false);
  // Holds the link between the popup opening and its answer. Nothing drawn depends on it, so a ref
  // spares a render.
  const pendingLink = useRef('');
  const [tourVisible, setTourVisible] = useState(false);
  const [tourIndex, setTourIndex] = useState(0);
  const oldDesign = useOldTourDesign();
  const [cardY, setCardY] = useState<number | undefined>(undefined);
  const cardsTop = useRef(0);

  // The schedule names rituals by id only, so the cards and the swipe handler look them up here.
  const rituals = useMemo(() => new Map((data.rituals ?? []).map((r) => [r.id, r] as [string, RemedyRitual])), [data.rituals]);
  const weekByDate = useMemo(() => new Map(currentWeek.map((d) => [d.date, d])), [currentWeek]);

  useEffect(() => {
    if (showToast) showCustomSuccessMessage({ content: t('my_remedy_screen_success_toast_msg') });
  }, [showToast, t]);

  const dataRef = useRef(data);
  dataRef.current = data;
  // Reads through refs and has no dependencies, so its identity stays the same and choosing a day
  // does not restart the document follow below.
  const buildWeek = useCallback(() => {
    const week = getCurrentWeek(dataRef.current.schedule);
    // Without a week for the current date the last one built stays on screen.
    if (!week) return;
    const selected = week.find((d) => d.date === selectedRef.current);
    // The ritual map is made again from `dataRef`; the memoised one belongs to a single render and
    // could be out of date in this callback.
    setMinutes(dayMinutes(selected?.rituals ?? [], new Map((dataRef.current.rituals ?? []).map((r) => [r.id, r]))));
    if (isSelectedDayComplete(week, selectedRef.current)) void reviewStatus();
    setCurrentWeek(week);
  }, []);

  // Every report of the remedy document, and every new `data`, builds the week again.
  useEffect(() => {
    if (!currentRemedyId) {
      buildWeek();
      return undefined;
    }
    // The returned function becomes the effect's cleanup, so a new id or new `data` ends the
    // earlier follow before the next one starts. A report only prompts a rebuild: the week is
    // still read from `dataRef`.
    return followRemedyDocument(currentRemedyId, buildWeek);
  }, [currentRemedyId, data, buildWeek]);

  useEffect(() => {
    const text = impactText(data.impact?.categories, allCategory, lang);
    // When no text can be made, the earlier one stays in the summary.
    if (text === undefined) logger.info(NO_CATEGORIES_LOG);
    else setImpact(text);
  }, [data, allCategory, lang]);

  // The tour, for a primary profile that has not seen it on this device.
  const { state: tour } = useRitualTour(profileId);
  useEffect(() => {
    // While the check is loading, or after it failed, `primary` and `tourVisible` keep their
    // values, which start as false: no tour and no consultation card.
    if (tour.kind !== 'ok') return;
    setPrimary(tour.data.isPrimary);
    setTourVisible(tour.data.showTour);
  }, [tour]);

  const weekRef = useRef(currentWeek);
  // Lets the profile effect and `handleSelectedDate` see the newest week without depending on it;
  // as a dependency, each rebuild would send the profile's day number again.
  weekRef.current = currentWeek;
  useEffect(() => {
    if (!profileId) return;
    const day = weekRef.current.find((d) => d.date === selectedRef.current);
    setRemedyProfile({ profile_curr_remedy_day_no: day?.userDayNumber ?? '' });
  }, [profileId]);

  useEffect(() => {
    if (!profileDoc) return;
    const doc = profileDoc as { stats?: { numOfRemedyDays?: number }; categoryId?: unknown };
    // Without stats this becomes undefined, which hides the consultation card; a count of 0 would
    // allow it.
    setNumOfRemedyDays(doc.stats?.numOfRemedyDays);
    const first = Array.isArray(doc.categoryId) ? doc.categoryId[0] : undefined;
    // A missing, empty or non-text id leaves the earlier one in place, as it goes into the
    // ritual's link.
    if (typeof first === 'string' && first !== '') setCategoryId(first);
  }, [profileDoc]);

  const handleSelectedDate = useCallback((selected: string, todayDate: string) => {
    todayRef.current = todayDate;
    // The messages and the begin button depend on how the chosen day lies to today, so both dates
    // go in together.
    setSelection(selectDay(weekRef.current, selected, todayDate));
    setSelectedDate(selected);
  }, []);

  const checkAppInstalled = async (link: string) => {
    // Ends here when the sibling app took the link. Otherwise, also when the check fails, the link
    // is kept for the popup's download button.
    if (await openInSiblingApp(link)) return;
    pendingLink.current = link;
    setPopup(true);
  };

  const handlePressBegin = (ritualId: string) => {
    const ritual = rituals.get(ritualId);
    if (!ritual) return;
    const link = getDeepinkValue({ data: ritualLinkValues(ritual, categoryId, profileId) });
    // Copying is a side help: a clipboard failure is dropped so that the event and the handover
    // still go on.
    if (!isProduction()) void clipboard.setString(link).catch(() => undefined);
    recordEvent(CLEVERTAP_EVENTS.REMEDY_PERFORM_RITUAL, {
      curr_remedy_name: data.remedyInfo?.title,
      ritual_type: pickLocalized(ritual.type?.name, lang),
      deity: pickLocalized(ritual.deity?.name, lang),
      auspicious_time: '6 am',
      ritual_start_time: ritual.duration?.value,
      deeplink_url: link,
    });
    // The link is passed as an argument, so the delayed check uses the one built for this swipe
    // even if the screen has been drawn again since.
    setTimeout(() => void checkAppInstalled(link), CHECK_DELAY_MS);
  };

  const openPending = () => {
    setPopup(false);
    // Taken out before it is cleared, so a second press finds '' and opens nothing.
    const link = pendingLink.current;
    pendingLink.current = '';
    if (link) linking.openURL(link).catch((e) => logger.warn('Opening the sibling app failed', e));
  };
  const closePopup = () => {
    setPopup(false);
    // Dismissing the popup also drops the link, so it cannot be opened later.
    pendingLink.current = '';
  };

  const variant = oldDesign ? 'old_design' : 'new_design';
  // Shared by the last step and the close button, so leaving the tour early also marks it as seen
  // for this profile.
  const finishTour = () => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    if (profileId) markRitualTourSeen(profileId);
    setTourVisible(false);
  };
  const handleNext = () => {
    recordEvent(CLEVERTAP_EVENTS.TUTORIAL_CARD_NEXT, { index: tourIndex, feature: 'Remedy', variant });
    if (tourIndex < TOUR_STEPS - 1) {
      // Going from step 1 to step 2 brings the cards into view: with a card at 500 the column
      // scrolls to 310.
      if (tourIndex === 1) scroll.current?.scrollTo({ y: (cardY ?? 0) - 190, animated: true });
      setTourIndex(tourIndex + 1);
    } else finishTour();
  };
  const handleBack = () => {
    recordEvent(CLEVERTAP_EVENTS.TUTORIAL_CARD_BACK, { index: tourIndex, feature: 'Remedy', variant });
    if (tourIndex > 0) {
      // The reverse of the scroll in `handleNext`: step 1 is shown with the column at its top. On
      // step 0 a press is only recorded.
      if (tourIndex === 2) scroll.current?.scrollTo({ y: 0, animated: true });
      setTourIndex(tourIndex - 1);
    }
  };
  const handleClose = () => {
    recordEvent(CLEVERTAP_EVENTS.TUTORIAL_CARD_CLOSE, { index: tourIndex, feature: 'Remedy', variant });
    finishTour();
  };

  // Has to stay below all the hooks, since React needs the same hooks in the same order on each
  // render.
  if (startLoading) {
    return (
      <ImageBackground source={HOMESCREEN_BG} imageStyle={FILL_PICTURE} style={styles.waiting} testID="remedy-waiting">
        <ActivityIndicator size="small" color="#D7FFEC" />
      </ImageBackground>
    );
  }

  // Undefined when the week does not hold the date; the texts below then fall back to '' and no
  // cards are drawn.
  const selectedDay = weekByDate.get(selectedDate);
  const todayDay = weekByDate.get(todayRef.current);
  const totalRitual = selectedDay ? String(selectedDay.rituals.length) : '';
  const { noRitual } = selection;
  const anyMustDo = currentWeek.some((d) => d.mustDo);
  // For a primary profile with rituals on the selected day, 4 finished days still show the card
  // and 5 do not.
  const showFreeConsult = typeof numOfRemedyDays === 'number' && numOfRemedyDays < 5 && !noRitual && primary;

  return (
    <ImageBackground source={HOMESCREEN_BG} imageStyle={FILL_PICTURE} style={styles.screen} resizeMode="cover" testID="remedy-running-view">
      <StatusBar style="light" />
      <LinearGradient colors={['rgba(0, 0, 0, 0)', '#000000']} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <Header name={t('my_remedy_screen_header_label')} showBackIcon={false} showHamburger />
      <ScrollView ref={scroll} style={[styles.scroll, { marginBottom: tabBarInset }]} contentContainerStyle={styles.column} testID="remedy-week-scroll">
        {loading && <ActivityIndicator size="large" color="#D7FFEC" />}
        <RemedyDateSelector data={data} currentWeek={currentWeek} passSelectedDate={handleSelectedDate} />
        {!noRitual && (
          <>
            <Text style={styles.summary} testID="remedy-summary">
              {`${t('my_remedy_screen_ritual_content1', { minutes: minutes === undefined ? '' : String(minutes), remedyName: data.remedyInfo?.title ?? '' })}\n${t(
                'my_remedy_screen_ritual_content2',
                { totalRitual, impact },
              )}`}
            </Text>
            <View style={styles.dayCounter}>
              <Svg svg={leftDayDesign} width={70} height={6} />
              <Text style={styles.dayText} testID="remedy-day-counter">{`${t('day')} ${selectedDay?.userDayNumber ?? ''} / ${data.totalDaysCount ?? ''}`}</Text>
              <Svg svg={rightDayDesign} width={70} height={6} />
            </View>
            <View
              onLayout={(e) => {
                // A card reports its place within this container, so the container's own offset is
                // added: 400 here and 30 for the card put it at 430 in the column.
                cardsTop.current = e.nativeEvent.layout.y;
              }}
              testID="remedy-ritual-cards"
            >
              {(selectedDay?.rituals ?? []).map((id, i) => {
                const ritual = rituals.get(id);
                // An id in the schedule without a matching ritual draws no card, but the total
                // still counts it.
                if (!ritual) return null;
                // The date in the key gives each day fresh cards, even for a ritual that returns
                // the next day. States are read by list index, so they must keep the order of
                // `rituals`, while the page number is the stored position plus one and survives a
                // reordering.
                return (
                  <PerformRemedyRitualCard
                    key={`${selectedDate}-${id}`}
                    data={ritual}
                    activePage={(selectedDay?.ritualPosition[id] ?? i) + 1}
                    totalPage={selectedDay?.rituals.length ?? 0}
                    state={selectedDay?.indRitualStates[i] ?? ''}
                    mustDo={selectedDay?.mustDo ?? false}
                    showBeginCta={selection.showBeginCta}
                    message={selection.message}
                    dayNumber={selectedDay?.userDayNumber ?? ''}
                    total={data.totalDaysCount}
                    name={data.remedyInfo?.title}
                    onPressBegin={() => handlePressBegin(id)}
                    scrolldata={(y) => setCardY(cardsTop.current + y)}
                  />
                );
              })}
            </View>
          </>
        )}
        {noRitual && (
          <>
            <NoRemedyRitualCard message={selection.noRitualMessage} />
            <GutterSpacing />
          </>
        )}
        {showFreeConsult && (
          <View style={styles.freeConsult}>
            <FreeConsultCard />
          </View>
        )}
        {!noRitual && (
          <Pressable
            onPress={() => onPressMenuToggle(todayDay?.userDayNumber ?? '')}
            style={styles.details}
            testID="remedy-details-link"
            accessibilityRole="link"
          >
            <Svg svg={remedyLeftIcon} width={14} height={15} />
            <Text style={styles.detailsText}>{t('remedy_details')}</Text>
          </Pressable>
        )}
        <GutterSpacing />
      </ScrollView>
      {tourVisible &&
        (oldDesign ? (
          <TourModalWrapper
            showModal
            index={tourIndex}
            position="top"
            screen="Remedy"
            length={TOUR_STEPS}
            content={steps[tourIndex]?.content}
            onNext={handleNext}
            onBack={handleBack}
            onClose={handleClose}
          />
        ) : (
          <TutorialModalWrapper
            sonarStyles={tourSpotStyles(cardY, anyMustDo)}
            showModal
            index={tourIndex}
            length={TOUR_STEPS}
            data={steps[tourIndex]}
            onNext={handleNext}
            onBack={handleBack}
            onClose={handleClose}
            onBackdropPres={() => undefined}
          />
        ))}
      <GaneshaPopup visible={popup} toggleDialog={closePopup} onPressSubmit={openPending} />
    </ImageBackground>
  );
}

/**
 * The scroll area's bottom margin is not here but added where it is drawn, because the tab bar
 * inset is known only at run time.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, justifyContent: 'center' },
  screen: { flex: 1 },
  scroll: { flex: 1 },
  column: { paddingHorizontal: 32, paddingTop: 16, paddingBottom: 24 },
  summary: { fontFamily: F.promptRegular, fontSize: 14, lineHeight: 21, color: '#FFFFFF', textAlign: 'center' },
  dayCounter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 32, gap: 8 },
  dayText: { fontFamily: F.saphira, fontSize: 18, color: '#F19F5E' },
  freeConsult: { marginBottom: 32 },
  details: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 8 },
  detailsText: { fontFamily: F.promptSemibold, fontSize: 14, color: '#F19F5E' },
});
