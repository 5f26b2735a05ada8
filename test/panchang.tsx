// The panchang screen in the app's frame, for its test files.
import { act, screen } from '@testing-library/react-native';

import type { LocalServices } from '@local/services';
import { FestivalDetails } from '@/features/astrology/panchang/FestivalDetails';
import { LocationSearchScreen } from '@/features/astrology/panchang/LocationSearchScreen';
import { PanchangScreen } from '@/features/astrology/panchang/PanchangScreen';
import { OWNER, seedAccount } from './factories';
import { advance, renderAppFrame } from './renderWithApp';

// The frame's navigators take seconds to load: with the file, before any test's time runs.
import '@/app/navigation';

export const MUMBAI = { lat: 19.076, lon: 72.8777, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: 'Mumbai, Maharashtra, India' };
export const DELHI = { lat: 28.6139, lon: 77.209, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: 'New Delhi, Delhi, India' };

/** The astrology service's calls, the time-zone look-up left out. */
export const astrologyCalls = (local: LocalServices) => local.http.log.filter((r) => r.url.includes('/v1/') && !r.url.includes('timezone'));
export const text = (id: string) => String(screen.getByTestId(id).props.children ?? '');

/** The owner's account seeded (with `subs`), at `location` unless null, and the panchang opened in the app's frame. */
export async function openPanchang(local: LocalServices, location: object | null = MUMBAI, { subs = [] as string[] } = {}) {
  await seedAccount(local, subs);
  if (location) await local.firestore.doc(`users/${OWNER.id}`).update({ currentLocation: location });
  const app = await renderAppFrame({ screens: { PanchangNew: PanchangScreen, Location: LocationSearchScreen, fest: FestivalDetails } });
  await act(() => app.nav.navigate('PanchangNew'));
  await advance(100);
  await advance(100);
  return app;
}

/** The owner's profile moves to `location` behind the screen's back. */
export const moveProfile = async (local: LocalServices, location: object) => {
  await act(() => local.firestore.doc(`users/${OWNER.id}`).update({ currentLocation: location }));
  await advance(100);
};
