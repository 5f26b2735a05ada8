// The Remedy tab's running week on the seeded demo account, for the week's test files.
import { act, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { devHooks } from '@local/devHooks/holder';
import { Routes } from '@/config/routes';
import { ritualTutorialKey } from '@/features/remedy/BeginRemedyRitual';
import { RemedyScreen } from '@/features/remedy/RemedyScreen';
import { installInAppReview } from '@/platform/inAppReview';
import { createLocalInAppReview } from '@/platform/inAppReview/local';
import { storage } from '@/platform/storage';
import { dateFormat } from '@/utils/dates';
import { advance, renderScreens } from './renderWithApp';
import { freshServices, signInAs } from './services';

export type Local = Awaited<ReturnType<typeof freshServices>>;

// The week's own short waits (the spinner's drop) pass on the fake clock, not the machine's. A
// Friday in June: its week has days on both sides, and the remedy's three weeks hold no change of
// clocks in any zone, so its dates are whole days apart.
const NOW = new Date(2026, 5, 19, 10, 0);
/** Each test of the file on fake timers at the week's Friday. */
export function pinWeekClock() {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());
}

const OWNER = DEMO_ACCOUNT.uid;
export const hook = () => devHooks().remedy;
/** The day of the month `offset` days from today, as the strip's ids hold it. */
export const dd = (offset: number) => {
  const now = new Date();
  return dateFormat(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)).slice(8, 10);
};

/** The Remedy tab on the week, with three rituals a day running for `profile`. */
export async function open({ seen = true, profile = OWNER, review = createLocalInAppReview() } = {}) {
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
export async function finishRitual() {
  await advance(1000);
  await act(async () => void (await hook().finishRitual(OWNER)));
}

export const cards = () => screen.queryAllByTestId(/^ritual-card-[^-]+_\d+$/).map((c) => c.props.testID as string);
export const counter = (id: string) => screen.getByTestId(`ritual-card-${id}-counter`).props.children;
