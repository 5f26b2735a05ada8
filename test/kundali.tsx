// The kundali screen in the app's frame, for its test files.
import { act, screen } from '@testing-library/react-native';

import type { LocalServices } from '@local/services';
import { SwipeButton, SwipeRitualButton } from '@/components/swipe';
import { KundaliScreen } from '@/features/astrology/kundali/KundaliScreen';
import { storage } from '@/platform/storage';
import { OWNER, seedAccount } from './factories';
import { advance, renderAppFrame } from './renderWithApp';

// The frame's navigators take seconds to load: with the file, before any test's time runs.
import '@/app/navigation';

export const DELHI_BIRTH = {
  day: 14,
  month: 8,
  year: 1990,
  hour: 6,
  min: 30,
  lat: 28.6139,
  lon: 77.209,
  tzone: 5.5,
  timezoneString: 'Asia/Kolkata',
  location: 'New Delhi, Delhi, India',
};
/** The clock the kundali tests pin: within the dasha below. */
export const NOW = new Date(2026, 2, 5, 8, 0);
const at = (iso: string) => new Date(iso);
export const DASHA = {
  md: { planet: 'Jupiter', startsAt: at('2024-01-10T09:00:00'), endsAt: at('2030-01-10T09:00:00') },
  ad: { planet: 'Saturn', startsAt: at('2026-03-05T14:30:00'), endsAt: at('2027-06-01T09:00:00') },
  pd: { planet: 'Pluto', startsAt: at('2026-02-01T09:00:00'), endsAt: at('2026-04-01T09:00:00') },
};

export const astrologyPaths = (local: LocalServices) => local.http.log.filter((r) => r.url.includes('/v1/')).map((r) => new URL(r.url).pathname);

export const swipe = (title: string) => {
  const control = [...screen.UNSAFE_getAllByType(SwipeButton), ...screen.UNSAFE_getAllByType(SwipeRitualButton)].find((c) => c.props.buttonTitle === title)!;
  // The tests run as iOS, where the control reports a completed swipe through onToggle.
  return act(async () => control.props.onToggle(true));
};

/** The kundali opened in the app's frame for the profile already selected. */
export async function showKundali() {
  const app = await renderAppFrame({ screens: { Kundali: KundaliScreen } });
  await act(() => app.nav.navigate('Kundali'));
  for (let i = 0; i < 4; i++) await advance(50);
  return app;
}

/** The owner's account seeded (with `subs`), born in Delhi with the dasha above and `fields`, and the kundali opened. */
export async function openKundali(local: LocalServices, fields: Record<string, unknown> = {}, { tutorialDone = true, subs = [] as string[] } = {}) {
  await seedAccount(local, subs);
  await local.firestore.doc(`users/${OWNER.id}`).update({ birthDetails: DELHI_BIRTH, dashaBhuktiReport: { currentDasha: DASHA }, ...fields });
  if (tutorialDone) await storage.setItem(`kundlitutorial_${OWNER.id}`, 'true');
  return showKundali();
}
