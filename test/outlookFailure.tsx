import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { settings } from '@/config/settings';
import { Routes } from '@/config/routes';
import { storyViewedTimestamp } from '@/features/forecast/stories/storyRules';
import { HomeScreen } from '@/features/home/HomeScreen';
import { storage } from '@/platform/storage';
import type { FAILED_READS } from './factories';
import { advance, renderScreens } from './renderWithApp';
import { freshServices, interceptRequests, signInAs } from './services';

/** Home signed in as the demo account with its profile chosen and today's stories seen. */
export async function openHome() {
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
  // Today's stories were seen: Home stays in front rather than opening the player.
  await storage.setItem(`story_viewed_timestamp_${DEMO_ACCOUNT.uid}`, storyViewedTimestamp());
  return local;
}

/** Home's daily outlook failing each way of `cases`: an error with a retry, the cards still shown. */
export function describeOutlookFailures(title: string, cases: typeof FAILED_READS) {
  describe(title, () => {
    beforeEach(() => {
      jest.useFakeTimers({ now: new Date('2026-12-23T09:00:00+05:30') });
    });
    afterEach(() => jest.useRealTimers());

    it.each(cases)('%s ends the spinner in an error with a retry, apart from the cards', async (_, how, offline) => {
      const local = await openHome();
      const outlook = interceptRequests(local, (url) => url.pathname.includes('/my-astro'), how);
      renderScreens([{ name: Routes.HOME, component: HomeScreen }]);
      await advance();
      await advance();
      // Until the time limit a request that hangs is still on its way.
      if (how === 'hang') expect(screen.queryByTestId('feed-outlook-failed')).toBeNull();
      await advance(settings.requestTimeoutMs);
      await advance();
      expect(screen.queryByTestId('feed-loading')).toBeNull();
      expect(screen.getByTestId('feed-outlook-failed-message')).toHaveTextContent(offline ? /internet connection/ : /servers/);
      // The report's cards still show; only the outlook is missing.
      expect(screen.getByTestId('forecast-tile-CAREER')).toBeTruthy();
      outlook.restore();
      await act(async () => fireEvent.press(screen.getByTestId('feed-outlook-failed-retry')));
      await advance();
      await advance();
      expect(screen.queryByTestId('feed-outlook-failed')).toBeNull();
      expect(screen.getByTestId('tutorial-card')).toBeTruthy();
    });
  });
}
