import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { openHome } from '@test/home';

import { firstNameOf, walletText } from './HomeScreen';

const OWNER = DEMO_ACCOUNT.uid;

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
    // A broken balance shows nothing, never "NaN".
    [{ balance: Number.NaN, currency: 'INR' }, '₹ '],
    [{ balance: 12.5, currency: 'INR' }, '₹ '],
  ])('wallet %p reads %p', (wallet, text) => expect(walletText(wallet as never)).toBe(text));
});
