// The panchang of one day at one place: timings, the day's elements, muhurats, festival, hora and
// chaughadiya. The day comes from the date chip, the place from the profile or the place search.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { DateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';

import { useSelectedDate, type DateTimeObj } from '@/app/holders';
import { GutterSpacing } from '@/components/buttons';
import { LoadFailed } from '@/components/loadFailed';
import { Header } from '@/components/header';
import { downIcon } from '@/components/icons';
import { FILL_PICTURE, HOMESCREEN_BG } from '@/components/images';
import Svg from '@/components/svg';
import { TourModalWrapper, TutorialModalWrapper } from '@/components/tour';
import { Routes } from '@/config/routes';
import { PickerModal, getUserAddressFromCoordinates, shortPlaceLabel, useRead } from '@/features/profiles';
import { useLang, useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { useProfileDoc, useSelectedProfileId } from '@/services/session';
import {
  formatChauTimeRange,
  formatDateText,
  formatDateWithDay,
  formatTimeRange,
  getCurrentChaughadiyaItem,
  getCurrentHoraItem,
  monthNameOf,
  type ChaughadiyaEntry,
  type HoraEntry,
} from '../timeTexts';
import { PanchangOfDayCard, TimingsCard, type Segment } from './DayCards';
import { FestivalCard } from './FestivalCard';
import { forgetSectionLink, markTourDone, readSectionLink, useTourDue } from '../api/deviceMarks';
import { useDayFestivals } from '../api/festivals';
import { usePanchangDay, type Coordinates } from '../api/panchang';
import { record } from '../api/track';
import { dayKey } from './festivals';
import { TableCard } from './MuhuratTables';
import { EMPTY_VALUES, shownValues } from './panchangValues';
import { useStyles } from './PanchangScreen.styles';
import {
  backScrollTarget,
  DEEP_LINK_CLEAR_MS,
  DEEP_LINK_WAIT_MS,
  nextScrollTarget,
  SECTION_BY_DEEP_LINK,
  sonarBoxes,
  tourKey,
  usePanchangTutorialsContent,
  type SectionName,
  type TourPositions,
} from './tour';
import { useOldTourDesign } from '@/services/tourDesign';
import type { AstrologyRouteParams } from '../routeParams';

/** Route parameters of "PanchangNew"; the place search sets `place`, `lat`, `long` and `tz`. */
export type PanchangRouteParams = NonNullable<AstrologyRouteParams['PanchangNew']>;

const TOUR_LENGTH = 5;
const hasLatitude = (c: Coordinates) => c.lat !== undefined && c.lat !== null && c.lat !== '';
const sameDay = (a: Date, b: Date) => DateTime.fromJSDate(a).hasSame(DateTime.fromJSDate(b), 'day');
// "Mumbai, Maharashtra, IN" shows as Mumbai; the search still gets the whole text.
const placeName = (text: string) => text.split(',')[0]!.trim();

export function PanchangScreen() {
  const styles = useStyles();
  const t = useT();
  const { lang } = useLang();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ PanchangNew: PanchangRouteParams | undefined }, 'PanchangNew'>>();
  const params = route.params ?? {};
  const { selectedDate, updateSelectedDate, dateTimeObj } = useSelectedDate();
  const profileId = useSelectedProfileId();

  const [dateValue, setDateValue] = useState(() => new Date());
  const [isToday, setIsToday] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [placeText, setPlaceText] = useState('');
  const [pickedName, setPickedName] = useState('');
  const [coords, setCoords] = useState<Coordinates>({});
  const [values, setValues] = useState(EMPTY_VALUES);
  const [horaList, setHoraList] = useState<HoraEntry[]>([]);
  const [chauList, setChauList] = useState<ChaughadiyaEntry[]>([]);
  const [currentHora, setCurrentHora] = useState<HoraEntry | undefined>();
  const [currentChau, setCurrentChau] = useState<ChaughadiyaEntry | undefined>();
  const [horaExpanded, setHoraExpanded] = useState(false);
  const [chauExpanded, setChauExpanded] = useState(false);
  const [horaSheet, setHoraSheet] = useState(false);
  const [chauSheet, setChauSheet] = useState(false);
  const [segment, setSegment] = useState<Segment>('shubh');
  const [muhuratSheet, setMuhuratSheet] = useState(false);
  const [festivalExpanded, setFestivalExpanded] = useState(false);
  const [tourEnded, setTourEnded] = useState(false);
  const [picks, setPicks] = useState(0);
  const [tourIndex, setTourIndex] = useState(0);
  const oldDesign = useOldTourDesign();
  const [positions, setPositions] = useState<TourPositions>({ a: 0, b: 0, f: 0 });
  const [layoutVersion, setLayoutVersion] = useState(0);

  const mounted = useRef(true);
  const scrollRef = useRef<ScrollView>(null);
  const sectionY = useRef<Partial<Record<SectionName, number>>>({});
  const lists = useRef<{ hora: HoraEntry[]; chau: ChaughadiyaEntry[]; tz?: number }>({ hora: horaList, chau: chauList });
  const tourSteps = usePanchangTutorialsContent();

  const dateText = formatDateText(dateValue, lang);
  const monthName = monthNameOf(dateValue, lang);
  const dayWord = formatDateWithDay(dateValue, undefined, lang);

  // The answers are in the place's time: the present is taken there, by the offset of the day loaded.
  const [dayTz, setDayTz] = useState<number | undefined>();
  const computeCurrent = useCallback((hora: HoraEntry[], chau: ChaughadiyaEntry[], tz?: number) => {
    setCurrentHora(getCurrentHoraItem(hora, new Date(), tz));
    setCurrentChau(getCurrentChaughadiyaItem(chau, new Date(), tz));
  }, []);
  lists.current = { hora: horaList, chau: chauList, tz: dayTz };

  useEffect(() => {
    mounted.current = true;
    computeCurrent([], []);
    return () => {
      mounted.current = false;
    };
  }, [computeCurrent]);

  // The app-wide date follows the screen's day, at mount too.
  useEffect(() => {
    updateSelectedDate?.(dateValue);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the holder's setter changes with its value
  }, [dateValue]);

  // The day's festivals; only the read of the day now shown fills the card. The festival page reads the month's itself.
  const festivals = useDayFestivals(dayKey(dateValue));
  const todayFestivals = useMemo(() => (festivals.state.kind === 'ok' ? festivals.state.data : []), [festivals.state]);

  // The profile's place while none was picked: every snapshot sets the coordinates afresh.
  const profileDoc = useProfileDoc(pickedName ? undefined : profileId || undefined);
  useEffect(() => {
    if (pickedName || !profileDoc) return;
    const location = profileDoc.currentLocation;
    if (location?.location) setPlaceText(location.location);
    setCoords({ lat: location?.lat, long: location?.lon, tz: location?.tzone === undefined ? undefined : Number(location.tzone) });
  }, [profileDoc, pickedName]);

  // A profile place stored without its text is named by the reverse lookup; a failed lookup shows no name.
  const stored = profileDoc?.currentLocation;
  const reversePoint =
    !pickedName && stored && !stored.location && stored.lat !== undefined && stored.lon !== undefined ? { lat: stored.lat, long: stored.lon } : undefined;
  const reverseLabel = useRead(() => getUserAddressFromCoordinates(reversePoint ?? { lat: 0, long: 0 }), {
    key: [reversePoint?.lat, reversePoint?.long],
    enabled: !!reversePoint,
  });
  const shownPlace = reversePoint ? (reverseLabel.state.kind === 'ok' ? (shortPlaceLabel(reverseLabel.state.data) ?? '') : '') : placeText;

  // A place picked on the place search holds for the rest of the visit.
  useEffect(() => {
    const place = params.place;
    if (!place || place === pickedName) return;
    setPickedName(place);
    setPlaceText(place);
    setCoords({ lat: params.lat, long: params.long, tz: Number(params.tz) });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new place arrives with a new name
  }, [params.place]);

  // Loads: the latest one for the current day and place wins; earlier answers are dropped.
  // The holder may still carry another day for one drawing; the load waits for the screen's own.
  const ready = hasLatitude(coords) && !!selectedDate && !!dateTimeObj && 'day' in dateTimeObj && selectedDate.getTime() === dateValue.getTime();
  const day = usePanchangDay({
    when: ready ? (dateTimeObj as DateTimeObj) : undefined,
    coords,
    lang,
    // Every confirmed pick loads, the same day again too.
    key: [selectedDate?.getTime(), dateTimeObj, coords.lat, coords.long, coords.tz, picks],
  });
  useEffect(() => {
    if (day.state.kind === 'loading') computeCurrent(lists.current.hora, lists.current.chau, lists.current.tz);
    if (day.state.kind !== 'ok') return;
    const result = day.state.data;
    const tz = result.tz ?? coords.tz;
    setHoraList(result.horaList);
    setChauList(result.chaughadiyaList);
    setDayTz(tz);
    setValues((previous) => shownValues(previous, result.panchang, result.tamil, lang));
    computeCurrent(result.horaList, result.chaughadiyaList, tz);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each answer is taken once, in the language of its time
  }, [day.state]);
  const failure = day.state.kind === 'failed' ? day.state : undefined;
  const tourDue = useTourDue(profileId || undefined, tourKey);
  const tourShown = !tourEnded && tourDue.state.kind === 'ok' && tourDue.state.data;
  // The tour points at the day's values: it waits for them, and never stands over a failure.
  const tourOpen = tourShown && (day.state.kind === 'ok' || day.state.kind === 'empty');

  // ---- tour ------------------------------------------------------------------------------------
  const tourProps = (index: number) => ({ index, feature: 'Panchang', variant: oldDesign ? 'old_design' : 'new_design' });
  const scrollTo = (y: number) => scrollRef.current?.scrollTo({ y, animated: true });
  const endTour = () => {
    if (profileId) markTourDone(tourKey(profileId));
    scrollTo(0);
    setTourEnded(true);
  };
  const handleNext = () => {
    record(CLEVERTAP_EVENTS.TUTORIAL_CARD_NEXT, tourProps(tourIndex));
    if (tourIndex < TOUR_LENGTH - 1) {
      const target = nextScrollTarget(tourIndex, positions);
      setTourIndex(tourIndex + 1);
      if (target !== undefined) scrollTo(target);
    } else endTour();
  };
  const handleBack = () => {
    record(CLEVERTAP_EVENTS.TUTORIAL_CARD_BACK, tourProps(tourIndex));
    if (tourIndex > 0) {
      const target = backScrollTarget(tourIndex, positions);
      setTourIndex(tourIndex - 1);
      if (target !== undefined) scrollTo(target);
    }
  };
  const handleClose = () => {
    record(CLEVERTAP_EVENTS.TUTORIAL_CARD_CLOSE, tourProps(tourIndex));
    endTour();
  };

  // ---- section jump ----------------------------------------------------------------------------
  useEffect(() => {
    // Not cancelled on leaving: the key goes whether or not the screen is still open.
    setTimeout(() => {
      if (!mounted.current) return;
      readSectionLink()
        .then((value) => {
          const section = value ? SECTION_BY_DEEP_LINK[value] : undefined;
          const y = section ? sectionY.current[section] : undefined;
          if (mounted.current && y !== undefined) scrollTo(y);
        })
        .catch(() => undefined);
    }, DEEP_LINK_WAIT_MS);
    setTimeout(forgetSectionLink, DEEP_LINK_CLEAR_MS);
  }, [layoutVersion]);

  const sectionLayout = (name: SectionName) => (e: LayoutChangeEvent) => {
    const y = e.nativeEvent.layout.y;
    if (sectionY.current[name] === y) return;
    sectionY.current[name] = y;
    if (name === 'panchang_festivals') setPositions((p) => ({ ...p, f: y }));
    setLayoutVersion((v) => v + 1);
  };

  // ---- chips -----------------------------------------------------------------------------------
  const openPicker = () => {
    setPickerOpen(true);
    record(CLEVERTAP_EVENTS.PANCHANG_CHANGE_DATE_ATTEMPT);
  };
  const handleDateChange = (chosen: Date) => {
    setPickerOpen(false);
    setIsToday(sameDay(chosen, new Date()));
    setDateValue(chosen);
    setPicks((n) => n + 1);
    record(CLEVERTAP_EVENTS.PANCHANG_CHANGE_DATE_CONFIRM, { chosen_date: chosen });
  };
  const openPlaceSearch = () => {
    crashReporter.leaveBreadcrumb('location Change', { type: 'navigation', component: 'location', previousScene: 'panchang' }, 'navigation');
    navigation.navigate(Routes.LOCATION, { location: shownPlace });
    record(CLEVERTAP_EVENTS.PANCHANG_CHANGE_LOCATION_ATTEMPT);
  };
  const festDetails = () => {
    navigation.navigate(Routes.FEST, { date: dateValue.toISOString() });
    record(CLEVERTAP_EVENTS.PANCHANG_VIEW_FESTIVALS);
    crashReporter.leaveBreadcrumb('festivals', { type: 'navigation', component: 'festivals', previousScene: 'panchang' }, 'navigation');
  };
  const openMuhurat = (s: Segment) => {
    setSegment(s);
    setMuhuratSheet(true);
    record(s === 'shubh' ? CLEVERTAP_EVENTS.PANCHANG_VIEW_SHUBH_MUHURTAM : CLEVERTAP_EVENTS.PANCHANG_VIEW_ASHUBH_MUHURTAM);
  };

  const shownHoras = useMemo(() => horaList.map((h) => ({ name: h.hora, time: formatTimeRange(h.time, lang) })), [horaList, lang]);
  const shownChaus = useMemo(() => chauList.map((c) => ({ name: c.muhurta, time: formatChauTimeRange(c.time, lang) })), [chauList, lang]);

  return (
    <ImageBackground source={HOMESCREEN_BG} imageStyle={FILL_PICTURE} resizeMode="cover" style={styles.background} testID="panchang-screen">
      <LinearGradient colors={['transparent', 'black']} locations={[0.3, 1]} style={styles.gradient} pointerEvents="none" />
      <Header name={t('panchang_screen_header_label')} />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        {oldDesign ? (
          <TourModalWrapper
            showModal={tourOpen}
            screen="panchang"
            content={tourSteps[tourIndex]?.content}
            index={tourIndex}
            length={TOUR_LENGTH}
            onBack={handleBack}
            onNext={handleNext}
            onClose={handleClose}
            position="top"
          />
        ) : (
          <TutorialModalWrapper
            showModal={tourOpen}
            sonarStyles={sonarBoxes(positions, todayFestivals.length > 0)}
            data={tourSteps[tourIndex]}
            index={tourIndex}
            length={TOUR_LENGTH}
            onBack={handleBack}
            onNext={handleNext}
            onClose={handleClose}
          />
        )}
        <View style={styles.chipBar}>
          <Pressable style={[styles.chip, styles.dateChip]} onPress={openPicker} testID="panchang-date-chip" accessibilityRole="button">
            <Text style={styles.chipText} numberOfLines={1}>{`${dayWord},  ${dateText}`}</Text>
            <Svg svg={downIcon} width={20} height={20} />
          </Pressable>
          <Pressable style={[styles.chip, styles.placeChip]} onPress={openPlaceSearch} testID="panchang-place-chip" accessibilityRole="button">
            {/* The place's own name, up to two lines and smaller when long, so no city is cut to a stub. */}
            <Text style={[styles.chipText, styles.placeText, placeName(shownPlace).length > 12 && styles.placeTextLong]} numberOfLines={2}>
              {placeName(shownPlace)}
            </Text>
            {/* A long name wraps; it never squeezes the chevron away. */}
            <View style={styles.chevron}>
              <Svg svg={downIcon} width={20} height={20} />
            </View>
          </Pressable>
        </View>
        <GutterSpacing />
        {failure ? (
          <LoadFailed offline={failure.offline} onRetry={day.retry} testID="panchang-load-failed" />
        ) : (
          <>
            <View onLayout={sectionLayout('panchang_timings')}>
              <TimingsCard values={values} />
            </View>
            <GutterSpacing />
            <View onLayout={sectionLayout('panchang_of_day')}>
              <PanchangOfDayCard
                values={values}
                tz={dayTz ?? coords.tz}
                isCurrentDay={sameDay(dateValue, new Date())}
                isToday={isToday}
                onOpenSheet={openMuhurat}
                sheet={muhuratSheet ? segment : null}
                onSegment={setSegment}
                onCloseSheet={() => setMuhuratSheet(false)}
                onAuspiciousLayout={(a) => setPositions((p) => (p.a === a ? p : { ...p, a }))}
                onInauspiciousLayout={(b) => setPositions((p) => (p.b === b ? p : { ...p, b }))}
              />
            </View>
            <GutterSpacing />
            <View onLayout={sectionLayout('panchang_festivals')}>
              <FestivalCard
                today={todayFestivals}
                failed={festivals.state.kind === 'failed' ? { offline: festivals.state.offline, retry: festivals.retry } : undefined}
                dayWord={dayWord}
                dateText={dateText}
                monthName={monthName}
                expanded={festivalExpanded}
                onToggle={() => setFestivalExpanded((e) => !e)}
                onOpen={festDetails}
              />
            </View>
            <GutterSpacing />
            <View onLayout={sectionLayout('panchang_hora_muhurta')}>
              <TableCard
                kind="hora"
                current={currentHora ? { name: currentHora.hora, rangeText: formatTimeRange(currentHora.time, lang) } : undefined}
                shownList={shownHoras}
                expanded={horaExpanded}
                onToggle={() => {
                  setHoraExpanded((e) => !e);
                  record(CLEVERTAP_EVENTS.PANCHANG_UNDERSTAND_HORA);
                }}
                sheetOpen={horaSheet}
                onOpenSheet={() => {
                  setHoraSheet(true);
                  record(CLEVERTAP_EVENTS.PANCHANG_VIEW_HORAS_FOR_DAY);
                }}
                onCloseSheet={() => setHoraSheet(false)}
              />
            </View>
            <GutterSpacing />
            <View onLayout={sectionLayout('panchang_chaughadiya_muhurta')}>
              <TableCard
                kind="chaughadiya"
                current={currentChau ? { name: currentChau.muhurta, rangeText: formatChauTimeRange(currentChau.time, lang) } : undefined}
                shownList={shownChaus}
                expanded={chauExpanded}
                onToggle={() => {
                  setChauExpanded((e) => !e);
                  record(CLEVERTAP_EVENTS.PANCHANG_UNDERSTAND_CHAUGHADIYA);
                }}
                sheetOpen={chauSheet}
                onOpenSheet={() => {
                  setChauSheet(true);
                  record(CLEVERTAP_EVENTS.PANCHANG_VIEW_CHAUGHADIYAS_FOR_DAY);
                }}
                onCloseSheet={() => setChauSheet(false)}
              />
            </View>
            <GutterSpacing />
          </>
        )}
      </ScrollView>
      <PickerModal
        visible={pickerOpen}
        mode="date"
        value={dateValue}
        onConfirm={handleDateChange}
        onCancel={() => setPickerOpen(false)}
        testID="panchang-date-picker"
        minimumDate={null}
        maximumDate={null}
        label="Date"
      />
    </ImageBackground>
  );
}
