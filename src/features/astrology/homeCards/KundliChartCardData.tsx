// "Your Brief Kundli" on the Home feed: the birth chart and one short text the day number picks.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { DefaultCardWrapper } from '@/components/cards';
import { LoadFailed } from '@/components/loadFailed';
import { SvgChart } from '@/components/svg';
import { FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';
import { Routes } from '@/config/routes';
import { formatMessage, useLang, useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { toAstrologyRequest, useBirthChartPicture, useHouseReport, useKpPlanets, type AstrologyRequest } from '../api/kundali';
import { useSelectedProfileId } from '@/services/session';
import type { UserDocument } from '@/services/userDocument';

import { CardInfoSheet } from './CardInfoSheet';
import { bodyNames, reportKeyOf } from '../kundali/planetNames';
import { shownText, sortBySign, subjectOfDay, type HouseTextRecord } from './kundliCardRules';

const INFO = require('../../../assets/images/info.png');

export type KundliChartCardDataProps = {
  CardData: number;
  kundaliDataLoaded?: () => void;
  userDataDb: Partial<UserDocument> | null | undefined;
};

export function KundliChartCardData({ CardData, kundaliDataLoaded, userDataDb }: KundliChartCardDataProps) {
  const t = useT();
  const { lang } = useLang();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profileId = useSelectedProfileId();
  const [request, setRequest] = useState<Partial<AstrologyRequest> | undefined>();
  const [sheet, setSheet] = useState(false);
  const doc = useRef(userDataDb);
  doc.current = userDataDb;
  const lastReport = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!profileId) return;
    const birth = doc.current?.birthDetails;
    setRequest(birth ? toAstrologyRequest(birth) : {});
  }, [profileId]);

  const planetsRead = useKpPlanets(request, lang);
  const chartRead = useBirthChartPicture(request, lang);
  const planetList = planetsRead.state.kind === 'ok' ? planetsRead.state.data : undefined;
  const planets = useMemo(() => (planetList ? sortBySign([...planetList]) : undefined), [planetList]);
  const houses = useMemo(() => {
    if (!planetList) return planetsRead.state.kind === 'failed' ? {} : { rahu: 1, ketu: 1 };
    const names = bodyNames(lang);
    return { rahu: planetList.find((p) => p.planet_name === names.rahu)?.house, ketu: planetList.find((p) => p.planet_name === names.ketu)?.house };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the names are those of the list's language
  }, [planetList, planetsRead.state.kind]);
  // The day number is read when a planet list arrives.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const subject = useMemo(() => (planets ? subjectOfDay(CardData, planets, lang) : undefined), [planets]);
  const reportKey = subject && subject !== 'ascendant' ? reportKeyOf(subject.name) : undefined;
  const reportRead = useHouseReport(request, lang, reportKey);
  const reportState = reportRead.state;
  const record = useMemo<HouseTextRecord | undefined>(
    () =>
      subject === 'ascendant'
        ? { planet: 'Ascendant', house_report: formatMessage(lang, 'my_astro_screen_kundli_card_description') }
        : reportState.kind === 'ok'
          ? reportState.data
          : undefined,
    [subject, reportState, lang],
  );
  const textFailure = planetsRead.state.kind === 'failed' ? planetsRead : reportKey && reportRead.state.kind === 'failed' ? reportRead : undefined;
  const svg = chartRead.state.kind === 'ok' ? chartRead.state.data : '';

  useEffect(() => {
    const report = record?.house_report;
    if (report && report !== lastReport.current) kundaliDataLoaded?.();
    lastReport.current = report;
  }, [record, kundaliDataLoaded]);

  const text = shownText(record, houses, lang);
  const openKundali = () => {
    crashReporter.leaveBreadcrumb('kundli', { type: 'navigation', component: 'kundli', previousScene: 'kundli in home' }, 'navigation');
    navigation.navigate(Routes.KUNDALI);
  };
  const openSheet = () => {
    crashReporter.leaveBreadcrumb('kundliModal', { type: 'modalOpen', component: 'kundliModal', previousScene: 'home' }, 'state');
    setSheet(true);
  };
  const closeSheet = () => {
    setSheet(false);
  };

  return (
    <DefaultCardWrapper>
      <View style={styles.header} testID="kundli-card">
        <Text style={styles.title}>{t('my_astro_screen_kundli_card_title')}</Text>
        <Pressable onPress={openSheet} testID="kundli-card-info" accessibilityRole="button" accessibilityLabel={t('my_astro_screen_kundli_card_info_title')}>
          <Image source={INFO} style={styles.info} />
        </Pressable>
      </View>
      {chartRead.state.kind === 'failed' ? (
        <LoadFailed offline={chartRead.state.offline} onRetry={chartRead.retry} testID="kundli-card-chart-failed" />
      ) : svg ? (
        // The chart reaches up under the title row; the row is drawn over it and the chart takes no
        // touch, so the (i) gets every tap on it.
        <View style={styles.chart} pointerEvents="none" testID="kundli-card-chart">
          <SvgChart svg={svg} scale={0.7} />
        </View>
      ) : (
        <View style={[styles.placeholder, { width: width - 80, height: width - 80 }]} testID="kundli-card-chart-loading">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      )}
      <Text style={styles.question}>{t('my_astro_screen_kundli_card_question')}</Text>
      {textFailure?.state.kind === 'failed' ? (
        <LoadFailed offline={textFailure.state.offline} onRetry={textFailure.retry} testID="kundli-card-text-failed" />
      ) : text ? (
        <Text style={styles.text} numberOfLines={8} testID="kundli-card-text">
          {text}
        </Text>
      ) : (
        <ActivityIndicator size="small" color="#FFFFFF" testID="kundli-card-text-loading" />
      )}
      <View style={{ height: 16 }} />
      <PrimaryButton buttonTitle={t('my_astro_screen_kundli_card_cta')} onPressButton={openKundali} />
      <CardInfoSheet
        showModal={sheet}
        handleClose={closeSheet}
        title={t('my_astro_screen_kundli_card_info_title')}
        content={t('my_astro_screen_kundli_card_info_content')}
        maxMarkOffset={200}
      />
    </DefaultCardWrapper>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', zIndex: 1 },
  title: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 20, color: '#FFFFFF' },
  info: { width: 26, height: 26 },
  chart: { height: 350, marginVertical: -30 },
  placeholder: { backgroundColor: '#0B1A2E', alignSelf: 'center', justifyContent: 'center', marginVertical: 12, borderRadius: 8 },
  question: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 18, color: '#F19F5E', marginVertical: 10 },
  text: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 14, color: '#D0D5DD' },
});
