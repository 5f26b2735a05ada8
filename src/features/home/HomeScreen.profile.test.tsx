import { act, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { formatMessage } from '@/i18n/LangProvider';
import { openHome } from '@test/home';

const dakshinaAsks = (log: { url: string }[]) => log.filter((r) => r.url.includes('/ritual-dakshina-popup')).length;

describe('a language switch on Home', () => {
  it('redraws in the new language without running the profile work again', async () => {
    const { local } = await openHome();
    await waitFor(() => expect(dakshinaAsks(local.http.log)).toBe(1));
    await act(() => local.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).update({ language: 'hin' }));
    await waitFor(() => expect(screen.getByText(`${formatMessage('hin', 'welcome_back')},`)).toBeTruthy());
    // Time for a second round of profile work to have gone out, had it started.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(dakshinaAsks(local.http.log)).toBe(1);
  });
});

describe('the wallet on Home', () => {
  it('is the primary profile’s that the account’s own document names', async () => {
    const { local } = await openHome();
    await act(() => local.firestore.doc(`users/${DEMO_ACCOUNT.subProfileId}`).update({ wallet: { balance: 777, currency: 'INR' } }));
    await act(() => local.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).update({ isPrimary: false, primaryId: DEMO_ACCOUNT.subProfileId }));
    await waitFor(() => expect(screen.getByTestId('home-wallet')).toHaveTextContent('₹ 777'));
  });
});
