// The time-slot screen over Home on the seeded demo account, for its test files.
import { screen } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DEMO_ACCOUNT } from '@local/seed';
import { resetConsultControls } from '@local/backend/consultControls';
import { swipeGeometry } from '@/components/swipe/swipeGeometry';
import { Routes } from '@/config/routes';
import { ConsultationTimeSlotScreen } from '@/features/consult/booking/ConsultationTimeSlotScreen';
import { storage } from '@/platform/storage';
import { advance, renderScreenOverHome } from './renderWithApp';
import { freshServices, signInAs } from './services';

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;
export const OWNER = DEMO_ACCOUNT.uid;
export const QUESTION = 'What does the coming year hold for my career?';
// 03:00 UTC on a device in UTC: the whole of today's roster (04:30-16:30 UTC) lies ahead.
const NOW = new Date('2025-05-01T03:00:00Z');
// The device's zone is luxon's default zone; the host's own zone must not reach the screen.
const DEVICE_ZONE = Settings.defaultZone;
let clock = { now: NOW, zone: 'UTC' };

/** The tests of the enclosing block run with the device clock at `now` in `zone`. */
export function onClock(now: string, zone: string) {
  beforeAll(() => {
    clock = { now: new Date(now), zone };
  });
  afterAll(() => {
    clock = { now: NOW, zone: 'UTC' };
  });
}

/** The services of the test that runs. */
export const services = () => local;

/**
 * Each test of the file: the device clock at its block's time and zone (see `onClock`), freshly
 * seeded services, and the owner signed in and selected.
 */
export function onTimeSlotDevice() {
  beforeEach(async () => {
    jest.useFakeTimers({ now: clock.now });
    Settings.defaultZone = clock.zone;
    // The astrologer comes only at the slot, so a booking stays pending through the test.
    local = await freshServices({ seed: true, astrologerDelayMs: 0 });
    await signInAs(local, DEMO_ACCOUNT.phoneNumber);
    await storage.setItem('selected_profile_id', OWNER);
  });
  afterEach(() => {
    resetConsultControls();
    Settings.defaultZone = DEVICE_ZONE;
    jest.useRealTimers();
  });
}

export const requests = async () => (await local.firestore.collection('chatRequests').where('userId', '==', OWNER).get()).docs.map((d) => d.data()!);
export const pending = async () => (await requests()).filter((r) => r.status === 'PENDING');

export async function open(params: object = { question: QUESTION }) {
  renderScreenOverHome(Routes.CONSULTATION_TIME_SLOT, ConsultationTimeSlotScreen, params);
  for (let i = 0; i < 4; i += 1) await advance();
}

export async function swipe() {
  const { completion } = swipeGeometry(Dimensions.get('window').width, 94);
  fireGestureHandler(getByGestureTestId('swipe-button-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    { state: State.ACTIVE, translationX: completion + 1 },
    { state: State.END, translationX: completion + 1 },
  ]);
  for (let i = 0; i < 6; i += 1) await advance();
}

export const textOf = (testID: string) => {
  const c = screen.getByTestId(testID).props.children;
  return Array.isArray(c) ? c.join('') : String(c ?? '');
};
