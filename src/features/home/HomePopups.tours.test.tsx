import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { emitAppEvent, listenAppEvent } from '@/platform/events';
import { storage } from '@/platform/storage';
import { storyViewedTimestamp } from '@/features/forecast/stories/storyRules';
import { openHomeAbovePopupTargets, storiesClosed } from '@test/home';
import { advance } from '@test/renderWithApp';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/post.jpg') }));

const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;

// The fake clock: Home's own timers (the story spinner's, the tour's) run only when a test lets
// time pass, never after it ended.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-23T09:00:00+05:30') });
});
afterEach(() => jest.useRealTimers());

describe('Home tours', () => {
  it('shows the Home tour once the stories were closed, after the exact-alarm prompt; Next, Next, Finish ends it for good', async () => {
    const { local } = await openHomeAbovePopupTargets(async (l) => {
      await storiesClosed(OWNER)();
      l.notifications.exactAlarmsAllowed = false;
    });
    await waitFor(() => expect(screen.getByTestId('sea-popup')).toBeTruthy());
    // The newer design waits for the prompt.
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('center-modal-close')));
    await waitFor(() => expect(screen.getByTestId('tutorial-modal-counter')).toHaveTextContent('1/3'), { timeout: 5000 });
    expect(screen.getByText('Click here for a deep astrologer consultation and personalised remedy.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-modal-next'));
    fireEvent.press(screen.getByTestId('tutorial-modal-back'));
    fireEvent.press(screen.getByTestId('tutorial-modal-next'));
    fireEvent.press(screen.getByTestId('tutorial-modal-next'));
    expect(screen.getByTestId('tutorial-modal-counter')).toHaveTextContent('3/3');
    expect(screen.getByText('Explore your profile here.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tutorial-modal-next')));
    await waitFor(async () => expect(await storage.getItem(`Astrotutorial_${OWNER}`)).toBe('true'));
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
    const step = (index: number) => ({ index, feature: 'Myastro', variant: 'new_design' });
    expect(local.clevertap.events('tutorial_card_next').map((e) => e.props)).toEqual([step(0), step(0), step(1), step(2)]);
    expect(local.clevertap.events('tutorial_card_back').map((e) => e.props)).toEqual([step(1)]);
  });

  it('draws the older design under the exact-alarm prompt; Close ends the tour too', async () => {
    await openHomeAbovePopupTargets(async (l) => {
      await storiesClosed(OWNER)();
      await storage.setItem('tutorial_card_variant', 'old_design');
      l.notifications.exactAlarmsAllowed = false;
    });
    await waitFor(() => expect(screen.getByTestId('sea-popup')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('tour-modal-counter')).toHaveTextContent('1/3'), { timeout: 5000 });
    await act(async () => fireEvent.press(screen.getByTestId('tour-modal-skip')));
    await waitFor(async () => expect(await storage.getItem(`Astrotutorial_${OWNER}`)).toBe('true'));
    expect(screen.queryByTestId('tour-modal-card')).toBeNull();
  });

  it.each([
    ['a sub-profile', SUB, async () => storiesClosed(SUB)()],
    ['stories never closed', OWNER, async () => storage.setItem(`story_viewed_timestamp_${OWNER}`, storyViewedTimestamp())],
    ['a tour already done', OWNER, async () => (await storiesClosed(OWNER)(), await storage.setItem(`Astrotutorial_${OWNER}`, 'true'))],
  ])('shows no Home tour for %s', async (_, profile, before) => {
    await openHomeAbovePopupTargets(before, profile);
    await waitFor(() => expect(screen.getByTestId('daily-forecast-card')).toBeTruthy(), { timeout: 5000 });
    // Time enough for anything Home shows later.
    await advance(3000);
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
  });

  it('shows the multi-profile tour as one step over the side menu; Finish tells the menu it ended', async () => {
    const { local } = await openHomeAbovePopupTargets(storiesClosed(SUB), SUB);
    await waitFor(() => expect(screen.getByTestId('daily-forecast-card')).toBeTruthy(), { timeout: 5000 });
    const closed = jest.fn();
    const stop = listenAppEvent('closeMenuDrawer', closed);
    // This frame has no drawer to open.
    const drawerless = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => emitAppEvent('openMenuDrawer'));
    expect(screen.getByTestId('tutorial-modal-counter')).toHaveTextContent('1/1');
    expect(screen.queryByTestId('tutorial-modal-back')).toBeNull();
    expect(screen.getByTestId('tutorial-modal-next')).toHaveTextContent('Finish');
    await act(async () => fireEvent.press(screen.getByTestId('tutorial-modal-next')));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
    expect(local.clevertap.events('tutorial_card_next').map((e) => e.props)).toEqual([{ index: 0, feature: 'Multiprofile', variant: 'new_design' }]);
    expect(drawerless.mock.calls[0]?.[0]).toMatch(/OPEN_DRAWER/);
    drawerless.mockRestore();
    stop();
  });
});
