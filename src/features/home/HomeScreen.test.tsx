import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { getAppConfigData } from '@/app/store';
import { Routes } from '@/config/routes';
import { openHome } from '@test/home';
import { selectProfileElsewhere } from '@test/renderWithApp';

import { firstNameOf, walletText } from './HomeScreen';

const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;

describe('Home screen', () => {
  afterEach(() => jest.useRealTimers());

  it('greets the profile by first name, shows the wallet and the daily forecast, and opens the wallet', async () => {
    const { app } = await openHome();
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
    const { local } = await openHome();
    await waitFor(() => expect(screen.getByTestId('forecast-tile-CAREER')).toBeTruthy());
    await act(() => local.firestore.doc(`users/${OWNER}`).update({ language: 'hin' }));
    await waitFor(() => expect(screen.getByText('आपका दैनिक भविष्यफल')).toBeTruthy());
    expect(screen.getByTestId('forecast-tile-CAREER')).toHaveTextContent('करियर', { exact: false });
    expect(screen.getByTestId('forecast-tile-CAREER')).not.toHaveTextContent('Take Charge', { exact: false });
  });

  it('follows a switch to the sub-profile: its own forecast and no free consultation card', async () => {
    // The seed picks a report's further areas by its week: in this one the sub-profile's hold no Career.
    jest.useFakeTimers({ now: new Date('2026-12-23T12:00:00Z'), advanceTimers: true });
    await openHome();
    await waitFor(() => expect(screen.getByTestId('forecast-tile-CAREER')).toBeTruthy());
    await selectProfileElsewhere(SUB);
    await waitFor(() => expect(screen.getByTestId('forecast-tile-LOVE_ROMANCE')).toBeTruthy());
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Priya');
    expect(screen.queryByTestId('free-consult-card')).toBeNull();
    expect(screen.queryByTestId('forecast-tile-CAREER')).toBeNull();
  });

  it('shows the update prompt while appConfigs/1 forces a newer build, and keeps the charges in the store', async () => {
    const { local, app } = await openHome();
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
