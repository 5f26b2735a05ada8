import { act, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import { renderScreens } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';

import { HomeScreen } from './HomeScreen';

describe('the stories opening by themselves', () => {
  it('take the feed down behind the spinner and mount it afresh', async () => {
    const local = await freshServices({ seed: true });
    await signInAs(local, DEMO_ACCOUNT.phoneNumber);
    await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
    const app = renderScreens([{ name: Routes.HOME, component: HomeScreen }, { name: Routes.STORIES }]);
    await act(async () => undefined);
    await waitFor(() => expect(app.focused()).toBe(Routes.STORIES), { timeout: 5000 });
    // The feed was taken down while the spinner showed: a second mount records its visit again.
    await waitFor(() => expect(local.clevertap.events('access_myAstro')).toHaveLength(2), { timeout: 5000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('home-story-spinner', hidden)).toBeNull();
    expect(screen.getByTestId('home-scroll', hidden)).toBeTruthy();
    expect(local.clevertap.events('access_myAstro')).toHaveLength(2);
  });
});
