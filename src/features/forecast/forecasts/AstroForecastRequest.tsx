// Where the selected profile asks for a paid forecast: the kind, the steps, then the fee.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';

import { BackgroundImage, Header } from '@/components/header';
import { BottomModalWrapper } from '@/components/modals';
import { makeStyles } from '@/components/theme/themeKit';
import { showCustomErrorMessage } from '@/components/toast';
import { Routes } from '@/config/routes';
import { walletOf } from '@/features/consult';
import { useT } from '@/i18n/LangProvider';
import type { MessageId } from '@/i18n/messageIds';
import { usePrimaryProfileId, useProfileDoc, useSelectedProfileId } from '@/services/session';

import { isForecastInfoSeen, markForecastInfoSeen, useForecastCharges, type ForecastFees } from '../api/forecastDocuments';
import { useCategoryBooked } from '../api/forecastList';
import { AstroForecastPaymentModal } from './AstroForecastPaymentModal';
import { StepperOne, StepperThree, StepperTwo } from './ForecastSteps';
import { checkForecastRequest, COMMENT_LIMIT, COMMENT_TOO_LONG, COMMENT_TOO_SHORT, INCOMPLETE_REQUEST_TOAST } from './forecastRules';
import { forecastPictures } from './pictures';
import type { AstroForecastType } from './types';
import type { ForecastRouteParams } from '../routeParams';
import { logger } from '@/utils/logger';

export type AstroForecastRequestParams = ForecastRouteParams['Astro_Forecast_Request'];

const NO_FEES: ForecastFees = { DATE: {}, QUERY: {} };

const QUERY_BULLETS: MessageId[] = [
  'astro_forecast_request_screen_query_bullet_1',
  'astro_forecast_request_screen_query_bullet_2',
  'astro_forecast_request_screen_query_bullet_3',
];
const DATE_BULLETS: MessageId[] = [
  'astro_forecast_request_screen_date_bullet_1',
  'astro_forecast_request_screen_date_bullet_2',
  'astro_forecast_request_screen_date_bullet_3',
  'astro_forecast_request_screen_date_bullet_4',
];

function StepMarker({ done, line }: { done: boolean; line: number | null }) {
  const styles = useStyles();
  return (
    <View style={styles.markerColumn}>
      {done ? (
        <View style={[styles.marker, styles.markerDone]} testID="forecast-step-done">
          <Image source={forecastPictures.stepChecked} style={styles.markerCheck} />
        </View>
      ) : (
        <View style={[styles.marker, styles.markerOpen]} testID="forecast-step-open" />
      )}
      {line !== null ? <View style={[styles.connector, { height: line }]} /> : null}
    </View>
  );
}

export function StepperUI({ steps, selectedCategoryId, forecastType }: { steps: number[]; selectedCategoryId?: string; forecastType: AstroForecastType }) {
  const styles = useStyles();
  const t = useT();
  const [done, setDone] = useState<Set<number>>(new Set());
  const [categoryId, setCategoryId] = useState('');
  const [categoryLabel, setCategoryLabel] = useState('');
  const [forecastDate, setForecastDate] = useState('');
  const [userComment, setUserComment] = useState('');
  const [errorText, setErrorText] = useState('');
  const [showPayment, setShowPayment] = useState(false);
  const [heights, setHeights] = useState<Record<number, number>>({});
  const profileId = useSelectedProfileId();
  const primaryId = usePrimaryProfileId();
  const primaryDoc = useProfileDoc(primaryId || undefined);
  // A broken balance reaches the payment as NaN, which decides nothing there.
  const walletAmount = primaryDoc?.wallet?.balance == null ? 0 : (walletOf(primaryDoc).balance ?? Number.NaN);
  const walletCurrency = primaryDoc?.wallet?.currency;
  const fees = useForecastCharges(primaryId);
  const charges = fees ?? NO_FEES;
  const feesRead = fees !== undefined;
  // A category chosen is checked at once against the profile's open forecasts, not only after the fee.
  const categoryBooked = useCategoryBooked(profileId, categoryId);

  const mark = (step: number, on: boolean) =>
    setDone((prev) => {
      if (prev.has(step) === on) return prev;
      const next = new Set(prev);
      if (on) next.add(step);
      else next.delete(step);
      return next;
    });

  // A switch of kind starts the text afresh; a chosen category and day are kept.
  const dateRef = useRef(forecastDate);
  dateRef.current = forecastDate;
  useEffect(() => {
    setErrorText('');
    setHeights({});
    if (!dateRef.current) mark(2, false);
  }, [forecastType]);

  const handleSelectedCategory = useCallback((id: string, label: string) => {
    if (id) {
      mark(1, true);
      setCategoryId(id);
    }
    if (label) setCategoryLabel(label);
  }, []);
  const handleSelectedDate = useCallback((value: string) => {
    if (!value) return;
    mark(2, true);
    mark(3, true);
    setForecastDate(value);
  }, []);
  const handleComments = useCallback(
    (text: string) => {
      setErrorText(text.length > COMMENT_LIMIT ? t(COMMENT_TOO_LONG) : '');
      if (forecastType === 'QUERY') {
        if (text) {
          setUserComment(text);
          mark(2, true);
        } else {
          setUserComment('');
          mark(2, false);
        }
      } else {
        setUserComment(text);
      }
    },
    [forecastType, t],
  );

  const ready = done.has(1) && done.has(2);
  const onRequest = () => {
    const check = checkForecastRequest(ready, userComment);
    if (check === 'incomplete') return showCustomErrorMessage({ content: INCOMPLETE_REQUEST_TOAST });
    if (check === 'tooLong') return setErrorText(t(COMMENT_TOO_LONG));
    if (check === 'tooShort') return setErrorText(t(COMMENT_TOO_SHORT));
    if (categoryBooked) return showCustomErrorMessage({ content: t('astro_forecast_payment_modal_toast_msg_2') });
    setShowPayment(true);
  };

  const measure = (step: number) => (e: LayoutChangeEvent) => {
    const h = Math.round(e.nativeEvent.layout.height * 100) / 100;
    setHeights((prev) => (prev[step] === h ? prev : { ...prev, [step]: h }));
  };

  const bodies: Record<number, ReactNode> = {
    1: (
      <>
        <StepperOne selectedCategoryId={selectedCategoryId} handleSelectedCategory={handleSelectedCategory} />
        {categoryBooked ? (
          <Text style={styles.booked} testID="forecast-category-booked">
            {t('astro_forecast_payment_modal_toast_msg_2')}
          </Text>
        ) : null}
      </>
    ),
    2:
      forecastType === 'DATE' ? (
        <StepperTwo handleSelectedDate={handleSelectedDate} />
      ) : (
        <StepperThree handleComments={handleComments} forecastType={forecastType} inputFieldErrorMsg={errorText} characterLimit={COMMENT_LIMIT} />
      ),
    3: <StepperThree handleComments={handleComments} forecastType={forecastType} inputFieldErrorMsg={errorText} characterLimit={COMMENT_LIMIT} />,
  };
  const bullets = forecastType === 'QUERY' ? QUERY_BULLETS : DATE_BULLETS;

  return (
    <>
      <View style={styles.card}>
        <Text style={styles.intro}>
          {t(forecastType === 'QUERY' ? 'astro_forecast_request_screen_query_heading' : 'astro_forecast_request_screen_date_heading')}
        </Text>
        {bullets.map((id) => (
          <Text key={id} style={styles.bullet}>{`•  ${t(id)}`}</Text>
        ))}
        {forecastType === 'QUERY' ? <Text style={styles.note}>{t('astro_forecast_request_screen_query_exta_note')}</Text> : null}
        <View style={styles.steps} key={forecastType}>
          {steps.map((step, i) => (
            <View key={step} style={styles.stepRow}>
              <StepMarker done={done.has(step)} line={i < steps.length - 1 ? Math.max(0, (heights[step] ?? 24) - 24) : null} />
              <View style={styles.stepBody} onLayout={measure(step)}>
                {bodies[step]}
              </View>
            </View>
          ))}
        </View>
      </View>
      <Pressable
        onPress={onRequest}
        testID="forecast-request-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        style={styles.ctaWrap}
      >
        {ready ? (
          <LinearGradient colors={['#F6E9D8', '#CBB598']} style={[styles.cta, styles.ctaActive]}>
            <Text style={styles.ctaTextActive}>{t('astro_forecast_request_screen_question_cta')}</Text>
          </LinearGradient>
        ) : (
          <View style={[styles.cta, styles.ctaIdle]}>
            <Text style={styles.ctaTextIdle}>{t('astro_forecast_request_screen_question_cta')}</Text>
          </View>
        )}
      </Pressable>
      {showPayment ? (
        <AstroForecastPaymentModal
          categoryId={categoryId}
          forecastDate={forecastDate}
          userComment={userComment}
          categoryLabel={categoryLabel}
          walletAmount={walletAmount}
          userWalletCurrency={walletCurrency}
          forecastCharge={forecastType === 'DATE' ? charges.DATE : charges.QUERY}
          feesRead={feesRead}
          forecastType={forecastType}
          primaryProfileId={primaryId}
          onSuccessAstroForecast={() => setTimeout(() => setShowPayment(false), 1000)}
          onCancelForecast={() => setTimeout(() => setShowPayment(false), 500)}
        />
      ) : null}
    </>
  );
}

export function AstroForecastRequest() {
  const styles = useStyles();
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as NonNullable<AstroForecastRequestParams>;
  const categoryId = params.categoryId || undefined;
  const profileId = useSelectedProfileId();
  const [forecastType, setForecastType] = useState<AstroForecastType>('QUERY');
  const [showInfo, setShowInfo] = useState(false);

  useEffect(() => {
    if (!profileId) return;
    let live = true;
    isForecastInfoSeen(profileId, categoryId)
      .then((seen) => {
        if (!live || seen) return;
        if (categoryId) setTimeout(() => setShowInfo(true), 500);
        else setShowInfo(true);
        // Written even when the screen closes at once.
        setTimeout(() => markForecastInfoSeen(profileId, categoryId), 1000);
      })
      .catch((e: unknown) => logger.warn('Forecast info key not read', e));
    return () => {
      live = false;
    };
  }, [profileId, categoryId]);

  const openInfo = () => {
    setShowInfo(true);
    if (profileId) markForecastInfoSeen(profileId, categoryId);
  };

  const onBack = () => {
    if (categoryId) {
      navigation.navigate(Routes.HOME, {
        tabIndex: 0,
        categoryId,
        ritualId: params.ritualId,
        categoryTitle: params.categoryTitle,
      });
    } else navigation.goBack();
  };

  const pill = (type: AstroForecastType, label: MessageId) => {
    const active = forecastType === type;
    return (
      <Pressable
        testID={`forecast-type-${type}`}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        onPress={() => setForecastType(type)}
        style={[styles.pill, active ? styles.pillActive : styles.pillIdle]}
      >
        <Text style={active ? styles.pillTextActive : styles.pillTextIdle}>{t(label)}</Text>
      </Pressable>
    );
  };

  return (
    <BackgroundImage>
      <Header name={t('astro_forecast_screen_heading')} onClickAstroforecast={onBack} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'position' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? (forecastType === 'QUERY' ? -180 : -40) : 40}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.titleRow}>
            <Text style={styles.screenTitle}>{t('astro_forecast_request_screen_title')}</Text>
            <Pressable onPress={openInfo} testID="forecast-info" accessibilityRole="button">
              <Image source={forecastPictures.info} style={styles.info} />
            </Pressable>
          </View>
          <View style={styles.pills}>
            {pill('QUERY', 'astro_forecast_request_screen_query_label')}
            {pill('DATE', 'astro_forecast_request_screen_date_label')}
          </View>
          <StepperUI steps={forecastType === 'QUERY' ? [1, 2] : [1, 2, 3]} selectedCategoryId={categoryId} forecastType={forecastType} />
        </ScrollView>
      </KeyboardAvoidingView>
      <BottomModalWrapper showModal={showInfo} handleClose={() => setShowInfo(false)}>
        <View testID="forecast-info-sheet">
          <Text style={styles.sheetTitle}>{t('astro_forecast_request_screen_info_popup_title')}</Text>
          <ScrollView style={styles.sheetScroll}>
            <Text style={styles.sheetText}>{t('astro_forecast_request_screen_info_popup_desc')}</Text>
          </ScrollView>
        </View>
      </BottomModalWrapper>
    </BackgroundImage>
  );
}

const useStyles = makeStyles((theme) => ({
  flex: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
  screenTitle: { flex: 1, color: '#F19F5E', fontFamily: theme.typography.fontFamily.saphira, fontSize: 20 },
  info: { width: 26, height: 26, marginLeft: 8 },
  pills: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  pill: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 18 },
  pillActive: { backgroundColor: '#74A4C7' },
  pillIdle: { backgroundColor: '#0B1E30', borderWidth: 0.5, borderColor: '#99C6E4' },
  pillTextActive: { color: '#000000', fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 14 },
  pillTextIdle: { color: '#C4E6FF', fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 14 },
  card: { backgroundColor: 'rgba(11,30,48,0.9)', borderRadius: 12, borderWidth: 1, borderColor: '#2B4A63', padding: 16 },
  intro: { color: '#F6E9D8', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 14, marginBottom: 6 },
  bullet: { color: '#C4E6FF', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 13, marginLeft: 6, marginBottom: 2 },
  booked: { color: '#E2552A', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 12, marginTop: 4 },
  note: { color: '#F19F5E', fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 13, marginTop: 6 },
  steps: { marginTop: 16 },
  stepRow: { flexDirection: 'row', marginBottom: 16 },
  markerColumn: { width: 34, alignItems: 'center' },
  marker: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  markerDone: { backgroundColor: '#F6E9D9' },
  markerOpen: { borderWidth: 2, borderColor: '#FFFFFF' },
  markerCheck: { width: 15, height: 15 },
  connector: { width: 2, backgroundColor: '#FFFFFF', marginTop: 4 },
  // Not stretched by the row: its own height drives the connector beside it.
  stepBody: { flex: 1, alignSelf: 'flex-start' },
  ctaWrap: { marginTop: 20 },
  cta: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  ctaActive: { borderWidth: 1.5, borderColor: '#F6E9D8' },
  ctaIdle: { backgroundColor: '#74716D' },
  ctaTextActive: { color: '#502B0E', fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 16 },
  ctaTextIdle: { color: '#FFFFFF', fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 16 },
  sheetTitle: { color: '#F19F5E', fontFamily: theme.typography.fontFamily.saphira, fontSize: 20, marginBottom: 12 },
  sheetScroll: { maxHeight: 300 },
  sheetText: { color: '#EAECF0', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 14, lineHeight: 20 },
}));
