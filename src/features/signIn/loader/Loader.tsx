/*
 * Shows a timed progress screen while the profile's planet record is fetched, then hands over to
 * Home. Data runs from the selected profile id to its document snapshot, from there to the planet
 * request, and the first reply starts the bar. The progress number alone decides the step marks,
 * the bar and the moment of the hand-over, while the planet record only changes the wording. At
 * 100 the loading flag is cleared first, and the navigation and the profile selection follow after
 * a delay.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { FeatureScreenProps } from '@/features/registration';
import type { SignInRouteParams } from '../routeParams';
import { useEffect, useRef, useState } from 'react';
import { Image, Text, View, useWindowDimensions } from 'react-native';

import { DrawerRoot, HomeTabs, Routes, TAB_INDEX } from '@/config/routes';
import { setLoadingInActive, useAppDispatch } from '@/app/store';
import { BackgroundImage } from '@/components/header';
import { loadingPending, loadingSuccessIcon } from '@/components/icons';
import { Svg } from '@/components/svg';
import { handleUpdateProfile } from '@/features/profiles';
import { leaveNavigationBreadcrumb } from '../onboarding/breadcrumbs';
import { useLang, useT } from '@/i18n/LangProvider';
import { selectProfile, useProfileDoc, useSelectedProfileId } from '@/services/session';
import { LoadingDots } from './components/LoadingDots';
import { ProgressRing } from './components/ProgressRing';
import { PROFILE_CONFIGURATION_BG } from './images';
import { buildLoaderRequest, getLoaderdata } from '../api/loaderPlanets';
import {
  HAND_OVER_DELAY_MS,
  LOADER_STEPS,
  PROGRESS_STEP_MS,
  getGradientColors,
  stepMessage,
  stepStatus,
  type PlanetRecord,
  type StepStatus,
} from './loaderSteps';
import { loaderLayout, TRACK_WIDTH, useStyles } from './Loader.styles';

export type LoaderParams = SignInRouteParams['Loader'];

/**
 * The ring and the icon are different components, so a step that starts running mounts a new ring
 * and its fill animation begins from empty.
 */
function StepMark({ status, testID }: { status: StepStatus; testID: string }) {
  if (status === 'inProgress') return <ProgressRing testID={testID} />;
  return <Svg svg={status === 'done' ? loadingSuccessIcon : loadingPending} testID={testID} />;
}

/** Between a finished sign-up and Home: the profile's Moon sign and nakshatra, then the hand-over. */
export function Loader({ navigation, route }: FeatureScreenProps<SignInRouteParams, 'Loader' | 'ProfileLoader'>) {
  const t = useT();
  const { lang } = useLang();
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const styles = useStyles({ height });
  const layout = loaderLayout(width, height);
  const isCreatingProfile = route.params?.isCreatingProfile === true;

  // The profile the sign-up made, taken once the session knows it.
  const selected = useSelectedProfileId();
  // An empty id counts as not known yet.
  const [profileId, setProfileId] = useState(selected || undefined);
  // Set during render, and only while no id is held, so it cannot loop. Once taken the id stays: a
  // later change of the selection does not switch this screen to another profile.
  if (!profileId && selected) setProfileId(selected);
  const [planet, setPlanet] = useState<PlanetRecord>();
  const [progress, setProgress] = useState(0);

  // Each snapshot asks in the language of that moment, without following the document anew.
  const langRef = useRef(lang);
  langRef.current = lang;

  useEffect(() => {
    // Fire and forget: the birth-chart sync has no bearing on this screen.
    if (profileId) void handleUpdateProfile(profileId);
  }, [profileId]);

  // The session's one listener on the profile; every snapshot asks again.
  const snapshot = useProfileDoc(profileId);
  const profile = snapshot ?? undefined;
  useEffect(() => {
    // Undefined means no snapshot has come yet and nothing is asked. A null snapshot goes on and
    // asks without birth details, so the bar can still start.
    if (snapshot === undefined) return;
    // Cleared when a newer snapshot arrives or the screen unmounts, so a slow reply to an older
    // snapshot cannot overwrite the newer one.
    let live = true;
    // Replies are applied as they arrive: the last one wins.
    void getLoaderdata(buildLoaderRequest(snapshot?.birthDetails), langRef.current).then((record) => {
      if (live) setPlanet(record);
    });
    return () => {
      live = false;
    };
  }, [snapshot]);

  // One percent a step from the first reply on; a new reply starts the current step afresh.
  const isFull = progress >= 100;
  // Depends on isFull rather than progress, so the interval is not rebuilt at each percent. A
  // reply 60 ms into a step of 110 ms restarts that step's wait, but the percent itself is kept.
  useEffect(() => {
    if (!planet || isFull) return;
    const timer = setInterval(() => setProgress((p) => Math.min(100, p + 1)), PROGRESS_STEP_MS);
    return () => clearInterval(timer);
  }, [planet, isFull]);

  // The effect below runs again when the profile id or another dependency changes at 100; this ref
  // keeps the hand-over to a single run.
  const handedOver = useRef(false);
  useEffect(() => {
    if (progress < 100 || handedOver.current) return;
    handedOver.current = true;
    dispatch(setLoadingInActive());
    // The timer works with the id known at the moment the bar filled up.
    const id = profileId;
    // Not cancelled on unmount: when the flag clears, the navigator replaces this screen, and the
    // selection must still be made.
    setTimeout(() => {
      leaveNavigationBreadcrumb('home', 'loader', 'home screen');
      if (isCreatingProfile) {
        // Pops back to the existing drawer instead of opening a new one, which removes the
        // creation screens above it.
        navigation.popTo(DrawerRoot, { screen: HomeTabs, params: { screen: Routes.HOME, params: { tabIndex: TAB_INDEX.Home } } });
      }
      if (id) selectProfile(id, { source: 'set-up loader' });
    }, HAND_OVER_DELAY_MS);
  }, [progress, profileId, isCreatingProfile, dispatch, navigation]);

  // Goes into the step texts as their owner: "Meera's Janma Rashi is" for a new sub-profile, "Your
  // Janma Rashi is" otherwise.
  const userName = isCreatingProfile ? `${profile?.name ?? ''}'s` : t('vishnu_loading_username');

  return (
    <View style={{ flex: 1 }} testID="loader-screen">
      <BackgroundImage>
        <Image source={PROFILE_CONFIGURATION_BG} resizeMode="stretch" style={[styles.overlay, layout.picture]} testID="loader-mandala" />
        <View style={styles.content}>
          <View style={[styles.steps, { gap: layout.gap }]}>
            {LOADER_STEPS.map(({ step }) => {
              // At 30 %, for example, step 1 is done, step 2 is running and steps 3 to 5 are
              // pending.
              const status = stepStatus(step, progress);
              // Pending steps count as not done too, so they show the dots as well; the waiting
              // style leaves out step 1.
              const isDone = status === 'done';
              const message = stepMessage(step, isDone, planet, userName);
              return (
                <View key={step} style={styles.stepRow} testID={`loader-step-${step}`}>
                  <View style={styles.mark}>
                    <StepMark status={status} testID={`loader-step-${step}-${status}`} />
                  </View>
                  <Text style={[styles.stepText, step > 1 && !isDone && styles.waiting]} testID={`loader-step-${step}-text`}>
                    {t(message.id, message.values)}
                  </Text>
                  {!isDone && <LoadingDots />}
                </View>
              );
            })}
          </View>
          <View style={styles.barRow}>
            <View style={styles.track}>
              <LinearGradient
                colors={getGradientColors(progress) as [string, string, ...string[]]}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={[styles.filled, { width: (TRACK_WIDTH * progress) / 100 }]}
              />
            </View>
            <Text style={styles.percent} testID="loader-progress">{`${progress} %`}</Text>
          </View>
        </View>
      </BackgroundImage>
    </View>
  );
}
