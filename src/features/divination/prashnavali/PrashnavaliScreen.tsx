import { StackActions, useFocusEffect, useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPrashnavaliActiveStep, setActivePrashStep, useAppDispatch, useAppSelector, type RootState } from '@/app/store';
import { PrimaryButton } from '@/components/buttons';
import { BackgroundImage, Header } from '@/components/header';
import { AppLoader } from '@/components/loader';
import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';
import { useT } from '@/i18n/LangProvider';
import { LoadFailed } from '@/components/loadFailed';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { useSelectedProfileId } from '@/services/session';
import { usePrashnavaliLock } from '../api/prashnavali';
import { record } from '../api/track';
import { NO_CELL, type SelectedCell } from './chartData';
import { prashnavaliLockRemaining } from './lock';
import { useMeditationSound } from './meditationSound';
import { prashnavaliPictures } from './pictures';
import { QuestionPrashnavali } from './QuestionPrashnavali';
import type { DivinationRouteParams } from '../routeParams';

export type PrashnavalliParams = DivinationRouteParams['Prashnavalli'];

const GOLD = '#F19F5E';
const TEXT = '#F6E9D8';

/** Timers that outlive a step but not the screen: closing the prashnavali cancels what a tap started. */
type ScreenTimers = { after(ms: number, run: () => void): void };
const ScreenTimersContext = createContext<ScreenTimers>({ after: (ms, run) => void setTimeout(run, ms) });

function useScreenTimers(): ScreenTimers {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const id of timers) clearTimeout(id);
      timers.clear();
    };
  }, []);
  return useRef<ScreenTimers>({
    after(ms, run) {
      const id = setTimeout(() => {
        pending.current.delete(id);
        run();
      }, ms);
      pending.current.add(id);
    },
  }).current;
}

export function PrashnavaliScreen() {
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ Prashnavalli: PrashnavalliParams }, 'Prashnavalli'>>();
  const dispatch = useAppDispatch();
  const part = useAppSelector(getPrashnavaliActiveStep);
  const timers = useScreenTimers();
  const [opened, setOpened] = useState(false);
  const lock = useLockOnEveryVisit();

  // Every visit starts at the begin card, whatever an earlier visit left in the store.
  useLayoutEffect(() => {
    dispatch(setActivePrashStep({ activePrashStep: 0 }));
    setOpened(true);
  }, [dispatch]);

  const step = opened ? part.activePrashStep : 0;
  const onBack = () => {
    if (step === 3 || step === 2 || step === 1) return dispatch(setActivePrashStep({ activePrashStep: step - 1 }));
    // Opened by a push there may be nothing below; Home sits inside the tabs.
    if (route.params?.navigateFrom === 'PN') {
      navigation.dispatch(StackActions.popTo(DrawerRoot, { screen: HomeTabs, params: { screen: Routes.HOME, params: { tabIndex: 0 } } }));
    } else navigation.goBack();
  };
  const begin = () => {
    dispatch(setActivePrashStep({ activePrashStep: 1 }));
    record(CLEVERTAP_EVENTS.PRASHNAVALI_BEGIN);
  };

  return (
    <BackgroundImage>
      <Header name={t('prashnavali_screen_header_label')} onClickPrashnavali={onBack} />
      <ScreenTimersContext.Provider value={timers}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          {lock.state.kind === 'loading' ? null : lock.state.kind === 'failed' ? (
            <LoadFailed offline={lock.state.offline} onRetry={lock.retry} testID="prashnavali-lock-failed" />
          ) : lock.state.kind === 'ok' && lock.state.data ? (
            <LockedPrashnavali lockedUntil={lock.state.data} onOpen={lock.retry} />
          ) : step === 0 ? (
            <BeginPrashnavali onPressButton={begin} />
          ) : (
            <ThreeStepPrashnavali prashnavaliActiveStep={{ ...part, activePrashStep: step }} />
          )}
        </ScrollView>
      </ScreenTimersContext.Provider>
    </BackgroundImage>
  );
}

/**
 * The selected profile's lock, read at every visit: opened by its address, or come back to after
 * the day's answer, the screen holds to the once-a-day rule itself. Ok with a time still ahead
 * while locked; a time passed reads as open.
 */
function useLockOnEveryVisit() {
  const profileId = useSelectedProfileId() || undefined;
  const [visit, setVisit] = useState(0);
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the mount's own read.
      if (focused.current) setVisit((n) => n + 1);
      focused.current = true;
    }, []),
  );
  const { state, retry } = usePrashnavaliLock(profileId, visit);
  const open = state.kind === 'ok' && prashnavaliLockRemaining(state.data, Date.now()) === null;
  return { state: open ? ({ kind: 'ok', data: null } as const) : state, retry };
}

/** How long until the next question, counted down; at its end the screen reads the lock again. */
export function LockedPrashnavali({ lockedUntil, onOpen }: { lockedUntil: string; onOpen: () => void }) {
  const t = useT();
  const [now, setNow] = useState(Date.now);
  const remaining = prashnavaliLockRemaining(lockedUntil, now);
  useEffect(() => {
    if (!remaining) return onOpen();
    const timer = setTimeout(() => setNow(Date.now()), 1000);
    return () => clearTimeout(timer);
  }, [remaining, onOpen]);
  return (
    <View style={styles.card} testID="prashnavali-locked">
      <Image source={prashnavaliPictures.q1Gif} style={styles.gif} autoplay accessibilityLabel="" />
      <Text style={styles.content} testID="prashnavali-locked-message">
        {remaining ? t('prashnavali_info_toast_msg1', remaining) : ''}
      </Text>
    </View>
  );
}

export function BeginPrashnavali({ onPressButton }: { onPressButton: () => void }) {
  const t = useT();
  return (
    <View style={styles.card} testID="prashnavali-begin">
      <Image source={prashnavaliPictures.q1Gif} style={styles.gif} autoplay accessibilityLabel="" />
      <Text style={styles.title}>{t('prashnavali_screen_begin_title')}</Text>
      <Text style={styles.content}>{t('prashnavali_screen_begin_content1')}</Text>
      <Text style={styles.content}>{t('prashnavali_screen_begin_content2')}</Text>
      <View style={styles.foot}>
        <PrimaryButton id="prashnavali-begin-cta" buttonTitle={t('prashnavali_screen_begin_cta')} onPressButton={onPressButton} />
      </View>
    </View>
  );
}

export function ThreeStepPrashnavali({ prashnavaliActiveStep }: { prashnavaliActiveStep: RootState['prashnavali'] }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const timers = useContext(ScreenTimersContext);
  const [selectedData, setSelectedData] = useState<SelectedCell>(NO_CELL);
  const [showLoading, setShowLoading] = useState(false);
  const step = prashnavaliActiveStep.activePrashStep;

  const handlePressLetter = useCallback(
    ({ row, column }: SelectedCell) => {
      setSelectedData({ row, column });
      timers.after(2000, () => setShowLoading(true));
      timers.after(7000, () => navigation.navigate(Routes.PRASHNAVALLI_ANSWER, { row, column }));
      record(CLEVERTAP_EVENTS.PRASHNAVALI_TAP_ON_GRID);
    },
    [navigation, timers],
  );
  const toStep = (next: number, event: string) => {
    dispatch(setActivePrashStep({ activePrashStep: next }));
    record(event);
  };

  return (
    <View style={styles.card}>
      <StepCounter activeStep={step} />
      {step === 1 ? (
        <MeditatePrashnavali onPressButton={() => toStep(2, CLEVERTAP_EVENTS.PRASHNAVALI_THINK_OF_QUESTION)} />
      ) : step === 2 ? (
        <QuestionStep onPressButton={() => toStep(3, CLEVERTAP_EVENTS.PRASHNAVALI_REVEAL_ANSWER)} />
      ) : (
        <QuestionPrashnavali showLoading={showLoading} handlePressLetter={handlePressLetter} activeStep={step} selectedData={selectedData} />
      )}
    </View>
  );
}

/** Opacity of the three pills: each step shows the pills up to its own opaque. */
export const pillOpacities = (activeStep: number): number[] => (activeStep === 1 ? [1, 0.3, 0.3] : activeStep === 2 ? [1, 1, 0.3] : [1, 1, 1]);

export function StepCounter({ activeStep }: { activeStep: number }) {
  return (
    <View style={styles.pills} testID="prashnavali-step-counter">
      {pillOpacities(activeStep).map((opacity, i) => (
        <View key={i} style={[styles.pill, { opacity }]} testID={`prashnavali-pill-${i + 1}`}>
          <Text style={styles.pillText}>{i + 1}</Text>
        </View>
      ))}
    </View>
  );
}

export function MeditatePrashnavali({ onPressButton }: { onPressButton: () => void }) {
  const t = useT();
  const { playing, press } = useMeditationSound();
  return (
    <View testID="prashnavali-step-1">
      <Text style={styles.title}>{t('prashnavali_screen_step_1_title')}</Text>
      <AppLoader style={styles.gif} testID="prashnavali-chant-loader" />
      <Pressable
        onPress={press}
        style={styles.control}
        testID={playing ? 'prashnavali-pause' : 'prashnavali-play'}
        accessibilityRole="button"
        accessibilityLabel={t(playing ? 'a11y_pause_chant' : 'a11y_play_chant')}
      >
        <Image source={playing ? prashnavaliPictures.pause : prashnavaliPictures.play} style={styles.gif} accessibilityLabel="" />
      </Pressable>
      <Text style={styles.content}>{t('prashnavali_screen_step_1_content')}</Text>
      <View style={styles.foot}>
        <PrimaryButton id="prashnavali-step-1-cta" buttonTitle={t('prashnavali_screen_step_1_cta')} onPressButton={onPressButton} />
      </View>
    </View>
  );
}

export function QuestionStep({ onPressButton }: { onPressButton: () => void }) {
  const t = useT();
  return (
    <View testID="prashnavali-step-2">
      <Text style={styles.title}>{t('prashnavali_screen_step_2_title')}</Text>
      <Image source={prashnavaliPictures.q2Gif} style={styles.gif} autoplay accessibilityLabel="" />
      <Text style={styles.content}>{t('prashnavali_screen_step_2_content')}</Text>
      <View style={styles.foot}>
        <PrimaryButton id="prashnavali-step-2-cta" buttonTitle={t('prashnavali_screen_step_2_cta')} onPressButton={onPressButton} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, padding: 20 },
  card: { flex: 1 },
  gif: { width: 50, height: 50, alignSelf: 'center', marginVertical: 12 },
  title: { color: GOLD, fontSize: 22, fontWeight: '600', textAlign: 'center', marginVertical: 10 },
  content: { color: TEXT, fontSize: 16, lineHeight: 24, textAlign: 'center', marginVertical: 8 },
  foot: { marginTop: 24 },
  control: { alignSelf: 'center' },
  pills: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  pill: { width: 32, height: 32, borderRadius: 16, backgroundColor: GOLD, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  pillText: { color: '#3B1A08', fontWeight: '700' },
});
