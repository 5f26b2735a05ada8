// "Your Daily Forecast": a tile per area of life with today's forecast, the info sheet, the link to
// the weekly forecast and, in variants 1 and 2, the ritual of the day at its foot.
import { useRoute } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DefaultCardWrapper, TitleContentWithSeperator } from '@/components/cards';
import { Divider_line } from '@/components/images';
import { BottomModalWrapper } from '@/components/modals';
import { FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';
import { useLang, useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';

import { CategoryForecastSheet } from './cards/category/CategoryForecastSheet';
import { useCategoryForecastSheet, type CategorySheetRouteParams } from './cards/category/useCategoryForecast';
import { AstroRitualDetails } from './cards/ritualOfDay/AstroRitualDetails';
import { remedyStatesKnown } from './cards/ritualRules';
import { useWeeklyForecast, WeeklyForecastSheet } from './cards/weekly/WeeklyForecastSheet';
import type { PositionReport, RitualAreaItem, SectionRefs } from './feedProps';
import { getLabelData } from './forecastLevels';
import { getTodayIndex } from './outlookRules';
import { hasPercentage, ProgressBar } from './ProgressBar';
import type { CategoryTrend, FeedCategoryDocument, ImpactEntry } from './types';
import type { RemedyRitual } from './api/remedyTypes';
import { record } from './api/track';
import { READS_ANCHORS_IN_ONE_PASS } from './anchorPositions';

/**
 * Metro resolves image requires while bundling, so these paths must stay literal strings.
 */
const INFO = require('../../assets/images/info.png');
const ARROW = require('../../assets/images/chevron_right_Icon.png');

/**
 * graphData gives one tile per entry, and CardData's povReport goes into the analytics events and
 * the weekly hook. The optional ritual fields matter only to the section at the card's foot, which
 * variants 1 and 2 show.
 */
export type MyDailyAstroProps = {
  CardData: { povReport?: string };
  graphData: CategoryTrend[];
  date: string;
  userName: string;
  abVariant: number;
  onPressPerformRitual: (item: RitualAreaItem, ritual: RemedyRitual) => void;
  srcollToRitualPosition: PositionReport;
  sectionRefs: SectionRefs;
  categoryList: FeedCategoryDocument[];
  impactedCategoryofTheDay: ImpactEntry[];
  overallRemedyStatus: string;
  todaysRitualStatus: string | undefined;
  noCurrentRemedy?: boolean;
  hasPerformFirstRitual?: boolean;
  activeRemedyIndex?: number;
  totalRitualLength?: number;
  rituaData?: RemedyRitual;
  onPressBeginRitual?: () => void;
  handlePressImpactedRitual?: (ritual: RemedyRitual, entry: ImpactEntry) => void;
};

/** Width of a tile: the window less the feed's margins, the card's paddings, the gap and the frame, halved. */
export const tileWidth = (windowWidth: number) => (windowWidth - 32 - 24 - 8 - 4) / 2;

/** The value of the first trait of a day's forecast in a language, in the map's own order. */
export function firstTrait(traits: Record<string, Record<string, string>> | undefined, lang: string): string | undefined {
  // With lang 'eng', { eng: { mood: 'Calm', work: 'Busy' } } gives 'Calm'. JavaScript keeps text
  // keys in insertion order but puts integer-like keys first, ascending, so '10' and '2' would
  // give the value under '2'. A missing language or an empty map gives undefined, and the tile
  // then leaves the trait line out.
  const inLang = traits?.[lang];
  if (!inLang) return undefined;
  const first = Object.keys(inLang)[0];
  return first === undefined ? undefined : inLang[first];
}

/**
 * Draws the card and the three sheets it can open. One day index feeds the tiles and both forecast
 * hooks; each hook returns the state its sheet is drawn from, while the info sheet's state is held
 * here. Presses on a ritual go up through the props, and the place of the ritual section is
 * reported to the feed.
 */
export function MyDailyAstro(props: MyDailyAstroProps) {
  const { graphData, CardData, abVariant } = props;
  const t = useT();
  const { lang } = useLang();
  const window = useWindowDimensions();
  // Read once at mount and kept through re-renders, so tiles, weekly sheet and category sheet
  // speak of the same day. FeedScreen draws only its spinner while the feed loads, which unmounts
  // this card; the index is read anew when the card comes back.
  const [today] = useState(() => getTodayIndex());
  const [infoShown, setInfoShown] = useState(false);
  // Turns true at the first scroll below the top and stays so until the sheet closes, even if the
  // reader scrolls back up; the scroll mark is drawn only while it is true.
  const [scrolled, setScrolled] = useState(false);
  // Height of the whole info text, not of the visible part: onLayout sits on the view inside the
  // ScrollView. It is 0 until the text is first laid out.
  const [infoTextHeight, setInfoTextHeight] = useState(0);
  const [infoOffset, setInfoOffset] = useState(0);
  // The cast checks nothing at run time, and a route opened without parameters gives undefined,
  // hence the optional access to cardName.
  const routeParams = useRoute().params as (CategorySheetRouteParams & { cardName?: string }) | undefined;
  // Both hooks get the same graphData and today as the tiles. What they return is spread into the
  // sheets at the end of the render, so a field renamed in a hook must be renamed in its sheet
  // too.
  const weekly = useWeeklyForecast({ graphData, cardData: CardData, today, cardName: routeParams?.cardName });
  const category = useCategoryForecastSheet({ graphData, today, routeParams, onPressPerformRitual: props.onPressPerformRitual });
  // Used for text sizes alone: in English the trait, the level and the action line are set one or
  // two points smaller than in the other languages.
  const english = lang === 'eng';

  const openInfo = () => {
    crashReporter.leaveBreadcrumb('astroModal', { type: 'modalOpen', component: 'astroModal', previousScene: 'home' }, 'navigation');
    record(CLEVERTAP_EVENTS.MYASTRO_UNDERSTAND_DAILY_ASTRO, { curr_day_weather: CardData.povReport ?? '' });
    // The offset goes back to 0 on opening, while scrolled is put back on closing. Together they
    // make each opening start without a mark and with no position left from the last reading.
    setInfoOffset(0);
    setInfoShown(true);
  };
  const closeInfo = () => {
    setInfoShown(false);
    // Without this reset a reopened sheet would show the scroll mark before the reader had
    // scrolled.
    setScrolled(false);
  };
  const openWeekly = () => {
    crashReporter.leaveBreadcrumb('ModalWeeklyVisible', { type: 'modalOpen', component: 'ModalWeeklyVisible', previousScene: 'home' }, 'navigation');
    // A day without a povReport is sent as an empty text, so the event has its field either way.
    record(CLEVERTAP_EVENTS.MYASTRO_ACCESS_WEEKLY_FORECAST, { curr_day_weather: CardData.povReport ?? '' });
    weekly.openFromLink();
  };
  const openCategory = (entry: CategoryTrend) => {
    // An area without a title in the current language gives '', which goes into the breadcrumb and
    // the event as it is; the sheet opens all the same, since it works from the entry and not from
    // the name.
    const name = entry.categoryTitle?.[lang] ?? '';
    crashReporter.leaveBreadcrumb('categoryModal', { type: 'modalOpen', component: name, previousScene: 'home' }, 'navigation');
    record(CLEVERTAP_EVENTS.MYASTRO_UNDERSTAND_IMPACT_CATEGORY, { category_name: name });
    category.openModal(entry);
  };

  const tiles = graphData.map((entry) => {
    // Undefined when the area has no item for today, so the reads below use optional access and
    // the tile is still drawn. The forecast list itself must be present on each entry.
    const forecast = entry.forecast[today];
    const trait = firstTrait(forecast?.traits, lang);
    // The key joins both ids, so the pair must be unique within graphData. hasPercentage, from the
    // meter's own module, chooses between the level's name and the "no forecast" text; the meter
    // gets the percentage unchanged and, without one, draws its empty form. Tests find tiles by
    // the forecast-tile- prefix, which the level label shares.
    return (
      <Pressable
        key={`${entry.id}-${entry.categoryId}`}
        style={[styles.tile, { width: tileWidth(window.width) }]}
        onPress={() => openCategory(entry)}
        accessibilityRole="button"
        testID={`forecast-tile-${entry.categoryId}`}
      >
        <View style={styles.tileHead}>
          {entry.categoryImage ? <Image source={entry.categoryImage} style={styles.areaIcon} /> : null}
          <Text style={styles.areaName} numberOfLines={2}>
            {entry.categoryTitle?.[lang] ?? ''}
          </Text>
        </View>
        {trait ? (
          <Text style={[styles.trait, { fontSize: english ? 13 : 14 }]} numberOfLines={2} ellipsizeMode="tail">
            {trait}
          </Text>
        ) : null}
        <View style={styles.tileDivider} />
        <Text style={[styles.level, { fontSize: english ? 12 : 14 }]} testID="forecast-tile-level">
          {hasPercentage(forecast?.percentage)
            ? getLabelData(forecast?.percentage, forecast?.meterType, t).toUpperCase()
            : t('my_astro_screen_forecast_tile_no_forecast')}
        </Text>
        <ProgressBar progress={forecast?.percentage} progressType={forecast?.meterType} showDetails={false} />
        <View style={styles.tileDivider} />
        <View style={styles.action}>
          <Text style={[styles.actionText, { fontSize: english ? 14 : 15 }]}>{t('take_charge')}</Text>
          <Image source={ARROW} style={styles.arrow} />
        </View>
      </Pressable>
    );
  });

  // Only an element is made here; AstroRitualDetails mounts where it is placed below, in variants
  // 1 and 2. A missing index is passed as -1, and missing press handlers as functions that do
  // nothing.
  const ritualSection: ReactNode = (
    <AstroRitualDetails
      overallRemedyStatus={props.overallRemedyStatus}
      todaysRitualStatus={props.todaysRitualStatus}
      noCurrentRemedy={props.noCurrentRemedy}
      hasPerformFirstRitual={props.hasPerformFirstRitual}
      activeRemedyIndex={props.activeRemedyIndex ?? -1}
      rituaData={props.rituaData}
      totalRitualLength={props.totalRitualLength}
      impactedCategoryofTheDay={props.impactedCategoryofTheDay}
      categoryList={props.categoryList}
      onPressBeginRitual={props.onPressBeginRitual ?? (() => undefined)}
      handlePressImpactedRitual={props.handlePressImpactedRitual ?? (() => undefined)}
    />
  );

  // The sheets stand beside the card, not inside it, and stay in the tree whether open or closed;
  // the showModal state decides what is seen.
  return (
    <>
      <DefaultCardWrapper cardStyles={styles.card}>
        <View testID="daily-forecast-card">
          <View style={styles.header}>
            <Text style={styles.title}>{t('my_astro_screen_forecast_card_title')}</Text>
            <Pressable onPress={openInfo} accessibilityRole="button" accessibilityLabel="info" testID="daily-forecast-info">
              <Image source={INFO} style={styles.info} />
            </Pressable>
          </View>
          <View style={styles.grid}>{tiles}</View>
          <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
          <Pressable
            style={styles.weekly}
            onPress={openWeekly}
            accessibilityRole="button"
            accessibilityState={{ expanded: weekly.showModal }}
            testID="weekly-forecast-link"
          >
            <Text style={styles.weeklyText}>{t('my_astro_screen_forecast_card_hyperlink')}</Text>
            <Image source={ARROW} style={styles.arrow} />
          </Pressable>
          {abVariant === 1 || abVariant === 2 ? (
            <>
              <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
              <View
                ref={props.sectionRefs.ritual_of_the_day}
                collapsable={false}
                onLayout={
                  READS_ANCHORS_IN_ONE_PASS
                    ? undefined
                    : (e) => {
                        // A layout that comes before the remedy states are known is not reported.
                        // The y counts from the top of the enclosing daily-forecast-card view.
                        // Where READS_ANCHORS_IN_ONE_PASS holds there is no handler at all:
                        // FeedScreen then reads the place through sectionRefs.
                        if (remedyStatesKnown(props.overallRemedyStatus, props.todaysRitualStatus, props.noCurrentRemedy))
                          props.srcollToRitualPosition(e.nativeEvent.layout.y);
                      }
                }
                testID="ritual-of-the-day-section"
              >
                {/* The ritual of the day comes with its own card. */}
                {ritualSection}
              </View>
            </>
          ) : null}
        </View>
      </DefaultCardWrapper>

      <BottomModalWrapper showModal={infoShown} handleClose={closeInfo}>
        <View>
          <ScrollView
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(e) => {
              const y = e.nativeEvent.contentOffset.y;
              if (y > 0) setScrolled(true);
              // Held between 0 and 500: a bounce at the top can give -30, which becomes 0, and 640
              // becomes 500. The mark's top is this plus 10, so an offset of 120 puts it at 130.
              setInfoOffset(Math.max(0, Math.min(500, y)));
            }}
            testID="daily-forecast-info-sheet"
          >
            <View onLayout={(e) => setInfoTextHeight(e.nativeEvent.layout.height)}>
              <TitleContentWithSeperator question={t('my_astro_screen_forecast_card_info_title1')} answer={t('my_astro_screen_forecast_card_info_content1')} />
              <TitleContentWithSeperator question={t('my_astro_screen_forecast_card_info_title2')} answer={t('my_astro_screen_forecast_card_info_content2')} />
              <TitleContentWithSeperator question={t('my_astro_screen_forecast_card_info_title3')} answer={t('my_astro_screen_forecast_card_info_content3')} />
              <Text style={styles.infoTitle}>{t('my_astro_screen_forecast_card_info_title4')}</Text>
              {(['my_astro_screen_forecast_card_info_content4_bullet_1', 'my_astro_screen_forecast_card_info_content4_bullet_2'] as const).map((id) => (
                <View key={id} style={styles.bullet}>
                  <View style={styles.dot} />
                  <Text style={styles.bulletText}>{t(id)}</Text>
                </View>
              ))}
            </View>
          </ScrollView>
          {scrolled ? (
            <View style={[styles.scrollMark, { height: Math.max(0, infoTextHeight - 100), top: 10 + infoOffset }]} testID="info-scroll-mark" />
          ) : null}
        </View>
      </BottomModalWrapper>
      <WeeklyForecastSheet graphData={graphData} date={props.date} today={today} {...weekly} />
      <CategoryForecastSheet {...category.sheet} userName={props.userName} />
    </>
  );
}

/**
 * The grid's columnGap of 8 is the 8 that tileWidth takes off, and FeedScreen's column padding of
 * 16 a side is its 32, so they must change together. In a window 390 wide a tile is (390 - 68) / 2
 * = 161, and two with their gap take 330. Wider tiles could wrap to one in a row.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { width: '90%', fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 22, color: '#FFFFFF' },
  info: { width: 26, height: 26 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8, columnGap: 8, marginTop: 16 },
  tile: { minHeight: 86, borderRadius: 12, borderWidth: 1, borderColor: '#2D4B66', backgroundColor: '#0B2236', padding: 10 },
  tileHead: { flexDirection: 'row', alignItems: 'center', width: '75%' },
  areaIcon: { width: 40, height: 40, marginRight: 6 },
  areaName: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 14, color: '#FFFFFF', flexShrink: 1 },
  trait: { fontFamily: FONT_FAMILY_NAMES.promptRegular, lineHeight: 22, color: '#D0D5DD', marginTop: 8 },
  tileDivider: { height: 1, backgroundColor: '#2D4B66', marginVertical: 8 },
  level: { fontFamily: FONT_FAMILY_NAMES.promptRegular, color: '#FFFFFF', letterSpacing: 0.5 },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actionText: { fontFamily: FONT_FAMILY_NAMES.promptRegular, color: '#F19F5E' },
  arrow: { width: 16, height: 16 },
  divider: { width: '100%', height: 6, marginVertical: 12 },
  weekly: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  weeklyText: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 16, color: '#F19F5E' },
  infoTitle: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 18, color: '#FFFFFF', marginTop: 12 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: '#D0D5DD', marginTop: 8, marginRight: 8 },
  bulletText: { flex: 1, fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 14, color: '#D0D5DD' },
  scrollMark: { position: 'absolute', right: 20, width: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.5)' },
});
