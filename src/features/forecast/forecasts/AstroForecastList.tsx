// The profile's forecasts in four tabs by state; only a delivered one opens its details.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Platform, Pressable, ScrollView, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { useRefreshRequests } from '@/app/store';
import { PrimaryButton } from '@/components/buttons';
import { BackgroundImage, Header } from '@/components/header';
import {
  NO_FORECAST_ARROW_1,
  NO_FORECAST_ARROW_2,
  NO_FORECAST_ARROW_3,
  NO_FORECAST_ARROW_4,
  NO_FORECAST_STEP_1,
  NO_FORECAST_STEP_2,
  NO_FORECAST_STEP_3,
  NO_FORECAST_STEP_4,
  POLYGON_ICON,
} from '@/components/images';
import { getLifeAreaImage } from '@/components/images/pictureLookup';
import { LoadFailed } from '@/components/loadFailed';
import { makeStyles } from '@/components/theme/themeKit';
import { Routes } from '@/config/routes';
import { useLang, useT } from '@/i18n/LangProvider';
import { allLocalizedDaysInHindi, localizedName } from '@/i18n/localizedNames';
import type { MessageId } from '@/i18n/messageIds';
import { useSelectedProfileId } from '@/services/session';
import { formatDateInDDMMYY, getDayName } from '@/utils/dates';

import { useForecastList } from '../api/forecastList';
import { CLEVERTAP_EVENTS, recordEvent } from '../api/track';
import { useForecastCategories } from '../api/useForecastCategories';
import {
  asLang,
  canOpenForecast,
  FORECAST_TABS,
  forecastBadge,
  forecastCardDescription,
  forecastCardFooter,
  forecastCategoryLabel,
  type CategoryDocumentLike,
  type ForecastTab,
} from './forecastRules';
import { forecastPictures } from './pictures';
import { timestampMs, type AstroForecastSummary, type BackendTimestamp } from './types';
import type { ForecastRouteParams } from '../routeParams';

export type AstroForecastListParams = ForecastRouteParams['Astro_Forecast_List'];

export function ForecastStatusBadge({ status }: { status: string | undefined }) {
  const styles = useStyles();
  const t = useT();
  const badge = forecastBadge(status);
  return (
    <View style={[styles.badge, styles[`badge_${badge.kind}`]]} testID="forecast-badge">
      <Image source={forecastPictures[badge.kind]} style={styles.badgeIcon} testID={`forecast-badge-${badge.kind}`} />
      <Text style={styles.badgeText}>{t(badge.labelId)}</Text>
    </View>
  );
}

type CardProps = {
  categoryId: string;
  status: string;
  createdDate: BackendTimestamp;
  forecastType: string;
  userComment: string;
  /** The list reads the categories once for all its cards. */
  categories: readonly CategoryDocumentLike[];
};

export function ForecastCard({ categoryId, status, createdDate, forecastType, userComment, categories }: CardProps) {
  const styles = useStyles();
  const t = useT();
  const lang = asLang(useLang().lang);
  const ms = timestampMs(createdDate);
  const dateText = Number.isNaN(ms) ? '' : formatDateInDDMMYY(new Date(ms));
  const known = categoryId === 'OTHERS' || categories.some((c) => c.id === categoryId);
  const label = known ? forecastCategoryLabel(categories, categoryId, lang) : '';
  const picture: ImageSourcePropType | undefined = known ? getLifeAreaImage(categoryId) : undefined;
  const weekday = Number.isNaN(ms) ? '' : getDayName(new Date(ms));
  const description = forecastCardDescription({ forecastType, userComment, dateText, categoryLabel: label });
  const footer = forecastCardFooter(status, localizedName(allLocalizedDaysInHindi, weekday, lang) ?? weekday);
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <View style={styles.row}>
          <Image source={forecastPictures.calendar} style={styles.calendar} />
          <Text style={styles.cardDate}>{dateText}</Text>
        </View>
        <ForecastStatusBadge status={status} />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        {picture ? <Image source={picture} style={styles.categoryPicture} /> : <View style={styles.categoryPicture} />}
        <Text style={styles.categoryLabel} testID="forecast-card-category">
          {label}
        </Text>
        <Image source={POLYGON_ICON} style={styles.pointer} />
        <Text style={styles.kind}>{t(forecastType === 'QUERY' ? 'astro_forecast_list_screen_query_label' : 'astro_forecast_list_screen_date_label')}</Text>
      </View>
      <Text style={styles.description} testID="forecast-card-description">
        {t(description.id, description.params)}
      </Text>
      <Text style={styles.footer}>{t(footer.id, footer.params)}</Text>
    </View>
  );
}

const STEPS: { picture: ImageSourcePropType; arrow: ImageSourcePropType; caption: MessageId }[] = [
  { picture: NO_FORECAST_STEP_1, arrow: NO_FORECAST_ARROW_1, caption: 'no_forecast_screen_step_1_label' },
  { picture: NO_FORECAST_STEP_2, arrow: NO_FORECAST_ARROW_2, caption: 'no_forecast_screen_step_2_label' },
  { picture: NO_FORECAST_STEP_3, arrow: NO_FORECAST_ARROW_3, caption: 'no_forecast_screen_step_3_label' },
  { picture: NO_FORECAST_STEP_4, arrow: NO_FORECAST_ARROW_4, caption: 'no_forecast_screen_step_4_label' },
];

export function NoForecastCard() {
  const styles = useStyles();
  const t = useT();
  const { width } = useWindowDimensions();
  const area = width - 60;
  const STEP_W = 120;
  // Clockwise from the top: top centre, right edge, bottom centre, left edge.
  const places = [
    { left: area / 2 - STEP_W / 2, top: 0 },
    { left: area - STEP_W, top: 120 },
    { left: area / 2 - STEP_W / 2, top: 280 },
    { left: 0, top: 120 },
  ];
  const arrows = [
    { left: area * 0.7, top: 50 },
    { left: area * 0.7, top: 270 },
    { left: area * 0.15, top: 270 },
    { left: area * 0.15, top: 50 },
  ];
  return (
    <View style={[styles.empty, { width: area }]} testID="no-forecast-card">
      {STEPS.map((s, i) => (
        <View key={s.caption} style={[styles.step, places[i], { width: STEP_W }]}>
          <View style={styles.stepDisc}>
            <Text style={styles.stepNumber}>{i + 1}</Text>
          </View>
          <Image source={s.picture} style={styles.stepPicture} />
          <Text style={styles.stepCaption}>{t(s.caption)}</Text>
        </View>
      ))}
      {STEPS.map((s, i) => (
        <Image key={`arrow-${i}`} source={s.arrow} style={[styles.arrow, arrows[i]]} />
      ))}
    </View>
  );
}

const NO_FORECASTS: AstroForecastSummary[] = [];

export function AstroForecastList() {
  const styles = useStyles();
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as AstroForecastListParams;
  const { refetchForecastData, updateRefetchForecastData } = useRefreshRequests();
  const profileId = useSelectedProfileId();
  const categories = useForecastCategories();
  const { height } = useWindowDimensions();
  const [chosen, setChosen] = useState<ForecastTab>('ALL');
  // Each arrival from a new request, and each refresh asked for elsewhere, reads the whole list again.
  const [round, setRound] = useState(0);
  const list = useForecastList(profileId, chosen, round);
  const forecasts = list.state.kind === 'ok' ? list.state.data : NO_FORECASTS;
  const failed = list.state.kind === 'failed' ? list.state : undefined;

  useEffect(() => {
    recordEvent(CLEVERTAP_EVENTS.ASTRO_FORECAST_VIEW_LISTING);
  }, []);

  const readAllAgain = useCallback(() => {
    setChosen('ALL');
    setRound((n) => n + 1);
  }, []);
  // Every arrival from a new request brings a new params object.
  useEffect(() => {
    if (params?.isCreatedAstroForecast) readAllAgain();
  }, [params, readAllAgain]);
  useEffect(() => {
    if (refetchForecastData) readAllAgain();
  }, [refetchForecastData, readAllAgain]);
  const listRead = list.state.kind;
  useEffect(() => {
    if (chosen === 'ALL' && (listRead === 'ok' || listRead === 'empty')) updateRefetchForecastData(false);
  }, [chosen, listRead, updateRefetchForecastData]);

  const handleChangeOption = (key: ForecastTab) => {
    if (key === chosen) list.retry();
    else setChosen(key);
  };

  const openRequest = () => {
    navigation.navigate(Routes.ASTRO_FORECAST_REQUEST);
    recordEvent(CLEVERTAP_EVENTS.ASTRO_FORECAST_REQUEST);
  };

  return (
    <BackgroundImage>
      <Header name={t('astro_forecast_screen_heading')} />
      <View style={styles.tabsWrap}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {FORECAST_TABS.map((tab) => {
            const active = tab.key === chosen;
            return (
              <Pressable
                key={tab.key}
                testID={`forecast-tab-${tab.key}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => handleChangeOption(tab.key)}
                style={[styles.tab, active ? styles.tabActive : styles.tabIdle]}
              >
                <Text style={active ? styles.tabTextActive : styles.tabTextIdle}>{t(tab.labelId)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={[styles.listArea, { height: height * (Platform.OS === 'ios' ? 0.68 : 0.63) }]} testID="forecast-list">
        {forecasts.length > 0 ? (
          <FlatList
            data={forecasts}
            keyExtractor={(f) => f.id}
            ItemSeparatorComponent={() => <View style={styles.gap} />}
            renderItem={({ item }) => (
              <Pressable
                testID={`forecast-card-${item.id}`}
                accessibilityRole="button"
                onPress={() => {
                  if (canOpenForecast(item.state)) navigation.navigate(Routes.ASTRO_FORECAST_DETAILS, { astroForecastId: item.id });
                }}
              >
                <ForecastCard
                  categoryId={item.category}
                  status={item.state}
                  createdDate={item.forcastDate}
                  forecastType={item.forecastType}
                  userComment={item.userComment}
                  categories={categories}
                />
              </Pressable>
            )}
          />
        ) : (
          <View style={styles.centre}>
            {list.state.kind === 'loading' ? (
              <ActivityIndicator size="small" color="#F6E9D8" testID="forecast-list-loading" />
            ) : failed ? (
              <LoadFailed offline={failed.offline} onRetry={list.retry} testID="forecast-list-failed" />
            ) : (
              <NoForecastCard />
            )}
          </View>
        )}
      </View>
      <View style={styles.cta}>
        <PrimaryButton id="forecast-request-cta" buttonTitle={t('astro_forecast_list_screen_cta')} onPressButton={openRequest} />
      </View>
    </BackgroundImage>
  );
}

const useStyles = makeStyles((theme) => ({
  tabsWrap: { paddingHorizontal: 20, marginBottom: 12 },
  tabs: { gap: 10 },
  tab: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16 },
  tabActive: { backgroundColor: '#74A4C7' },
  tabIdle: { backgroundColor: '#0B1E30' },
  tabTextActive: { color: '#0B1E30', fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 14 },
  tabTextIdle: { color: '#C4E6FF', fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 14 },
  listArea: { paddingHorizontal: 20 },
  gap: { height: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cta: { paddingHorizontal: 20, marginTop: 12 },
  card: { backgroundColor: 'rgba(11,30,48,0.9)', borderRadius: 12, borderWidth: 1, borderColor: '#2B4A63', padding: 14 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  calendar: { width: 20, height: 20, marginRight: 6 },
  cardDate: { color: '#F6E9D8', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 13 },
  divider: { height: 1, backgroundColor: '#2B4A63', marginVertical: 10 },
  categoryPicture: { width: 40, height: 40, marginRight: 8 },
  categoryLabel: { color: '#F6E9D8', fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 15 },
  pointer: { width: 8, height: 8, marginHorizontal: 8 },
  kind: { color: '#C4E6FF', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 13 },
  description: { color: '#EAECF0', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 13, marginTop: 10 },
  footer: { color: '#98A2B3', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 12, marginTop: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badge_completed: { backgroundColor: '#1F5135' },
  badge_in_progress: { backgroundColor: '#5A4515' },
  badge_pending: { backgroundColor: '#3A3F46' },
  badgeIcon: { width: 15, height: 15, marginRight: 4 },
  badgeText: { color: '#FFFFFF', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 12 },
  empty: { height: '90%', position: 'relative' },
  step: { position: 'absolute', alignItems: 'center' },
  stepDisc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#F19F5E',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    marginBottom: -10,
  },
  stepNumber: { color: '#0B1E30', fontSize: 12, fontFamily: theme.typography.fontFamily.promptMedium },
  stepPicture: { width: 84, height: 84 },
  stepCaption: { color: '#F6E9D8', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 12, textAlign: 'center', marginTop: 4 },
  arrow: { position: 'absolute', width: 70, height: 70, resizeMode: 'contain' },
}));
