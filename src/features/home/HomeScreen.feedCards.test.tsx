import { act, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { setRefresh } from '@/app/store';
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import { storiesSeen } from '@test/home';
import { renderScreens } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';

import { HomeScreen } from './HomeScreen';

const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;

describe('the feed’s cards', () => {
  const myAstro = (local: Awaited<ReturnType<typeof freshServices>>) => local.http.log.filter((r) => r.url.includes('/my-astro/'));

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

  it('reads the outlook again on a refresh request, once, and draws the feed again', async () => {
    const local = await freshServices({ seed: true });
    await signInAs(local, DEMO_ACCOUNT.phoneNumber);
    await storage.setItem('selected_profile_id', OWNER);
    await storiesSeen();
    const { store } = renderScreens([{ name: Routes.HOME, component: HomeScreen }]);
    await act(async () => undefined);
    await waitFor(() => expect(screen.getByTestId('forecast-tile-CAREER')).toBeTruthy());
    expect(myAstro(local)).toHaveLength(1);
    await act(async () => void store.dispatch(setRefresh({ astroData: true })));
    await waitFor(() => expect(myAstro(local)).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('forecast-tile-CAREER')).toBeTruthy());
    expect(store.getState().refresh.astroData).toBe(false);
    // The same day keeps its number.
    expect(new URL(myAstro(local)[1].url).searchParams.get('dayNum')).toBe(new URL(myAstro(local)[0].url).searchParams.get('dayNum'));
    await act(async () => undefined);
    expect(myAstro(local)).toHaveLength(2);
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
