// Home on the seeded demo account, for the Home screen's test files.
import { act } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { storyViewedTimestamp } from '@/features/forecast/stories/storyRules';
import { HomeScreen } from '@/features/home/HomeScreen';
import { storage } from '@/platform/storage';
import { renderScreens } from './renderWithApp';
import { freshServices, signInAs } from './services';

// Today's stories were seen: Home stays in front rather than opening the player, which these frames lack.
export const storiesSeen = async () => {
  for (const id of [DEMO_ACCOUNT.uid, DEMO_ACCOUNT.subProfileId]) await storage.setItem(`story_viewed_timestamp_${id}`, storyViewedTimestamp());
};

/** Home for `profile` (the owner by default) in a stack with the wallet, on freshly seeded services. */
export async function openHome(profile: string = DEMO_ACCOUNT.uid) {
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', profile);
  await storiesSeen();
  const app = renderScreens([{ name: Routes.HOME, component: HomeScreen }, { name: Routes.WALLET }]);
  await act(async () => undefined);
  return { local, app };
}

type Local = Awaited<ReturnType<typeof freshServices>>;

/**
 * Home for `profile` above the screens its popups open (stand-ins), on freshly seeded services;
 * `before` sets the device and the services up first.
 */
export async function openHomeAbovePopupTargets(before: (local: Local) => Promise<void> | void = () => undefined, profile: string = DEMO_ACCOUNT.uid) {
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', profile);
  await before(local);
  const app = renderScreens([
    { name: Routes.HOME, component: HomeScreen },
    { name: Routes.STORIES },
    { name: Routes.REMEDY },
    { name: Routes.ASTRO_FORECAST_REQUEST },
    { name: Routes.PRASHNAVALLI },
  ]);
  await act(async () => undefined);
  return { local, app };
}

/** The stories were seen today and closed once: what the Home tour waits for. */
export const storiesClosed = (id: string) => async () => {
  await storage.setItem(`story_viewed_timestamp_${id}`, storyViewedTimestamp());
  await storage.setItem(`story_viewed_and_closed_${id}`, 'true');
};

/**
 * Each test of the file on a fake clock: Home's own timers (the story spinner's, the tour's) run
 * only when a test lets time pass, never after it ended.
 */
export function onHomeClock() {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-23T09:00:00+05:30') });
  });
  afterEach(() => jest.useRealTimers());
}
