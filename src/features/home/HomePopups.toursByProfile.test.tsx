/*
 * Checks for whom the tours appear: the Home tour stays away from sub-profiles, from owners who
 * have not closed the stories and from owners who already took it. The multi-profile tour belongs
 * to a sub-profile and starts with the `openMenuDrawer` event. Its end is announced by
 * `closeMenuDrawer`, so the second test listens on the same event channel that Home uses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { emitAppEvent, listenAppEvent } from '@/platform/events';
import { storage } from '@/platform/storage';
import { storyViewedTimestamp } from '@/features/forecast/stories/storyRules';
import { onHomeClock, openHomeAbovePopupTargets, storiesClosed } from '@test/home';
import { advance } from '@test/renderWithApp';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/post.jpg') }));

const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;

onHomeClock();

describe('Home tours by profile', () => {
  // Each row holds the title, the profile Home opens with and the setup. A row breaks a single
  // condition and leaves the others met where it can: the sub-profile, for example, has its
  // stories closed, so only the kind of profile can hold the tour back.
  it.each([
    ['a sub-profile', SUB, async () => storiesClosed(SUB)()],
    ['stories never closed', OWNER, async () => storage.setItem(`story_viewed_timestamp_${OWNER}`, storyViewedTimestamp())],
    ['a tour already done', OWNER, async () => (await storiesClosed(OWNER)(), await storage.setItem(`Astrotutorial_${OWNER}`, 'true'))],
  ])('shows no Home tour for %s', async (_, profile, before) => {
    await openHomeAbovePopupTargets(before, profile);
    // Home must have drawn its feed first; a tour missing from a screen that is still loading
    // would prove nothing.
    await waitFor(() => expect(screen.getByTestId('daily-forecast-card')).toBeTruthy(), { timeout: 5000 });
    // Time enough for anything Home shows later.
    await advance(3000);
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
  });

  it('shows the multi-profile tour as one step over the side menu; Finish tells the menu it ended', async () => {
    // The setup function is passed uncalled here, and the helper runs it.
    const { local } = await openHomeAbovePopupTargets(storiesClosed(SUB), SUB);
    await waitFor(() => expect(screen.getByTestId('daily-forecast-card')).toBeTruthy(), { timeout: 5000 });
    const closed = jest.fn();
    // The listener takes the place of the side menu, which would close on this event.
    const stop = listenAppEvent('closeMenuDrawer', closed);
    // This frame has no drawer to open.
    const drawerless = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // One event has two effects: the tour starts, and the navigation is asked for a drawer this
    // frame lacks, which logs the silenced error.
    await act(async () => emitAppEvent('openMenuDrawer'));
    expect(screen.getByTestId('tutorial-modal-counter')).toHaveTextContent('1/1');
    // A tour of one step has nothing to go back to, and its Next button reads Finish at once.
    expect(screen.queryByTestId('tutorial-modal-back')).toBeNull();
    expect(screen.getByTestId('tutorial-modal-next')).toHaveTextContent('Finish');
    await act(async () => fireEvent.press(screen.getByTestId('tutorial-modal-next')));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
    expect(local.clevertap.events('tutorial_card_next').map((e) => e.props)).toEqual([{ index: 0, feature: 'Multiprofile', variant: 'new_design' }]);
    // Confirms that the silenced message was the expected one about the drawer, so the mock does
    // not hide a different first error.
    expect(drawerless.mock.calls[0]?.[0]).toMatch(/OPEN_DRAWER/);
    drawerless.mockRestore();
    stop();
  });
});
