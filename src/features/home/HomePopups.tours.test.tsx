/*
 * Walks through the Home tour in both designs and checks how it shares the screen with the
 * exact-alarm prompt. Both tests start with the stories marked as closed and exact alarms refused,
 * so the prompt and the tour want to show together. The newer design waits until the prompt is
 * closed, while the older one draws at the same time. Finishing or closing the tour stores
 * `Astrotutorial_<uid>` as `'true'`, which keeps it from coming back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { storage } from '@/platform/storage';
import { onHomeClock, openHomeAbovePopupTargets, storiesClosed } from '@test/home';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/post.jpg') }));

const OWNER = DEMO_ACCOUNT.uid;

onHomeClock();

describe('Home tours', () => {
  it('shows the Home tour once the stories were closed, after the exact-alarm prompt; Next, Next, Finish ends it for good', async () => {
    const { local } = await openHomeAbovePopupTargets(async (l) => {
      // `storiesClosed` returns a setup function, hence the second pair of parentheses; it must
      // finish before Home opens.
      await storiesClosed(OWNER)();
      l.notifications.exactAlarmsAllowed = false;
    });
    await waitFor(() => expect(screen.getByTestId('sea-popup')).toBeTruthy());
    // The newer design waits for the prompt.
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('center-modal-close')));
    // The counter is one-based, while the events checked below carry a zero-based index.
    await waitFor(() => expect(screen.getByTestId('tutorial-modal-counter')).toHaveTextContent('1/3'), { timeout: 5000 });
    expect(screen.getByText('Click here for a deep astrologer consultation and personalised remedy.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-modal-next'));
    // The presses move the counter from 1/3 to 2/3, back to 1/3, then to 2/3 and 3/3, so Back is
    // covered before the end is reached.
    fireEvent.press(screen.getByTestId('tutorial-modal-back'));
    fireEvent.press(screen.getByTestId('tutorial-modal-next'));
    fireEvent.press(screen.getByTestId('tutorial-modal-next'));
    expect(screen.getByTestId('tutorial-modal-counter')).toHaveTextContent('3/3');
    expect(screen.getByText('Explore your profile here.')).toBeTruthy();
    // On the last step the same button finishes the tour, and the stored mark is written
    // asynchronously afterwards.
    await act(async () => fireEvent.press(screen.getByTestId('tutorial-modal-next')));
    await waitFor(async () => expect(await storage.getItem(`Astrotutorial_${OWNER}`)).toBe('true'));
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
    const step = (index: number) => ({ index, feature: 'Myastro', variant: 'new_design' });
    // Each event names the step being left, not the one reached: Next leaves 0, then 0 again after
    // the Back, then 1 and 2. The single Back leaves step 1.
    expect(local.clevertap.events('tutorial_card_next').map((e) => e.props)).toEqual([step(0), step(0), step(1), step(2)]);
    expect(local.clevertap.events('tutorial_card_back').map((e) => e.props)).toEqual([step(1)]);
  });

  it('draws the older design under the exact-alarm prompt; Close ends the tour too', async () => {
    await openHomeAbovePopupTargets(async (l) => {
      await storiesClosed(OWNER)();
      // The stored variant chooses the design; the test above stores none and gets the newer one.
      await storage.setItem('tutorial_card_variant', 'old_design');
      l.notifications.exactAlarmsAllowed = false;
    });
    await waitFor(() => expect(screen.getByTestId('sea-popup')).toBeTruthy());
    // The prompt has not been closed at this point, so the tour is found while the prompt is still
    // up.
    await waitFor(() => expect(screen.getByTestId('tour-modal-counter')).toHaveTextContent('1/3'), { timeout: 5000 });
    await act(async () => fireEvent.press(screen.getByTestId('tour-modal-skip')));
    // Leaving on the first step writes the same mark as finishing, so a closed tour counts as
    // done.
    await waitFor(async () => expect(await storage.getItem(`Astrotutorial_${OWNER}`)).toBe('true'));
    expect(screen.queryByTestId('tour-modal-card')).toBeNull();
  });
});
