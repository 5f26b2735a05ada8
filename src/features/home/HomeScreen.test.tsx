import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { getAppConfigData } from '@/app/store';
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import { renderScreens, selectProfileElsewhere } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';

import { HomeScreen, firstNameOf, walletText } from './HomeScreen';

const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;

async function open(profile: string = OWNER) {
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', profile);
  const app = renderScreens([{ name: Routes.HOME, component: HomeScreen }, { name: Routes.WALLET }]);
  return { local, app };
}

describe('Home screen', () => {
  it('greets the profile by first name, shows the wallet and the daily forecast, and opens the wallet', async () => {
    const { app } = await open();
    await waitFor(() => expect(screen.getByTestId('home-user-name')).toHaveTextContent('Aarav'));
    expect(screen.getByText('Welcome Back,')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('home-wallet')).toHaveTextContent('₹ 500'));
    await waitFor(() => expect(screen.getByTestId('daily-forecast-card')).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByTestId('forecast-tile-CAREER')).toHaveTextContent('Career', { exact: false });
    expect(screen.getByTestId('free-consult-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-wallet'));
    await waitFor(() => expect(app.focused()).toBe(Routes.WALLET));
  });

  it('follows a switch to the sub-profile: its own forecast and no free consultation card', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('forecast-tile-CAREER')).toBeTruthy(), { timeout: 5000 });
    await selectProfileElsewhere(SUB);
    await waitFor(() => expect(screen.getByTestId('forecast-tile-LOVE_ROMANCE')).toBeTruthy(), { timeout: 5000 });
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
