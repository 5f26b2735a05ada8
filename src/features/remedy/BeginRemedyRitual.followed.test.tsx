/*
 * Drives the running remedy week past its first drawing: rituals are finished, other days pressed,
 * the tour walked and the language changed, and the screen has to follow. Later cases make the
 * review or the tour's store read fail and check that this is logged while the week stays usable.
 * The clock is pinned first, because day labels and states are worked out from today.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { installInAppReview } from '@/platform/inAppReview';
import { createLocalInAppReview } from '@/platform/inAppReview/local';
import { storage } from '@/platform/storage';
import { logger } from '@/utils/logger';
import { cards, counter, dd, finishRitual, hook, open, pinWeekClock } from '@test/remedyWeek';
import { renderScreens } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';
import { RemedyScreen } from './RemedyScreen';
import { ritualTutorialKey } from './BeginRemedyRitual';

// The tests press days from four back to one ahead, and the strip holds one Monday-first week, so
// the pinned day has to leave room for both.
pinWeekClock();
const OWNER = DEMO_ACCOUNT.uid;

describe('the running remedy week, followed', () => {
  it('follows a finished ritual: the card is complete and moves last; the day ends in a review request', async () => {
    const review = createLocalInAppReview();
    await open({ review });
    await finishRitual();
    await waitFor(() => expect(screen.getByTestId('ritual-card-NavgrahJapa_2005-complete')).toBeTruthy());
    expect(cards()[2]).toBe('ritual-card-NavgrahJapa_2005');
    // The counter comes from the ritual's position in the day, not from its place in the list:
    // this card is no longer drawn last but still reads 3 of 3.
    expect(counter('DeepDaan_4201')).toBe('Ritual 3 / 3');
    // One ritual of three leaves the day incomplete, so no review may be asked for yet.
    expect(review.requests()).toBe(0);
    await finishRitual();
    await finishRitual();
    // A lower bound, since each rebuild of the week with the selected day complete asks again.
    await waitFor(() => expect(review.requests()).toBeGreaterThan(0));
    expect(screen.getByTestId(`remedy-day-complete-${dd(0)}`)).toBeTruthy();
  });

  it('tells past, later and empty days apart', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`remedy-day-${dd(-1)}`));
    expect(screen.getAllByText('The time for this ritual is past.').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('ritual-card-NavgrahJapa_2005-perform')).toBeNull();
    fireEvent.press(screen.getByTestId(`remedy-day-${dd(1)}`));
    expect(screen.getByTestId('no-remedy-ritual-card')).toHaveTextContent('Your next remedy will appear here once your current one ends.');
    expect(screen.queryByTestId('free-consult-card')).toBeNull();
    // Today is day 4 of the remedy, so four days back lies before day 1 and has its own message.
    fireEvent.press(screen.getByTestId(`remedy-day-${dd(-4)}`));
    expect(screen.getByTestId('no-remedy-ritual-card')).toHaveTextContent('The past has nothing new to offer :)', { exact: false });
  });

  it('walks a primary profile through the tour once and remembers it', async () => {
    await open({ seen: false });
    await waitFor(() => expect(screen.getByTestId('tutorial-modal-card')).toBeTruthy());
    expect(screen.getByText('Pick any date and view the rituals in your remedy this week.')).toBeTruthy();
    // Three presses move from step 0 to step 3; the fourth, on the last step, ends the tour and
    // stores it as seen.
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('tutorial-modal-next'));
    await waitFor(() => expect(screen.queryByTestId('tutorial-modal-card')).toBeNull());
    expect(await storage.getItem(ritualTutorialKey(OWNER))).toBe('true');
  });

  it('asks nothing of the store when its review is unavailable, and logs it', async () => {
    const review = createLocalInAppReview({ available: false });
    const log = jest.spyOn(logger, 'info');
    await open({ review });
    // All three rituals are needed: only a complete day reaches the availability check.
    for (let i = 0; i < 3; i += 1) await finishRitual();
    await waitFor(() => expect(log).toHaveBeenCalledWith('In-app review is not available on this device.'));
    expect(review.requests()).toBe(0);
    log.mockRestore();
  });
});

describe('the running remedy week, in Hindi and on failures', () => {
  it('redraws the strip and the cards in Hindi', async () => {
    const local = await open();
    // The language is changed in the user's document while the screen is up, so the texts must
    // change without a new mount.
    await act(() => local.firestore.doc(`users/${OWNER}`).update({ language: 'hin' }));
    await waitFor(() => expect(counter('NavgrahJapa_2005')).toBe('अनुष्ठान 1 / 3'));
    expect(screen.getByTestId('remedy-week')).toHaveTextContent('सोम', { exact: false });
    expect(screen.getByTestId('remedy-day-counter')).toHaveTextContent('दिन 4 / 21');
  });

  it('logs a failing review and failing tour reads, and shows nothing for them', async () => {
    const log = jest.spyOn(logger, 'warn');
    // Available but rejecting, so the failure comes from the request itself and not from the
    // availability check.
    const review = { isAvailable: async () => true, requestReview: async () => Promise.reject(new Error('store down')) };
    const local = await freshServices({ seed: true });
    const store = local.services.storage;
    const getItem = store.getItem.bind(store);
    // Only the tour's keys fail. Other reads go on to the bound original, so signing in and the
    // selected profile still work.
    store.getItem = (key: string) => (key.startsWith('ritualtutorial_') ? Promise.reject(new Error('disk')) : getItem(key));
    installInAppReview(review);
    await signInAs(local, DEMO_ACCOUNT.phoneNumber);
    await storage.setItem('selected_profile_id', OWNER);
    await hook().run(OWNER, 3);
    renderScreens([{ name: Routes.REMEDY, component: RemedyScreen, initialParams: { tabIndex: 1 } }]);
    await waitFor(() => expect(screen.getByTestId('ritual-card-NavgrahJapa_2005')).toBeTruthy());
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error fetching data:', expect.any(Error)));
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
    // Not known to be primary: no free-consultation card.
    expect(screen.queryByTestId('free-consult-card')).toBeNull();
    for (let i = 0; i < 3; i += 1) await finishRitual();
    // The day is completed after the tour read has failed, which shows that one failure does not
    // keep the review from being tried.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error:', expect.any(Error)));
    log.mockRestore();
  });
});
