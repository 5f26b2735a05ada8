import { screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import { advance, renderScreens } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';

import { HomeScreen } from './HomeScreen';

// On the fake clock: on real timers a loaded machine could mount the feed only after the spinner
// had come, and the test would read one mount where it looked for two.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-20T06:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the stories opening by themselves', () => {
  it('take the feed down behind the spinner and mount it afresh', async () => {
    const local = await freshServices({ seed: true });
    await signInAs(local, DEMO_ACCOUNT.phoneNumber);
    await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
    const hidden = { includeHiddenElements: true };
    const visits = () => local.clevertap.events('access_myAstro').length;
    const app = renderScreens([{ name: Routes.HOME, component: HomeScreen }, { name: Routes.STORIES }]);
    for (let i = 0; i < 100 && !screen.queryByTestId('home-story-spinner', hidden); i++) await advance(10);
    // While the spinner shows, only the background and the spinner are drawn.
    expect(screen.getByTestId('home-story-spinner', hidden)).toBeTruthy();
    expect(screen.queryByTestId('home-scroll', hidden)).toBeNull();
    const before = visits();
    await advance(1000);
    expect(app.focused()).toBe(Routes.STORIES);
    expect(screen.queryByTestId('home-story-spinner', hidden)).toBeNull();
    expect(screen.getByTestId('home-scroll', hidden)).toBeTruthy();
    // A fresh mount of the feed records its visit again.
    expect(visits()).toBe(before + 1);
  });
});
