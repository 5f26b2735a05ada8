// One delivered forecast: the signs, the transit or the running periods, the recording, the
// transcript and the suggested ritual in the sibling app.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { RitualButton } from '@/components/buttons';
import { DefaultCardWrapper } from '@/components/cards';
import { BackgroundImage, Header } from '@/components/header';
import { LoadFailed } from '@/components/loadFailed';
import { showActionFailedToast } from '@/components/toast';
import { FORECAST_BIRTH_SIGN_1, FORECAST_BIRTH_SIGN_2, FORECAST_BIRTH_SIGN_3, LIKE_FORECAST_ICON, UNLIKE_FORECAST_ICON } from '@/components/images';
import { makeStyles } from '@/components/theme/themeKit';
import { useLang, useT } from '@/i18n/LangProvider';
import { allLocalizedPlanetNames, localizedName } from '@/i18n/localizedNames';
import { ordinalNumber } from '@/i18n/ordinals';
import { linking } from '@/platform/linking';
import { useProfileDoc, useSelectedProfileId } from '@/services/session';
import { getDeepinkValueRitual } from '@/services/siblingAppLinks';

import { CustomAudioPlayer } from './CustomAudioPlayer';
import { useForecastDetail, useForecastRitual } from '../api/forecastDetail';
import { likeAstroForecast, unlikeAstroForecast } from '../api/forecasts';
import { CLEVERTAP_EVENTS, recordEvent } from '../api/track';
import { useForecastCategories } from '../api/useForecastCategories';
import {
  asLang,
  forecastCategoryLabel,
  forecastDayText,
  forecastDetailHeading,
  forecastRitualCta,
  forecastRitualLinkData,
  isSameLocalDay,
} from './forecastRules';
import { nakshatraName, signName } from './nameTables';
import { forecastPictures } from './pictures';
import { timestampMs, type AstroForecastDetail } from './types';
import { logger } from '@/utils/logger';
import type { ForecastRouteParams } from '../routeParams';

export type AstroForecastDetailsParams = ForecastRouteParams['Astro_Forecast_Details'];

function Chip({ picture, text, testID }: { picture: ImageSourcePropType; text: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.chip} testID={testID}>
      <Image source={picture} style={styles.chipPicture} />
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue} testID={testID}>{`: ${value}`}</Text>
    </View>
  );
}

export function AstroForecastDetails() {
  const styles = useStyles();
  const t = useT();
  const lang = asLang(useLang().lang);
  const params = (useRoute().params ?? {}) as NonNullable<AstroForecastDetailsParams>;
  const forecastId = params.astroForecastId ?? '';
  const profileId = useSelectedProfileId();
  // The greeting names the profile as the session follows it.
  const profileName = useProfileDoc(profileId || undefined)?.name;
  const userName = typeof profileName === 'string' ? profileName : '';
  const categories = useForecastCategories();
  const read = useForecastDetail(forecastId);
  // A read again after the dakshina keeps the forecast on the screen until the new one is in.
  const [kept, setKept] = useState<AstroForecastDetail | null>(null);
  useEffect(() => {
    if (read.state.kind === 'ok') setKept(read.state.data);
  }, [read.state]);
  const detail = read.state.kind === 'ok' ? read.state.data : read.state.kind === 'loading' && kept?.id === forecastId ? kept : null;
  const failed = read.state.kind === 'failed' ? read.state : undefined;
  // The like as the user last set it, over the one the forecast came with.
  const [likedNow, setLikedNow] = useState<{ id: string; liked: boolean }>();
  const liked = likedNow && likedNow.id === detail?.id ? likedNow.liked : detail?.isLiked === true;
  const ritual = useForecastRitual(detail?.ritualId ?? '');
  const pendingLink = useRef('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    recordEvent(CLEVERTAP_EVENTS.ASTRO_FORECAST_VIEW_DETAIL);
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleLikeForecast = async () => {
    if (!detail) return;
    const asked = { id: detail.id, profileId: profileId || undefined };
    const reply = liked ? await unlikeAstroForecast(asked) : await likeAstroForecast(asked);
    if (!mounted.current) return;
    if (reply.kind !== 'ok') {
      showActionFailedToast(t, reply.kind);
      return;
    }
    if (reply.data?.data?.id) setLikedNow({ id: detail.id, liked: reply.data.data.isLiked === true });
  };

  const onPressPerformRitual = async () => {
    if (!ritual || !detail) return;
    const link = getDeepinkValueRitual({ data: forecastRitualLinkData(ritual, detail, profileId) });
    if (!link) return;
    pendingLink.current = link;
    try {
      if (await linking.canOpenURL(link)) {
        await linking.openURL(link);
        pendingLink.current = '';
      }
    } catch (e) {
      logger.warn('The ritual link did not open', e);
    }
  };

  const ms = timestampMs(detail?.forcastDate);
  const today = isSameLocalDay(ms, new Date());
  const dateText = Number.isNaN(ms) ? '' : forecastDayText(new Date(ms), lang);
  const categoryLabel = forecastCategoryLabel(categories, detail?.category, lang);
  const heading = forecastDetailHeading({ forecastType: detail?.forecastType, isToday: today, categoryLabel, dateText });
  const dayForecast = detail?.forecastType !== 'QUERY';
  const planet = (name: string | undefined) => localizedName(allLocalizedPlanetNames, name, lang) ?? '';
  const transit = detail?.transitDetails;
  const attachment = detail?.forcast?.attachment;
  const transcript = detail?.forcast?.transcript;
  const houseId = transit?.houseId === undefined || transit?.houseId === null ? '' : String(transit.houseId);
  const houseText = t('astro_forecast_transit_house', { ordinal: /^\d+$/.test(houseId) ? ordinalNumber(Number(houseId), lang) : houseId });

  return (
    <BackgroundImage>
      <Header name={t('astro_forecast_screen_heading')} />
      <ScrollView contentContainerStyle={styles.content} testID="forecast-details">
        {detail ? (
          <>
            <Text style={styles.heading} testID="forecast-details-heading">
              {t(heading.id, heading.params)}
            </Text>
            <DefaultCardWrapper>
              <View style={styles.greetingRow}>
                <Text style={styles.greeting}>{`${t('astro_forecast_detail_screen_namaste_title', { userName })},`}</Text>
                <Pressable
                  onPress={() => void handleLikeForecast()}
                  testID="forecast-like"
                  accessibilityRole="button"
                  accessibilityLabel={t('a11y_like_forecast')}
                  accessibilityState={{ selected: liked }}
                  // The browser's screen readers hear the toggle's state from aria-pressed.
                  {...({ 'aria-pressed': liked } as object)}
                >
                  <Image
                    source={liked ? LIKE_FORECAST_ICON : UNLIKE_FORECAST_ICON}
                    style={styles.like}
                    testID={liked ? 'forecast-liked' : 'forecast-not-liked'}
                  />
                </Pressable>
              </View>
              <Text style={styles.text}>{t('astro_forecast_detail_screen_birth_sign_title')}</Text>
              <Line
                label={t('astro_forecast_detail_screen_birth_sign_subtitle_1')}
                value={signName(detail.birthDetails?.sign, lang)}
                testID="forecast-birth-sign"
              />
              <Line
                label={t('astro_forecast_detail_screen_birth_sign_subtitle_2')}
                value={nakshatraName(detail.birthDetails?.nakshatra, lang)}
                testID="forecast-birth-nakshatra"
              />
              <View style={styles.gap} />
              {dayForecast ? (
                <>
                  <Text style={styles.subTitle}>
                    {today ? t('astro_forecast_detail_screen_planetary_title_1') : t('astro_forecast_detail_screen_planetary_title_2', { date: dateText })}
                  </Text>
                  <View style={styles.chips}>
                    <Chip picture={FORECAST_BIRTH_SIGN_1} text={signName(transit?.sign, lang)} testID="forecast-transit-sign" />
                    <Chip picture={FORECAST_BIRTH_SIGN_2} text={nakshatraName(transit?.nakshatra, lang)} testID="forecast-transit-nakshatra" />
                    <Chip picture={FORECAST_BIRTH_SIGN_3} text={houseText} testID="forecast-transit-house" />
                  </View>
                  <View style={styles.divider} />
                </>
              ) : (
                <>
                  <Text style={styles.subTitle}>{t('astro_forecast_detail_screen_dashabhukti_title')}</Text>
                  <Text style={styles.text} testID="forecast-dasha">
                    {t('astro_forecast_detail_screen_dashabhukti_desc', {
                      mdPlanet: planet(detail.dashaBhukti?.md?.planet),
                      adPlanet: planet(detail.dashaBhukti?.ad?.planet),
                      pdPlanet: planet(detail.dashaBhukti?.pd?.planet),
                    })}
                  </Text>
                  <View style={styles.divider} />
                </>
              )}
              {dayForecast ? (
                <>
                  <Text style={styles.text} testID="forecast-transit-text">
                    {t('astro_forecast_detail_screen_planetary_desc', {
                      sign: signName(transit?.sign, lang),
                      nakshatra: nakshatraName(transit?.nakshatra, lang),
                      houseId,
                    })}
                  </Text>
                  <View style={styles.divider} />
                </>
              ) : null}
              {attachment ? (
                <>
                  <Text style={styles.text} testID="forecast-attachment-title">
                    {t('astro_forecast_detail_screen_attachment_title', { astrologerName: detail.astrologerName ?? '', category: categoryLabel })}
                  </Text>
                  <CustomAudioPlayer
                    audioUrl={attachment}
                    forecastId={forecastId}
                    daskhina={detail.dakshina}
                    dakshinaPaidCallback={read.retry}
                    astrologerName={detail.astrologerName}
                    userName={userName}
                  />
                </>
              ) : null}
              {transcript ? (
                <>
                  <View style={styles.divider} />
                  <View style={styles.astrologerRow}>
                    <Image source={forecastPictures.astrologer} style={styles.astrologer} />
                    <Text style={styles.astrologerName}>{detail.astrologerName ?? ''}</Text>
                  </View>
                  <Text style={styles.text} testID="forecast-transcript">
                    {transcript}
                  </Text>
                </>
              ) : null}
            </DefaultCardWrapper>
            {ritual ? (
              <View style={styles.ritual}>
                <RitualButton
                  id="forecast-ritual"
                  numberOfLines={2}
                  buttonTitle={forecastRitualCta(ritual, lang)}
                  onPressButton={() => void onPressPerformRitual()}
                />
              </View>
            ) : null}
          </>
        ) : read.state.kind === 'loading' ? (
          <ActivityIndicator size="small" color="#F6E9D8" style={styles.loading} testID="forecast-details-loading" />
        ) : !forecastId || failed?.reason === 'not-found' ? (
          // Another profile's forecast, or none: the backend answers both alike, and so does the screen.
          <Text style={styles.notFound} testID="forecast-details-not-found">
            {t('astro_forecast_details_not_found')}
          </Text>
        ) : failed ? (
          <LoadFailed offline={failed.offline} onRetry={read.retry} testID="forecast-details-failed" />
        ) : null}
      </ScrollView>
    </BackgroundImage>
  );
}

const useStyles = makeStyles((theme) => ({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { color: '#F19F5E', fontFamily: theme.typography.fontFamily.saphira, fontSize: 22, marginBottom: 14 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  greeting: { color: '#F6E9D8', fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 18, flex: 1 },
  like: { width: 30, height: 30 },
  text: { color: '#EAECF0', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 14, lineHeight: 20, marginBottom: 6 },
  subTitle: { color: '#F19F5E', fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 15, marginBottom: 8 },
  line: { flexDirection: 'row', marginBottom: 4 },
  lineLabel: { width: '40%', color: '#C4E6FF', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 14 },
  lineValue: { flex: 1, color: '#FFFFFF', fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 14 },
  gap: { height: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, borderWidth: 1, borderColor: '#99C6E4', paddingHorizontal: 10, paddingVertical: 4 },
  chipPicture: { width: 18, height: 18, marginRight: 6 },
  chipText: { color: '#FFFFFF', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 13 },
  divider: { height: 1, backgroundColor: '#2B4A63', marginVertical: 12 },
  astrologerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  astrologer: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  astrologerName: { color: '#F6E9D8', fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 15 },
  ritual: { marginTop: 20 },
  loading: { marginTop: 40 },
  notFound: { color: '#EAECF0', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 16, textAlign: 'center', marginTop: 40 },
}));
