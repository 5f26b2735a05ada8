import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { getAppConfigData } from '@/app/store';
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import { storyViewedTimestamp } from '@/features/forecast/stories/storyRules';
import { VORNIKA_APP_GOOGLE_PACKAGE_NAME } from '@/services/appConstants';
import { renderScreens, selectProfileElsewhere, shownToast } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';

import { HomeScreen, firstNameOf, walletText } from './HomeScreen';

const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;

// Today's stories were seen: Home stays in front rather than opening the player, which these frames lack.
const storiesSeen = async () => {
  for (const id of [DEMO_ACCOUNT.uid, DEMO_ACCOUNT.subProfileId]) await storage.setItem(`story_viewed_timestamp_${id}`, storyViewedTimestamp());
};

async function open(profile: string = OWNER) {
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', profile);
  await storiesSeen();
  const app = renderScreens([{ name: Routes.HOME, component: HomeScreen }, { name: Routes.WALLET }]);
  await act(async () => undefined);
  return { local, app };
}

describe('Home screen', () => {
  afterEach(() => jest.useRealTimers());

  it('greets the profile by first name, shows the wallet and the daily forecast, and opens the wallet', async () => {
    const { app } = await open();
    await waitFor(() => expect(screen.getByTestId('home-user-name')).toHaveTextContent('Aarav'));
    expect(screen.getByText('Welcome Back,')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('home-wallet')).toHaveTextContent('₹ 500'));
    await waitFor(() => expect(screen.getByTestId('daily-forecast-card')).toBeTruthy());
    expect(screen.getByTestId('forecast-tile-CAREER')).toHaveTextContent('Career', { exact: false });
    expect(screen.getByTestId('free-consult-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-wallet'));
    await waitFor(() => expect(app.focused()).toBe(Routes.WALLET));
  });

  it('draws the forecast in Hindi when the profile’s language is Hindi', async () => {
    const { local } = await open();
    await waitFor(() => expect(screen.getByTestId('forecast-tile-CAREER')).toBeTruthy());
    await act(() => local.firestore.doc(`users/${OWNER}`).update({ language: 'hin' }));
    await waitFor(() => expect(screen.getByText('आपका दैनिक भविष्यफल')).toBeTruthy());
    expect(screen.getByTestId('forecast-tile-CAREER')).toHaveTextContent('करियर', { exact: false });
    expect(screen.getByTestId('forecast-tile-CAREER')).not.toHaveTextContent('Take Charge', { exact: false });
  });

  it('follows a switch to the sub-profile: its own forecast and no free consultation card', async () => {
    // The seed picks a report's further areas by its week: in this one the sub-profile's hold no Career.
    jest.useFakeTimers({ now: new Date('2026-12-23T12:00:00Z'), advanceTimers: true });
    await open();
    await waitFor(() => expect(screen.getByTestId('forecast-tile-CAREER')).toBeTruthy());
    await selectProfileElsewhere(SUB);
    await waitFor(() => expect(screen.getByTestId('forecast-tile-LOVE_ROMANCE')).toBeTruthy());
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Priya');
    expect(screen.queryByTestId('free-consult-card')).toBeNull();
    expect(screen.queryByTestId('forecast-tile-CAREER')).toBeNull();
  });

  it('shows the update prompt while appConfigs/1 forces a newer build, and keeps the charges in the store', async () => {
    const { local, app } = await open();
    await waitFor(() => expect(getAppConfigData(app.store.getState()).consultationCharges).toEqual({ INR: 199, USD: 5 }));
    expect(screen.queryByTestId('force-update')).toBeNull();
    const config = local.firestore.doc('appConfigs/1');
    const updates = (buildNo: number, forceUpdate: boolean) => ({ 'updates.android': { buildNo, forceUpdate }, 'updates.ios': { buildNo, forceUpdate } });
    await act(() => config.update({ ...updates(100000, false), consultationCharges: { INR: 249 } }));
    await waitFor(() => expect(getAppConfigData(app.store.getState()).consultationCharges).toEqual({ INR: 249 }));
    expect(screen.queryByTestId('force-update')).toBeNull();
    await act(() => config.update(updates(100000, true)));
    await waitFor(() => expect(screen.getByTestId('force-update')).toBeTruthy());
    await act(() => config.update(updates(1, true)));
    await waitFor(() => expect(screen.queryByTestId('force-update')).toBeNull());
  });
});

describe('the ritual hand-over', () => {
  it('offers the sibling app when it is missing and opens the kept link from the popup’s button', async () => {
    const { local } = await open();
    // The sibling app is not on the device (the check asks the platform for its scheme or package).
    local.linking.canOpen = (url) => url !== VORNIKA_APP_GOOGLE_PACKAGE_NAME;
    local.installedApps.installed.clear();
    await waitFor(() => expect(screen.getByTestId('forecast-tile-CAREER')).toBeTruthy());
    fireEvent.press(screen.getByTestId('forecast-tile-CAREER'));
    await waitFor(() => expect(screen.getByTestId('category-sheet-must-do-button')).toBeEnabled());
    fireEvent.press(screen.getByTestId('category-sheet-must-do-button'));
    await waitFor(() => expect(screen.getByTestId('ganesha-popup-cta')).toBeTruthy());
    expect(local.linking.opened).toEqual([]);
    fireEvent.press(screen.getByTestId('ganesha-popup-cta'));
    await waitFor(() => expect(local.linking.opened).toHaveLength(1));
    expect(local.linking.opened[0]).toContain('Ritual_Start');
    await waitFor(() => expect(screen.queryByTestId('ganesha-popup-cta')).toBeNull());
  });
});

describe('the feed’s outlook', () => {
  const myAstro = (local: Awaited<ReturnType<typeof freshServices>>) => local.http.log.filter((r) => r.url.includes('/my-astro/'));

  it('asks for the day number it stores, and keeps it the same all day', async () => {
    const { local, app } = await open();
    await waitFor(() => expect(myAstro(local)).toHaveLength(1));
    expect(myAstro(local)[0].url).toMatch(/\/my-astro\/\?dayNum=1$/);
    expect(JSON.parse((await storage.getItem(`appData_${OWNER}`))!)).toMatchObject({ savedDayNumber: 1 });
    app.unmount();
    renderScreens([{ name: Routes.HOME, component: HomeScreen }]);
    await act(async () => undefined);
    await waitFor(() => expect(myAstro(local)).toHaveLength(2));
    expect(myAstro(local)[1].url).toMatch(/dayNum=1$/);
  });

  it('ends the spinner with a message when the outlook fails, and still fills the cards from the report', async () => {
    const local = await freshServices({ seed: true });
    local.backend.outlookControls.failing = true;
    await signInAs(local, DEMO_ACCOUNT.phoneNumber);
    await storage.setItem('selected_profile_id', SUB);
    await storiesSeen();
    renderScreens([{ name: Routes.HOME, component: HomeScreen }]);
    await act(async () => undefined);
    await waitFor(() => expect(shownToast()).toEqual({ kind: 'error', content: 'Your daily outlook could not be loaded. Please try again in a while.' }));
    await waitFor(() => expect(screen.getByTestId('forecast-tile-LOVE_ROMANCE')).toBeTruthy());
    expect(screen.queryByTestId('feed-loading')).toBeNull();
  });

  it('still fills the cards when the current remedy cannot be read', async () => {
    const local = await freshServices({ seed: true });
    local.backend.remedyControls.failing.add('current');
    await signInAs(local, DEMO_ACCOUNT.phoneNumber);
    await storage.setItem('selected_profile_id', OWNER);
    await storiesSeen();
    renderScreens([{ name: Routes.HOME, component: HomeScreen }]);
    await act(async () => undefined);
    await waitFor(() => expect(screen.getByTestId('forecast-tile-CAREER')).toBeTruthy());
    await waitFor(() => expect(local.clevertap.events('error_log').map((e) => e.props.name)).toContain('Current Remedy'));
  });

  it('waits for a report that does not exist yet and fills the cards when the backend writes it', async () => {
    const local = await freshServices({ seed: true });
    await local.firestore.doc(`userOutlookReports/${SUB}`).delete();
    await signInAs(local, DEMO_ACCOUNT.phoneNumber);
    await storage.setItem('selected_profile_id', SUB);
    await storiesSeen();
    renderScreens([{ name: Routes.HOME, component: HomeScreen }]);
    await act(async () => undefined);
    await waitFor(() => expect(myAstro(local)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('feed-loading')).toBeTruthy());
    const { outlookReportDocument } = await import('@local/seed/outlook');
    await act(() => local.firestore.doc(`userOutlookReports/${SUB}`).set(outlookReportDocument({ id: SUB, categoryId: ['LOVE_ROMANCE', 'FINANCE'] })));
    await waitFor(() => expect(screen.getByTestId('forecast-tile-FINANCE')).toBeTruthy());
  });
});

describe('header texts', () => {
  it.each<[string | undefined, string]>([
    ['Aarav Kumar Sharma', 'Aarav'],
    ['  Priya ', 'Priya'],
    [undefined, ''],
  ])('first name of %p is %p', (name, first) => expect(firstNameOf(name)).toBe(first));

  it.each<[{ balance?: number; currency?: string } | undefined, string]>([
    [{ balance: 500, currency: 'INR' }, '₹ 500'],
    [{ balance: 12, currency: 'USD' }, '$ 12'],
    [{ balance: 7, currency: 'EUR' }, ' 7'],
  ])('wallet %p reads %p', (wallet, text) => expect(walletText(wallet as never)).toBe(text));
});
