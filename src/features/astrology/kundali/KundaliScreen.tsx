// The birth chart of the selected profile on one scroll: the chart pictures with their style and
// view toggles, the houses, the ongoing dasha, the report and the tour.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { DefaultCardWrapper } from '@/components/cards';
import { GutterSpacing } from '@/components/buttons';
import { Header } from '@/components/header';
import { FILL_PICTURE, HOMESCREEN_BG } from '@/components/images';
import { LoadFailed } from '@/components/loadFailed';
import { SvgChart } from '@/components/svg';
import { useLang, useT } from '@/i18n/LangProvider';
import type { LookupMessageId } from '@/i18n/messages';
import { toAstrologyRequest, type AstrologyRequest, useChartPictures, useRemedyImpactText, type ChartPictures } from '../api/kundali';
import { useProfileDoc, useSelectedProfileId } from '@/services/session';
import type { BirthDetails } from '@/services/userDocument';

import { DashaCard, type CurrentDasha } from './DashaCard';
import { HouseSection } from './HouseSection';
import type { FirestoreTime, SectionPositions } from './kundaliRules';
import { useKundaliStyles } from './Kundali.styles';
import { KundliTutorial } from './KundliTutorial';
import { ReportCard } from './ReportCard';
import { forgetSectionLink, readSectionLink } from '../api/deviceMarks';
import type { AstrologyRouteParams } from '../routeParams';

const DIVIDER = require('../../../assets/images/north_south_static_chart_divider.png');

export type KundaliRouteParams = AstrologyRouteParams['Kundali'];

export const DEEP_LINK_WAIT_MS = 3000;
/**
 * Must stay longer than DEEP_LINK_WAIT_MS, or the key would be gone before the screen has read it.
 */
export const DEEP_LINK_CLEAR_MS = 10000;
type SectionName = 'all_house_details' | 'your_ongoing_dasha' | 'kundli_report';
/**
 * Only these three values lead to a scroll here. Any other, such as 'PANCHANG_TIMINGS', finds no
 * entry and is ignored.
 */
const SECTION_BY_DEEP_LINK: Record<string, SectionName> = {
  ALL_HOUSE_DETAILS: 'all_house_details',
  YOUR_ONGOING_DASHA: 'your_ongoing_dasha',
  KUNDLI_REPORT: 'kundli_report',
};

/**
 * Empty strings count as "not loaded", which keeps the spinner up until real pictures replace
 * them.
 */
const NO_PICTURES: ChartPictures = { d1North: '', d9North: '', d1South: '', d9South: '' };
/**
 * Compares with undefined instead of testing truthiness, so a latitude of 0 on the equator still
 * counts as given.
 */
const hasBirthDetails = (r: Partial<AstrologyRequest> | undefined) => !!r && r.day !== undefined && r.lat !== undefined;

/**
 * A strip of buttons of which one is chosen. It keeps no state: a press reports the value and the
 * caller passes it back as chosen. The type parameter ties the options, the choice and the
 * callback to the same set of strings.
 */
function Toggle<T extends string>({
  options,
  chosen,
  onChoose,
  styles,
}: {
  /**
   * Each entry is value, label, testID. The first entry takes the left-hand style and a minimum
   * width, and every later one takes the last style, so the strip is laid out for two.
   */
  options: [T, string, string][];
  chosen: T;
  onChoose: (v: T) => void;
  styles: ReturnType<typeof useKundaliStyles>;
}) {
  return (
    <View style={styles.toggleStrip}>
      {options.map(([value, label, testID], i) => (
        <Pressable
          key={value}
          onPress={() => onChoose(value)}
          style={[styles.toggle, i === 0 ? styles.toggleFirst : styles.toggleLast, value === chosen && styles.toggleOn, i === 0 && { minWidth: 80 }]}
          testID={testID}
          accessibilityState={{ selected: value === chosen }}
        >
          <Text style={[styles.toggleText, value === chosen && styles.toggleTextOn]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Holds the state of the whole scroll. A profile snapshot becomes a request record, which feeds
 * the pictures, the remedy text and HouseSection. In the other direction the sections report their
 * layout positions, and the tour, the route flag and the deep link use those to scroll.
 */
export function KundliChartCards() {
  const t = useT();
  const { lang } = useLang();
  const styles = useKundaliStyles(lang);
  const route = useRoute<RouteProp<{ Kundali: KundaliRouteParams }, 'Kundali'>>();
  // The strict comparison means that a missing param or any value other than true leaves the
  // scroll at the top.
  const scrollToDasha = route.params?.scrollToOngoingDashaCard === true;
  const profileId = useSelectedProfileId();
  const scrollRef = useRef<ScrollView>(null);

  // Has three states: undefined before the profile is read, {} when it has no birth details, and a
  // full request otherwise.
  const [record, setRecord] = useState<Partial<AstrologyRequest> | undefined>();
  const [birthDetails, setBirthDetails] = useState<Partial<BirthDetails> | undefined>();
  const [reportFlag, setReportFlag] = useState(false);
  const [reportTime, setReportTime] = useState<FirestoreTime | undefined>();
  const [currentDasha, setCurrentDasha] = useState<CurrentDasha | undefined>();
  const [chartType, setChartType] = useState<'North' | 'South'>('North');
  const [chartView, setChartView] = useState<'Traditional' | 'Navamsa'>('Traditional');
  const [pictures, setPictures] = useState<ChartPictures>(NO_PICTURES);
  // Positions stay undefined until the first layout event, so "not measured yet" can be told from
  // a real position of 0.
  const [houseWrapY, setHouseWrapY] = useState<number | undefined>();
  const [chipsY, setChipsY] = useState<number | undefined>();
  const [cardY, setCardY] = useState(0);
  const [dashaY, setDashaY] = useState<number | undefined>();
  const [reportY, setReportY] = useState<number | undefined>();
  const [dashaOffset, setDashaOffset] = useState(0);
  const [reportOffset, setReportOffset] = useState(0);
  const [housesLoaded, setHousesLoaded] = useState(false);
  // A ref and not state, because the delayed jump must read the newest positions when it fires,
  // and writing them needs no render.
  const sectionY = useRef<Partial<Record<SectionName, number>>>({});

  // Every snapshot of the profile brings a new record, and with it fresh pictures and houses.
  const doc = useProfileDoc(profileId || undefined);
  useEffect(() => {
    // Nothing is set until the document arrives, so the children see an undefined record and not
    // an empty one.
    if (!doc) return;
    setBirthDetails(doc.birthDetails);
    if (doc.report?.link) {
      setReportFlag(true);
      setReportTime(doc.report.createdAt as FirestoreTime | undefined);
    }
    // {} says that the profile was read but has no birth details. It fails hasBirthDetails, so no
    // pictures are asked for.
    setRecord(doc.birthDetails ? toAstrologyRequest(doc.birthDetails) : {});
    setCurrentDasha((doc.dashaBhuktiReport as { currentDasha?: CurrentDasha } | undefined)?.currentDasha);
  }, [doc]);

  const impact = useRemedyImpactText(profileId, lang, record);
  // A remedy that is loading or has failed gives '', so the dasha card gets a string in every
  // case.
  const remedyText = impact.state.kind === 'ok' ? impact.state.data : '';

  // The last argument switches the read on. It stays false until the record has both a day and a
  // latitude.
  const chartRead = useChartPictures(record, lang, !!record && hasBirthDetails(record));
  useEffect(() => {
    // Pictures of an earlier record stay; without any, the failure shows in the spinner's place.
    if (chartRead.state.kind === 'ok') setPictures(chartRead.state.data);
  }, [chartRead.state]);
  const chartFailure = chartRead.state.kind === 'failed' ? chartRead.state : undefined;

  // The house sections sit in their own box (hidden in the Navamsa view): offsets add its top.
  const chipsPosition = houseWrapY === undefined || chipsY === undefined ? undefined : houseWrapY + chipsY;
  // Unlike chipsPosition this treats an unmeasured part as 0, so a number is always available as a
  // scroll target.
  const houseOffset = (houseWrapY ?? 0) + cardY;
  // The order is chips, dasha, report, and the tour relies on it. The memo keeps the same tuple
  // until a position changes, which spares the tour from recomputing its styles on other renders.
  const positions = useMemo<SectionPositions>(() => [chipsPosition, dashaY, reportY], [chipsPosition, dashaY, reportY]);
  // Written on each render, so the ref always matches the latest layout. The two other sections
  // write theirs in their onLayout handlers.
  sectionY.current.all_house_details = houseOffset;

  useEffect(() => {
    // The houses sit above the dasha card and push it down when they load. The offset is therefore
    // taken only once they are in, and follows later moves from then on.
    if (housesLoaded && dashaY !== undefined) setDashaOffset(dashaY);
  }, [housesLoaded, dashaY]);

  // The stable identity matters: effects below list this function as a dependency and would run
  // again if it changed on each render.
  const scrollTo = useCallback((y: number) => scrollRef.current?.scrollTo({ x: 0, y, animated: true }), []);
  const scrollToSection = useCallback(
    (name: SectionName) => {
      const y = sectionY.current[name];
      // A section that hasn't been laid out has no position, and staying put is better than
      // jumping to the top.
      if (y === undefined) return;
      scrollTo(y);
    },
    [scrollTo],
  );

  // Runs again whenever dashaOffset changes. It first scrolls to 0, then to the card's real place,
  // say 1400, once the houses have loaded.
  useEffect(() => {
    if (scrollToDasha) scrollTo(dashaOffset);
  }, [scrollToDasha, dashaOffset, scrollTo]);

  // A link naming a section: look 3 s after mount and after each section move; the key goes 10 s on.
  useEffect(() => {
    // The cleanup cancels this timer, so every change of an offset starts the 3 s again and the
    // jump uses settled positions.
    const jump = setTimeout(() => {
      // The read is asynchronous, and a failed one is swallowed: the link is a convenience and the
      // screen works without it.
      void readSectionLink()
        .then((value) => {
          const section = value ? SECTION_BY_DEEP_LINK[value] : undefined;
          if (section) scrollToSection(section);
        })
        .catch(() => undefined);
    }, DEEP_LINK_WAIT_MS);
    // The cleanup leaves this timer alone, so the key is removed even if the user leaves the
    // screen within the 10 s. Cancelling it there would let an old link act on a later visit.
    setTimeout(forgetSectionLink, DEEP_LINK_CLEAR_MS);
    return () => clearTimeout(jump);
  }, [houseOffset, dashaOffset, reportOffset, scrollToSection]);

  // Gives the last string or the first empty one, and is used only as a condition. A single
  // missing picture holds back the chart, so once it shows, both toggles can switch without a
  // request.
  const allPictures = pictures.d1North && pictures.d9North && pictures.d1South && pictures.d9South;
  // Style picks the North or South pair, and view picks d1 or d9 within it. South with Navamsa,
  // for example, gives d9South.
  const picture =
    chartType === 'North'
      ? chartView === 'Traditional'
        ? pictures.d1North
        : pictures.d9North
      : chartView === 'Traditional'
        ? pictures.d1South
        : pictures.d9South;
  // Each pair is a message id and whether it is set in italics. The id also serves as the React
  // key, so it must not occur twice in one list.
  const viewTexts: [LookupMessageId, boolean][] =
    chartView === 'Traditional'
      ? [
          ['rasi_dynamic_desc_1', false],
          ['rasi_dynamic_desc_2', true],
          ['rasi_dynamic_desc_3', false],
        ]
      : [
          ['navamsa_dynamic_desc_1', false],
          ['navamsa_dynamic_desc_2', true],
        ];

  // Kept stable so that HouseSection gets the same callback on every render.
  const onHousesLoaded = useCallback((loaded: boolean) => setHousesLoaded(loaded), []);

  return (
    <ScrollView ref={scrollRef} style={styles.scroll} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false} testID="kundali-scroll">
      <KundliTutorial profileId={profileId} lang={lang} positions={positions} scrollTo={scrollTo} />
      <Toggle
        styles={styles}
        options={[
          ['North', t('kundli_screen_north_indian_label'), 'chart-style-north'],
          ['South', t('kundli_screen_south_indian_label'), 'chart-style-south'],
        ]}
        chosen={chartType}
        onChoose={setChartType}
      />
      <GutterSpacing />
      <DefaultCardWrapper cardStyles={{ paddingVertical: 12, paddingHorizontal: 12 }}>
        <Text style={styles.verse}>{t('north_and_south_chart_static_desc_1')}</Text>
        <Image source={DIVIDER} style={styles.divider} resizeMode="stretch" />
        <Text style={styles.centered}>{t('north_and_south_chart_static_desc_2')}</Text>
      </DefaultCardWrapper>
      <GutterSpacing />
      {allPictures ? (
        <ScrollView horizontal style={styles.chartStrip} testID="kundali-chart">
          <View style={styles.chartBox}>
            <SvgChart svg={picture} chartType={chartType} scale={chartType === 'South' ? 0.95 : 1} />
          </View>
        </ScrollView>
      ) : chartFailure ? (
        <LoadFailed offline={chartFailure.offline} onRetry={chartRead.retry} testID="kundali-chart-failed" />
      ) : (
        <View style={styles.chartPlaceholder} testID="kundali-chart-loading">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      )}
      <Text style={styles.centered}>{t('rasi_navamsa_static_desc')}</Text>
      <View style={styles.viewToggle}>
        <Toggle
          styles={styles}
          options={[
            ['Traditional', t('kundli_screen_traditional_label'), 'chart-view-rasi'],
            ['Navamsa', t('kundli_screen_bhav_chalit_label'), 'chart-view-navamsa'],
          ]}
          chosen={chartView}
          onChoose={setChartView}
        />
      </View>
      <GutterSpacing />
      <DefaultCardWrapper cardStyles={{ paddingVertical: 12, paddingHorizontal: 12 }}>
        {viewTexts.map(([id, italic]) => (
          <Text key={id} style={[styles.centered, italic ? styles.italic : null]}>
            {t(id)}
          </Text>
        ))}
      </DefaultCardWrapper>
      <View style={chartView === 'Traditional' ? undefined : { display: 'none' }} onLayout={(e) => setHouseWrapY(e.nativeEvent.layout.y)}>
        <HouseSection record={record} lang={lang} onLoaded={onHousesLoaded} onChipsLayout={setChipsY} onCardLayout={setCardY} />
      </View>
      <GutterSpacing />
      <DashaCard
        currentDasha={currentDasha}
        remedyText={remedyText}
        lang={lang}
        onLayout={(y) => {
          // Stored twice on purpose: the ref serves the delayed jump, while the state causes the
          // render that updates the tour positions and dashaOffset.
          sectionY.current.your_ongoing_dasha = y;
          setDashaY(y);
        }}
      />
      <GutterSpacing />
      <ReportCard
        lang={lang}
        profileId={profileId}
        reportFlag={reportFlag}
        reportTime={reportTime}
        birthDetails={birthDetails}
        onLayout={(y) => {
          sectionY.current.kundli_report = y;
          setReportY(y);
          // Being a dependency of the link effect, this restarts the wait when the report card
          // moves.
          setReportOffset(y);
        }}
      />
      <GutterSpacing />
    </ScrollView>
  );
}

/**
 * Puts the background and header around the scroll. Only the scroll sits inside the keyboard view,
 * so the header isn't part of what moves when the report's e-mail field brings up the keyboard.
 * The way of making room and the offset differ between iOS and Android.
 */
export function KundaliScreen() {
  const t = useT();
  const { lang } = useLang();
  const styles = useKundaliStyles(lang);
  return (
    <ImageBackground source={HOMESCREEN_BG} imageStyle={FILL_PICTURE} resizeMode="cover" style={styles.screen} testID="kundali-screen">
      <Header name={t('kundli_screen_header_label')} />
      <KeyboardAvoidingView
        style={styles.keyboard}
        behavior={Platform.OS === 'ios' ? 'position' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'android' ? 40 : 0}
      >
        <KundliChartCards />
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}
