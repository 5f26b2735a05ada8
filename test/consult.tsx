// The Consult tab on the seeded demo account, for its test files.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { devHooks } from '@local/devHooks/holder';
import { DEMO_ACCOUNT } from '@local/seed';
import type { LocalServices } from '@local/services';
import { setConsultationCharges } from '@/app/store';
import { ConsultScreen } from '@/features/consult/screen/ConsultScreen';
import { storage } from '@/platform/storage';
import { advance, renderScreens } from './renderWithApp';
import { freshServices, signInAs } from './services';

let local: LocalServices;

/** The services of the test that runs. */
export const services = () => local;

/** Each test of the file: fake timers (from `now` when given), freshly seeded services, the owner signed in and selected. */
export function onConsultDevice(now?: Date) {
  beforeEach(async () => {
    jest.useFakeTimers(now ? { now } : undefined);
    local = await freshServices({ seed: true, astrologerDelayMs: 60_000 });
    await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
    await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
  });
  afterEach(() => {
    local.astrologer.stop();
    jest.useRealTimers();
  });
}

/** The Consult tab (or `consult` in its place) with stand-ins of the screens it opens; the charges known unless null. */
export async function mountTab(consult: ComponentType = ConsultScreen, charges: Record<string, number> | null = { INR: 199, USD: 5 }) {
  const app = renderScreens([
    { name: 'Consult', component: consult },
    { name: 'Chat' },
    { name: 'Wallet' },
    { name: 'History' },
    { name: 'ConsultationTimeSlot' },
    { name: 'Home' },
  ]);
  if (charges) {
    act(() => {
      app.store.dispatch(setConsultationCharges({ consultationCharges: charges }));
    });
  }
  await advance();
  await advance();
  return app;
}

/** The consult switches of the dev hooks. */
export const dev = () => devHooks().consult;
/** A consultation request of the demo profile, booked three hours ahead unless `fields` say otherwise. */
export const putRequest = (id: string, fields: Record<string, unknown>) =>
  local.firestore.doc(`chatRequests/${id}`).set({
    id,
    userId: DEMO_ACCOUNT.uid,
    username: 'Aarav Sharma',
    status: 'PENDING',
    chatChannelId: DEMO_ACCOUNT.uid,
    astrologerName: 'raghav Joshi',
    bookFor: new Date(Date.now() + 3 * 3600_000),
    allowEdit: true,
    ...fields,
  });
export const requestDoc = async (id: string) => (await local.firestore.doc(`chatRequests/${id}`).get()).data()!;

/** A booking `minutesAhead` from now through the dev hooks, then the tab. */
export async function bookAndShow(minutesAhead = 120) {
  const reply = (await dev().book({ minutesAhead })) as { data: { id: string } };
  const app = await mountTab();
  return { app, id: reply.data.id };
}
