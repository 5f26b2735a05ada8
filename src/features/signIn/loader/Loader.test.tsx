/*
 * Drives the set-up loader on fake timers against local services, and checks its layout figures on
 * their own. The shared setup signs a user in, stores the selected profile id and fetches the
 * planet record the screen is expected to show. A screen case then writes the profile document,
 * renders, lets the reply land and moves the bar on in whole percents, reading texts, marks, the
 * store flag and received events in between. The profile must be written before percents are
 * counted, because the bar stands still until a reply is there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { signInAs, freshServices } from '@test/services';
import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';
import { HOMESCREEN_BG } from '@/components/images';
import { backgroundPictureSize } from '@test/backgroundPicture';
import { setLoadingActive } from '@/app/store';
import { advance, renderScreens } from '@test/renderWithApp';
import { STORAGE_KEY } from '@/services/storageKeys';
import { Dimensions, StyleSheet } from 'react-native';
import { Loader } from './Loader';
import { loaderLayout } from './Loader.styles';
import { buildLoaderRequest, getLoaderdata } from '../api/loaderPlanets';
import { HAND_OVER_DELAY_MS, PROGRESS_STEP_MS, type PlanetRecord } from './loaderSteps';

type Local = Awaited<ReturnType<typeof freshServices>>;

const PROFILE_ID = 'loaderUser01';
const BIRTH = { day: 14, month: 8, year: 1990, hour: 6, min: 30, lat: 28.6139, lon: 77.209, tzone: 5.5, timezoneString: 'Asia/Kolkata' };

/**
 * The screen renders one template string here, so children is the finished text, such as "19 %",
 * and not an array of parts.
 */
const progressText = () => screen.getByTestId('loader-progress').props.children;
const stepText = (step: number) => screen.getByTestId(`loader-step-${step}-text`).props.children;
/**
 * Compared with zero rather than one, because a component and the host view under it may both
 * carry the same testID.
 */
const hasDots = (step: number) => screen.getByTestId(`loader-step-${step}`).findAll((n) => n.props.testID === 'loading-dots').length > 0;
/** Runs the bar on by whole percents. */
const percents = (n: number) => advance(n * PROGRESS_STEP_MS);

describe('set-up loader', () => {
  let local: Local;
  let moon: PlanetRecord;
  // Fake timers go in before the services and the screen exist, so the timers these start are
  // under the test's control. The moon record comes from the same request builder and service call
  // as the screen's, which keeps the expected names free of fixed strings.
  beforeEach(async () => {
    jest.useFakeTimers();
    local = await freshServices();
    await signInAs(local, '+919812345678', PROFILE_ID);
    moon = await getLoaderdata(buildLoaderRequest(BIRTH), 'eng');
    await AsyncStorage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, PROFILE_ID);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Called with an empty object it writes just id and name, which gives a profile with no birth
  // details to ask about.
  const writeProfile = (data: Record<string, unknown>) => local.firestore.doc(`users/${PROFILE_ID}`).set({ id: PROFILE_ID, name: 'Meera', ...data });

  it('the star and mandala pictures span a window of any width', async () => {
    await writeProfile({ birthDetails: BIRTH });
    renderScreens([{ name: Routes.LOADER, component: Loader }]);
    await act(async () => undefined);
    expect(backgroundPictureSize(HOMESCREEN_BG)).toEqual({ width: '100%', height: '100%' });
    const { width, height } = Dimensions.get('window');
    const mandala = StyleSheet.flatten(screen.getByTestId('loader-mandala').props.style);
    // Covering means starting at or before zero and ending at or past the window: a picture 475
    // wide at left -50 reaches 425 and so covers a window of 375.
    expect(mandala.left).toBeLessThanOrEqual(0);
    expect(mandala.top).toBeLessThanOrEqual(0);
    expect(mandala.left + mandala.width).toBeGreaterThanOrEqual(width);
    expect(mandala.top + mandala.height).toBeGreaterThanOrEqual(height);
  });

  // Phones from small to tall, a tablet and a desktop window.
  it.each([
    [320, 568],
    [360, 640],
    [375, 667],
    [412, 915],
    [768, 1024],
    [1280, 720],
  ])('at %i x %i the steps begin below the wheel and the picture still covers the window', (width, height) => {
    const { picture, wheelBottom, stepsTop, gap } = loaderLayout(width, height);
    expect(wheelBottom).toBeLessThanOrEqual(stepsTop);
    expect(picture.left).toBeLessThanOrEqual(0);
    expect(picture.top).toBeLessThanOrEqual(0);
    // Half a point is allowed for fractions in the layout sums: at 1280 wide, a right edge of
    // 1279.5 still passes.
    expect(picture.left + picture.width).toBeGreaterThanOrEqual(width - 0.5);
    expect(picture.top + picture.height).toBeGreaterThanOrEqual(height - 0.5);
    expect(gap).toBeGreaterThanOrEqual(6);
  });

  it('waits at 0 % for the reply, names the sign and nakshatra as their steps finish, then clears the flag and selects the profile', async () => {
    await writeProfile({ birthDetails: BIRTH });
    const app = renderScreens([{ name: Routes.LOADER, component: Loader }]);
    // Sets the flag by hand, so that its clearing at 100 % can be seen.
    app.store.dispatch(setLoadingActive());
    expect(progressText()).toBe('0 %');
    expect(stepText(1)).toBe('Confirming your Janma Rashi');

    await advance();
    // An empty sign would keep step 1 on its generic text, so the checks below need a real one.
    expect(moon.sign).not.toBe('');
    await percents(19);
    expect(progressText()).toBe('19 %');
    // Step 1 is done at 20, so at 19 the lead-in shows without the sign and the dots are still
    // there.
    expect([stepText(1), hasDots(1)]).toEqual(['Your Janma Rashi is', true]);
    await percents(1);
    expect([stepText(1), hasDots(1)]).toEqual([`Your Janma Rashi is ${moon.sign}`, false]);
    await percents(20);
    expect(stepText(2)).toBe(`Your Janma Nakshatra is ${moon.nakshatra}`);

    // 20 + 20 + 59 = 99: the last step is done here, one percent before the flag is cleared.
    await percents(59);
    expect(progressText()).toBe('99 %');
    expect([1, 2, 3, 4, 5].map((s) => screen.queryByTestId(`loader-step-${s}-done`) !== null)).toEqual([true, true, true, true, true]);
    expect(stepText(5)).toBe('App Personalised');
    expect(app.store.getState().user.loading).toBe(true);

    await percents(1);
    expect(progressText()).toBe('100 %');
    expect(app.store.getState().user.loading).toBe(false);
    // The selection (and with it the CleverTap login) is made only at the hand-over.
    const logins = () => local.clevertap.received.filter((c) => c.op === 'login');
    // Reaching 100 has only started the hand-over timer; the selection waits for it to fire.
    expect(logins()).toHaveLength(0);

    await advance(HAND_OVER_DELAY_MS);
    expect(app.holders.selectedProfile).toBe(PROFILE_ID);
    expect(logins()).toEqual([expect.objectContaining({ profile: expect.objectContaining({ Identity: PROFILE_ID, Name: 'Meera' }) })]);
    expect(local.crash.breadcrumbs).toContainEqual({
      message: 'home',
      metadata: { type: 'navigation', component: 'home screen', previousScene: 'loader' },
      type: 'navigation',
    });
    // Without isCreatingProfile the loader makes no navigation call of its own, so the focus stays
    // put.
    expect(app.focused()).toBe(Routes.LOADER);
  });

  it('without birth details runs on with the generic texts, and a later snapshot with them brings the sign in', async () => {
    await writeProfile({});
    const app = renderScreens([{ name: Routes.LOADER, component: Loader }]);
    await advance();
    await percents(45);
    // Both steps are past their ends (20 and 40), yet with no sign or nakshatra known they keep
    // the generic wording.
    expect([stepText(1), stepText(2)]).toEqual(['Confirming your Janma Rashi', 'Confirming your Janma Nakshatra']);
    expect(local.clevertap.received).toContainEqual(
      expect.objectContaining({ op: 'event', name: 'error_log', props: expect.objectContaining({ name: 'Screen Loader Data' }) }),
    );

    await act(() => writeProfile({ birthDetails: BIRTH }));
    await advance();
    expect(stepText(1)).toBe(`Your Janma Rashi is ${moon.sign}`);

    // 45 + 55 = 100: the second reply restarts the running interval but leaves the progress
    // reached so far.
    await percents(55);
    await advance(HAND_OVER_DELAY_MS);
    expect(app.store.getState().user.loading).toBe(false);
    expect(app.holders.selectedProfile).toBe(PROFILE_ID);
  });

  it('for a new sub-profile, names it and returns to Home above which the creation screens close', async () => {
    await writeProfile({ birthDetails: BIRTH });
    const app = renderScreens([
      { name: DrawerRoot },
      { name: Routes.PROFILE_KUNDLIGENERATION },
      { name: Routes.PROFILE_LOADER, component: Loader, initialParams: { isCreatingProfile: true } },
    ]);
    // Stacks the creation screen and the loader above the drawer, so the hand-over has two screens
    // to close.
    act(() => app.nav.navigate(Routes.PROFILE_KUNDLIGENERATION));
    act(() => app.nav.navigate(Routes.PROFILE_LOADER));
    await advance();
    await percents(10);
    expect(stepText(1)).toBe("Meera's Janma Rashi is");

    await percents(90);
    expect(app.focused()).toBe(Routes.PROFILE_LOADER);
    await advance(HAND_OVER_DELAY_MS);
    expect(app.stack()).toEqual([DrawerRoot]);
    expect(app.params()).toEqual({ screen: HomeTabs, params: { screen: Routes.HOME, params: { tabIndex: 0 } } });
    expect(app.holders.selectedProfile).toBe(PROFILE_ID);
  });
});
