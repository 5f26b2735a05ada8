import { act, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import { openHome, storiesSeen } from '@test/home';
import { renderScreens, shownToast } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';

import { HomeScreen } from './HomeScreen';

const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;

describe('the feed’s outlook', () => {
  const myAstro = (local: Awaited<ReturnType<typeof freshServices>>) => local.http.log.filter((r) => r.url.includes('/my-astro/'));

  it('asks for the day number it stores, and keeps it the same all day', async () => {
    const { local, app } = await openHome();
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
});
