import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { TitleContentWithSeperator } from '@/components/cards';
import { BottomModalWrapper } from '@/components/modals';
import { FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';
import { pickLocalized, useLang, useT } from '@/i18n/LangProvider';

import { forgetPushCardName, readPushCardName } from '../../api/feedStore';
import { useSheetScrollStyle } from '../sheetHeight';
import { hanldeSelectedCategoryIndex, selectionFromReport, weeklyAdvice, type WeeklyEntry, type WeeklySelection } from '../weeklyRules';
import { WeeklyForecastChart } from './WeeklyForecastChart';
import { logger } from '@/utils/logger';

const INFO = require('../../../../assets/images/info.png');

export type WeeklySheetEntry = WeeklyEntry & { categoryImage?: ImageSourcePropType };

const WEEKLY_CARD_NAME = 'WEEKLY_FORECAST';
const AUTO_OPEN_MS = 1000;
const CLOSE_DELAY_MS = 1000;

export type UseWeeklyForecastInput = {
  graphData: readonly WeeklySheetEntry[];
  /** A new object marks a new report. */
  cardData: unknown;
  today: number;
  /** Home's `cardName` route parameter. */
  cardName?: string;
};

/** The weekly sheet's selection and open state, held by the daily forecast card. */
export function useWeeklyForecast({ graphData, cardData, today, cardName }: UseWeeklyForecastInput) {
  const { lang } = useLang();
  const [showModal, setShowModal] = useState(false);
  const [selection, setSelection] = useState<WeeklySelection>({ index: 0, chips: [] });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const hasData = graphData.length > 0;
  // A new report resets the chips and the area; new data or a new day the index.
  useEffect(() => {
    if (!hasData) return;
    setSelection((s) => ({ ...s, chips: selectionFromReport(graphData).chips, areaId: graphData[0].categoryId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cardData]);
  useEffect(() => {
    if (!hasData) return;
    setSelection((s) => ({ ...s, index: 0 }));
  }, [graphData, today, hasData]);

  // Opened for a push: by Home's parameter, and by the hand-over key of a tapped push.
  useEffect(() => {
    if (!hasData) return;
    if (cardName === WEEKLY_CARD_NAME) later(AUTO_OPEN_MS, () => setShowModal(true));
    let live = true;
    readPushCardName()
      .then((value) => {
        if (!live || value !== WEEKLY_CARD_NAME) return;
        later(AUTO_OPEN_MS, () => {
          setShowModal(true);
          forgetPushCardName().catch((e: unknown) => logger.warn('Removing the push hand-over', e));
        });
      })
      .catch((e: unknown) => logger.warn('Reading the push hand-over', e));
    return () => {
      live = false;
    };
  }, [graphData, cardName, hasData, later]);

  /** The weekly link: always starts again at the first area. */
  const openFromLink = useCallback(() => {
    setShowModal(true);
    const first = graphData[0];
    setSelection((s) => hanldeSelectedCategoryIndex(graphData, pickLocalized(first?.categoryTitle, lang) ?? '', lang, s));
  }, [graphData, lang]);

  const selectArea = useCallback((name: string) => setSelection((s) => hanldeSelectedCategoryIndex(graphData, name, lang, s)), [graphData, lang]);
  const handleClose = useCallback(() => later(CLOSE_DELAY_MS, () => setShowModal(false)), [later]);

  return { showModal, selection, openFromLink, selectArea, handleClose };
}

export type WeeklyForecastSheetProps = {
  graphData: readonly WeeklySheetEntry[];
  date: string;
  today: number;
  showModal: boolean;
  selection: WeeklySelection;
  selectArea: (name: string) => void;
  handleClose: () => void;
};

/** The week of one area as a chart, today's advice for it and chips for the other areas. */
export function WeeklyForecastSheet({ graphData, date, today, showModal, selection, selectArea, handleClose }: WeeklyForecastSheetProps) {
  const t = useT();
  const { lang } = useLang();
  const { width } = useWindowDimensions();
  const [infoOpen, setInfoOpen] = useState(false);
  const sheetScroll = useSheetScrollStyle();
  const [scrolled, setScrolled] = useState(false);
  const [offset, setOffset] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  const entry = graphData[selection.index];
  const small = lang === 'eng';

  const close = () => {
    setScrolled(false);
    handleClose();
  };

  return (
    <BottomModalWrapper showModal={showModal} handleClose={close}>
      <ScrollView style={sheetScroll} showsVerticalScrollIndicator={false} testID="weekly-sheet">
        <View style={styles.header}>
          <Text style={styles.title}>{t('weekly_forecast_popup_title')}</Text>
          <Pressable
            onPress={() => {
              setScrolled(false);
              setOffset(0);
              setInfoOpen(true);
            }}
            testID="weekly-info"
            accessibilityRole="button"
          >
            <Image source={INFO} style={styles.info} />
          </Pressable>
        </View>
        <View style={styles.area}>
          {entry?.categoryImage ? <Image source={entry.categoryImage} style={styles.areaIcon} /> : null}
          <View>
            <Text style={styles.areaName} testID="weekly-area-name">
              {pickLocalized(entry?.categoryTitle, lang) ?? ''}
            </Text>
            <Text style={styles.date}>{date}</Text>
          </View>
        </View>
        <WeeklyForecastChart values={entry?.graphData} today={today} width={width - 56} />
        <View style={styles.chips}>
          {selection.chips.map((i) => {
            const chip = graphData[i];
            if (!chip) return null;
            const name = pickLocalized(chip.categoryTitle, lang) ?? '';
            return (
              <Pressable
                key={chip.categoryId ?? i}
                style={styles.chip}
                onPress={() => selectArea(name)}
                testID={`weekly-chip-${chip.categoryId}`}
                accessibilityRole="button"
              >
                {chip.categoryImage ? <Image source={chip.categoryImage} style={styles.chipIcon} /> : null}
                <Text style={[styles.chipName, { fontSize: small ? 9 : 14 }]}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.advice} testID="weekly-advice">
          {weeklyAdvice(entry, selection.areaId, today, lang)}
        </Text>
        <Text style={styles.note}>{t('weekly_forecast_popup_graph_note')}</Text>
      </ScrollView>
      <BottomModalWrapper
        showModal={infoOpen}
        handleClose={() => {
          setInfoOpen(false);
          setScrolled(false);
        }}
      >
        <View>
          <ScrollView
            style={sheetScroll}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(e) => {
              const y = e.nativeEvent.contentOffset.y;
              if (y > 0) setScrolled(true);
              setOffset(y);
            }}
            testID="weekly-info-sheet"
          >
            <View onLayout={(e) => setTextHeight(e.nativeEvent.layout.height)}>
              <TitleContentWithSeperator
                question={t('my_astro_screen_forecast_card_weekly_info_title1')}
                answer={t('my_astro_screen_forecast_card_weekly_info_content1')}
              />
              <TitleContentWithSeperator
                question={t('my_astro_screen_forecast_card_weekly_info_title2')}
                answer={t('my_astro_screen_forecast_card_weekly_info_content2')}
              />
            </View>
          </ScrollView>
          {scrolled ? (
            <View style={[styles.scrollMark, { height: Math.max(0, textHeight - 100), transform: [{ translateY: Math.max(0, Math.min(500, offset)) }] }]} />
          ) : null}
        </View>
      </BottomModalWrapper>
    </BottomModalWrapper>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12, paddingRight: 28 },
  title: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 20, color: '#FFFFFF' },
  info: { width: 24, height: 24 },
  area: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 28 },
  areaIcon: { width: 74, height: 74 },
  areaName: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 18, color: '#FFFFFF' },
  date: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 13, color: '#D0D5DD' },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  chip: { width: '30%', alignItems: 'center' },
  chipIcon: { width: 52, height: 52, opacity: 0.9 },
  chipName: { fontFamily: FONT_FAMILY_NAMES.promptRegular, color: '#FFFFFF', textAlign: 'center' },
  advice: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 15, color: '#F0BB76', marginVertical: 12 },
  note: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 12, color: '#D0D5DD', marginBottom: 16 },
  scrollMark: { position: 'absolute', right: 0, top: 10, width: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
});
