import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DEMO_ACCOUNT } from '@local/seed';
import { devHooks } from '@local/devHooks/holder';
import { runningSchedule } from '@local/backend/remedyRunning';
import { swipeGeometry } from '@/components/swipe/swipeGeometry';
import { Routes } from '@/config/routes';
import { installInAppReview } from '@/platform/inAppReview';
import { createLocalInAppReview } from '@/platform/inAppReview/local';
import { storage } from '@/platform/storage';
import { dateFormat } from '@/utils/dates';
import { advance, renderScreens } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';
import { RemedyScreen } from './RemedyScreen';
import { ritualTutorialKey } from './BeginRemedyRitual';
import { logger } from '@/utils/logger';

type Local = Awaited<ReturnType<typeof freshServices>>;

// The week's own short waits (the spinner's drop) pass on the fake clock, not the machine's. A
// Friday in June: its week has days on both sides, and the remedy's three weeks hold no change of
// clocks in any zone, so its dates are whole days apart.
const NOW = new Date(2026, 5, 19, 10, 0);
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());
const OWNER = DEMO_ACCOUNT.uid;
const hook = () => devHooks().remedy;
const dd = (offset: number) => {
  const now = new Date();
  return dateFormat(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)).slice(8, 10);
};

async function open({ seen = true, profile = OWNER, review = createLocalInAppReview() } = {}) {
  const local = await freshServices({ seed: true });
  installInAppReview(review);
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', profile);
  if (seen) await storage.setItem(ritualTutorialKey(profile), 'true');
  await hook().run(profile, 3);
  renderScreens([{ name: Routes.REMEDY, component: RemedyScreen, initialParams: { tabIndex: 1 } }, { name: Routes.CONSULT }]);
  await waitFor(() => expect(screen.getByTestId('remedy-week')).toBeTruthy(), { timeout: 3000 });
  return local;
}

// A second apart: each finish stamps the remedy document anew, and only a changed document reaches the app.
async function finishRitual() {
  await advance(1000);
  await act(async () => void (await hook().finishRitual(OWNER)));
}

const cards = () => screen.queryAllByTestId(/^ritual-card-[^-]+_\d+$/).map((c) => c.props.testID as string);
const counter = (id: string) => screen.getByTestId(`ritual-card-${id}-counter`).props.children;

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
    expect(screen.getAllByTestId(/^remedy-day-\d\d$/)).toHaveLength(7);
    expect(screen.getByTestId(`remedy-day-${dd(0)}`).props.accessibilityState).toMatchObject({ selected: true });
    expect(cards()).toEqual(['ritual-card-NavgrahJapa_2005', 'ritual-card-NavgrahJapa_2008', 'ritual-card-DeepDaan_4201']);
    expect(counter('NavgrahJapa_2005')).toBe('Ritual 1 / 3');
    expect(screen.getByTestId('remedy-day-counter')).toHaveTextContent('Day 4 / 21');
    expect(screen.getByTestId('remedy-summary')).toHaveTextContent('Invest 15 minutes in Shani Shanti Remedy today', { exact: false });
    expect(screen.getByTestId('free-consult-card')).toBeTruthy();
  });
});

describe('handing a ritual to the sibling app', () => {
  const SCHEME = 'net.jrw.VornikaStaging://';
  // The app is "installed" when the system can open its scheme.
  const sibling = (local: Local, state: boolean | 'fail') => {
    local.linking.canOpen = (url) => {
      if (url !== SCHEME) return true;
      if (state === 'fail') throw new Error('no answer');
      return state;
    };
  };

  it('offers the download without the sibling app, and opens the link from it', async () => {
    const local = await open();
    sibling(local, false);
    swipe();
    await waitFor(() => expect(screen.getByTestId('ganesha-popup')).toBeTruthy());
    expect(local.linking.opened).toEqual([]);
    fireEvent.press(screen.getByTestId('ganesha-popup-cta'));
    await waitFor(() => expect(local.linking.opened).toHaveLength(1));
    const link = new URL(local.linking.opened[0]);
    expect(link.searchParams.get('deep_link_sub7')).toBe(OWNER);
    expect(await local.services.clipboard.getString()).toBe(local.linking.opened[0]);
  });

  it('opens the link at once when the sibling app is there; a failing check opens nothing', async () => {
    const local = await open();
    const log = jest.spyOn(logger, 'warn');
    sibling(local, 'fail');
    swipe();
    await waitFor(() => expect(log).toHaveBeenCalledWith('AppInstalledChecker Error', expect.any(Error)));
    expect(screen.queryByTestId('ganesha-popup')).toBeNull();
    expect(local.linking.opened).toEqual([]);
    log.mockRestore();
    sibling(local, true);
    swipe();
    await waitFor(() => expect(local.linking.opened).toHaveLength(1));
    expect(screen.queryByTestId('ganesha-popup')).toBeNull();
  });
});

describe('the running remedy week, followed', () => {
  it('follows a finished ritual: the card is complete and moves last; the day ends in a review request', async () => {
    const review = createLocalInAppReview();
    await open({ review });
    await finishRitual();
    await waitFor(() => expect(screen.getByTestId('ritual-card-NavgrahJapa_2005-complete')).toBeTruthy());
    expect(cards()[2]).toBe('ritual-card-NavgrahJapa_2005');
    expect(counter('DeepDaan_4201')).toBe('Ritual 3 / 3');
    expect(review.requests()).toBe(0);
    await finishRitual();
    await finishRitual();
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
    fireEvent.press(screen.getByTestId(`remedy-day-${dd(-4)}`));
    expect(screen.getByTestId('no-remedy-ritual-card')).toHaveTextContent('The past has nothing new to offer :)', { exact: false });
  });

  it('walks a primary profile through the tour once and remembers it', async () => {
    await open({ seen: false });
    await waitFor(() => expect(screen.getByTestId('tutorial-modal-card')).toBeTruthy());
    expect(screen.getByText('Pick any date and view the rituals in your remedy this week.')).toBeTruthy();
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('tutorial-modal-next'));
    await waitFor(() => expect(screen.queryByTestId('tutorial-modal-card')).toBeNull());
    expect(await storage.getItem(ritualTutorialKey(OWNER))).toBe('true');
  });

  it('asks nothing of the store when its review is unavailable, and logs it', async () => {
    const review = createLocalInAppReview({ available: false });
    const log = jest.spyOn(logger, 'info');
    await open({ review });
    for (let i = 0; i < 3; i += 1) await finishRitual();
    await waitFor(() => expect(log).toHaveBeenCalledWith('In-app review is not available on this device.'));
    expect(review.requests()).toBe(0);
    log.mockRestore();
  });
});

describe('the running remedy week, in Hindi and on failures', () => {
  it('redraws the strip and the cards in Hindi', async () => {
    const local = await open();
    await act(() => local.firestore.doc(`users/${OWNER}`).update({ language: 'hin' }));
    await waitFor(() => expect(counter('NavgrahJapa_2005')).toBe('अनुष्ठान 1 / 3'));
    expect(screen.getByTestId('remedy-week')).toHaveTextContent('सोम', { exact: false });
    expect(screen.getByTestId('remedy-day-counter')).toHaveTextContent('दिन 4 / 21');
  });

  it('logs a failing review and failing tour reads, and shows nothing for them', async () => {
    const log = jest.spyOn(logger, 'warn');
    const review = { isAvailable: async () => true, requestReview: async () => Promise.reject(new Error('store down')) };
    const local = await freshServices({ seed: true });
    const store = local.services.storage;
    const getItem = store.getItem.bind(store);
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
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error:', expect.any(Error)));
    log.mockRestore();
  });
});

describe('the local running remedy', () => {
  it('lays its days around today: before the start, done and partly done, today pending, tomorrow empty', () => {
    const now = new Date(2026, 11, 26, 9);
    const days = runningSchedule(now, ['A_1', 'B_2', 'C_3'], 3);
    const byDate = (d: number) => days.find((s) => new Date(s.calendarDate).getDate() === d)!;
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
    expect(await stats()).toBe(2);
    for (let i = 0; i < 3; i += 1) expect(await hook().finishRitual(OWNER)).toBe(true);
    expect(await hook().finishRitual(OWNER)).toBe(false);
    expect(await stats()).toBe(3);
  });
});
