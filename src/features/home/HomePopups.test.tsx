/*
 * Checks the order of Home's popups and the one-time values handed over through storage by pushes
 * and links. The tests prepare the local fakes or storage before Home opens, then follow the
 * focused route and the popups by test id. Where a test is not about the stories, it stores a
 * viewed time first, so that they do not take the screen. Handed-over keys must be gone after use,
 * or the next start would repeat the navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { storyViewedTimestamp } from '@/features/forecast/stories/storyRules';
import { storage } from '@/platform/storage';
import { handleDeepLink } from '@/services/attribution/initAppsFlyer';
import { onHomeClock, openHomeAbovePopupTargets } from '@test/home';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/post.jpg') }));

const OWNER = DEMO_ACCOUNT.uid;

onHomeClock();

describe('Home popups', () => {
  it('asks for exact alarms first; the stories open by themselves once it closes', async () => {
    const { local, app } = await openHomeAbovePopupTargets((l) => {
      // Set before Home opens, so the prompt is already wanted when the popups are first ordered.
      l.notifications.exactAlarmsAllowed = false;
    });
    await waitFor(() => expect(screen.getByTestId('sea-popup')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sea-popup-cta'));
    // The second press shows that opening the settings leaves the prompt up; the count of 2 below
    // depends on that.
    fireEvent.press(screen.getByTestId('sea-popup-cta'));
    expect(local.notifications.alarmSettingsOpened).toBe(2);
    // Lets pending promises settle, so a navigation to the stories started too early would show up
    // in the next check.
    await act(async () => undefined);
    expect(app.focused()).toBe(Routes.HOME);
    await act(async () => fireEvent.press(screen.getByTestId('center-modal-close')));
    await waitFor(() => expect(app.focused()).toBe(Routes.STORIES), { timeout: 5000 });
    expect(app.params()).toEqual({ viewStoryFirstTime: true });
  });

  it('acts on the keys a push left: the Remedy tab, and the missed forecast quoting the question charge', async () => {
    const { app } = await openHomeAbovePopupTargets(async () => {
      await storage.setItem(`story_viewed_timestamp_${OWNER}`, storyViewedTimestamp());
      // The key's spelling is part of the contract with the code that reads it; changing it here
      // alone breaks the hand-over.
      await storage.setItem('pnScrren', 'REMEDY');
      await storage.setItem('notificationType', 'FORCAST_CANCEL');
      // Picks the question charge over the plain forecast charge, which is why the notice below
      // quotes 149.
      await storage.setItem('forecastType', 'QUERY');
    });
    await waitFor(() => expect(app.focused()).toBe(Routes.REMEDY), { timeout: 5000 });
    expect(app.params()).toEqual({ tabIndex: 1 });
    // Both keys are already gone while the Remedy tab is in front, before the missed-forecast
    // notice has been looked at.
    expect(await storage.getItem('pnScrren')).toBeNull();
    expect(await storage.getItem('notificationType')).toBeNull();
    // The notice belongs to Home, so the test leaves the Remedy tab before looking for it.
    await act(async () => app.nav.goBack());
    await waitFor(() => expect(screen.getByTestId('forecast-missed-text')).toHaveTextContent(/refund you ₹ 149 with an apology/), { timeout: 5000 });
  });

  it('opens the prashnavali for the invitation a link left before the start, and forgets it', async () => {
    const { app } = await openHomeAbovePopupTargets(async () => {
      await storage.setItem(`story_viewed_timestamp_${OWNER}`, storyViewedTimestamp());
      // The `af_sub3` value is also the name of the storage key whose removal is checked at the
      // end.
      handleDeepLink({ deepLinkStatus: 'FOUND', data: { af_sub3: 'PRASHNAVALI_USER_INVITE' } });
    });
    await waitFor(() => expect(app.focused()).toBe(Routes.PRASHNAVALLI), { timeout: 5000 });
    expect(await storage.getItem('PRASHNAVALI_USER_INVITE')).toBeNull();
  });
});
