/*
 * Checks the first drawing of a running week, the handover of a ritual to the sibling app, and the
 * local backend that supplies the schedule. The handover tests swipe a card and then watch the
 * popup, the opened links and the clipboard, with the installed-app check set to yes, no or
 * failing. The last group calls the schedule builder and the backend hook directly, without a
 * screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DEMO_ACCOUNT } from '@local/seed';
import { runningSchedule } from '@local/backend/remedyRunning';
import { swipeGeometry } from '@/components/swipe/swipeGeometry';
import { VORNIKA_APP_GOOGLE_PACKAGE_NAME } from '@/services/appConstants';
import { logger } from '@/utils/logger';
import { type Local, cards, counter, dd, hook, open, pinWeekClock } from '@test/remedyWeek';
import { freshServices } from '@test/services';

pinWeekClock();
const OWNER = DEMO_ACCOUNT.uid;

/**
 * Drags the button one unit past the completion distance for this window width before letting go;
 * a shorter drag would not count as a finished swipe.
 */
function swipe() {
  const { completion } = swipeGeometry(Dimensions.get('window').width, 94);
  fireGestureHandler(getByGestureTestId('swipe-button-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    { state: State.ACTIVE, translationX: completion + 1 },
    { state: State.END, translationX: completion + 1 },
  ]);
}

describe('the running remedy week', () => {
  it('shows the week with today selected, progress, and today’s three rituals in order', async () => {
    await open();
    expect(screen.getByTestId('remedy-progress-percent')).toHaveTextContent('9%');
    // The two-digit pattern keeps out other ids with the same start, such as `remedy-day-counter`.
    expect(screen.getAllByTestId(/^remedy-day-\d\d$/)).toHaveLength(7);
    expect(screen.getByTestId(`remedy-day-${dd(0)}`).props.accessibilityState).toMatchObject({ selected: true });
    expect(cards()).toEqual(['ritual-card-NavgrahJapa_2005', 'ritual-card-NavgrahJapa_2008', 'ritual-card-DeepDaan_4201']);
    expect(counter('NavgrahJapa_2005')).toBe('Ritual 1 / 3');
    expect(screen.getByTestId('remedy-day-counter')).toHaveTextContent('Day 4 / 21');
    expect(screen.getByTestId('remedy-summary')).toHaveTextContent('Invest 15 minutes in Shani Shanti today', { exact: false });
    // The card needs a primary profile, rituals on the selected day and fewer than five finished
    // days; the local remedy starts with two.
    expect(screen.getByTestId('free-consult-card')).toBeTruthy();
  });
});

describe('handing a ritual to the sibling app', () => {
  // The same check on every system: the platform's answer for the sibling app's package.
  const sibling = (local: Local, state: boolean | 'fail') => {
    // A failing check also leaves the installed set empty, so each state replaces the one before
    // it.
    local.installedApps.failChecks = state === 'fail';
    if (state === true) local.installedApps.installed.add(VORNIKA_APP_GOOGLE_PACKAGE_NAME);
    else local.installedApps.installed.clear();
  };

  it('offers the download without the sibling app, and opens the link from it', async () => {
    const local = await open();
    sibling(local, false);
    swipe();
    // The check runs half a second after the swipe, so the popup has to be waited for.
    await waitFor(() => expect(screen.getByTestId('ganesha-popup')).toBeTruthy());
    // While the popup is up the link is only held; the press below opens it.
    expect(local.linking.opened).toEqual([]);
    fireEvent.press(screen.getByTestId('ganesha-popup-cta'));
    await waitFor(() => expect(local.linking.opened).toHaveLength(1));
    const link = new URL(local.linking.opened[0]);
    expect(link.searchParams.get('deep_link_sub7')).toBe(OWNER);
    // Outside production the link is copied at the swipe, and the popup must open that same link.
    expect(await local.services.clipboard.getString()).toBe(local.linking.opened[0]);
  });

  it('opens the link at once when the sibling app is there; a failing check offers the download', async () => {
    const local = await open();
    const log = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    sibling(local, 'fail');
    swipe();
    await waitFor(() => expect(screen.getByTestId('ganesha-popup')).toBeTruthy());
    expect(log).toHaveBeenCalledWith('AppInstalledChecker Error', expect.any(Error));
    expect(local.linking.opened).toEqual([]);
    log.mockRestore();
    fireEvent.press(screen.getByTestId('ganesha-popup-cta'));
    await waitFor(() => expect(local.linking.opened).toHaveLength(1));
    sibling(local, true);
    // A second swipe on the same screen: the popup's press has closed it and used up the held
    // link, so the count goes from 1 to 2 by the direct way.
    swipe();
    await waitFor(() => expect(local.linking.opened).toHaveLength(2));
    expect(screen.queryByTestId('ganesha-popup')).toBeNull();
  });
});

describe('the local running remedy', () => {
  it('lays its days around today: before the start, done and partly done, today pending, tomorrow empty', () => {
    // Months count from 0, so this is 26 December at nine in the morning, local time.
    const now = new Date(2026, 11, 26, 9);
    const days = runningSchedule(now, ['A_1', 'B_2', 'C_3'], 3);
    const byDate = (d: number) => days.find((s) => new Date(s.calendarDate).getDate() === d)!;
    // There is no day 0: the 22nd is day -1 and the 23rd is day 1, which makes the 26th day 4.
    expect([21, 22, 23, 24, 25, 26, 27].map((d) => [byDate(d).userDayNumber, byDate(d).state, byDate(d).rituals.length])).toEqual([
      [-2, 'PENDING', 3],
      [-1, 'PENDING', 3],
      [1, 'DONE', 3],
      [2, 'PARTIALLY_DONE', 3],
      [3, 'DONE', 3],
      [4, 'PENDING', 3],
      [5, 'PENDING', 0],
    ]);
    expect(byDate(24).importanceType).toBe('HIGH');
  });

  it('counts the finished days onto the profile', async () => {
    const local: Local = await freshServices({ seed: true });
    await hook().run(OWNER, 3);
    const stats = async () => ((await local.firestore.doc(`users/${OWNER}`).get()).data() as { stats: { numOfRemedyDays: number } }).stats.numOfRemedyDays;
    // Of the three days before today, days 1 and 3 are done and day 2 only partly, so two count.
    expect(await stats()).toBe(2);
    for (let i = 0; i < 3; i += 1) expect(await hook().finishRitual(OWNER)).toBe(true);
    // Today's three rituals are used up, so a fourth finish reports false and leaves the day count
    // at 3.
    expect(await hook().finishRitual(OWNER)).toBe(false);
    expect(await stats()).toBe(3);
  });
});
