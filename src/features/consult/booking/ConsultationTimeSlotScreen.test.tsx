import { fireEvent, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { Dimensions, Platform } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DEMO_ACCOUNT } from '@local/seed';
import { consultControls, resetConsultControls } from '@local/backend/consultControls';
import { swipeGeometry } from '@/components/swipe/swipeGeometry';
import { Routes } from '@/config/routes';
import { AuthorizationStatus } from '@/platform/messaging';
import { storage } from '@/platform/storage';
import { advance, renderScreenOverHome, shownToast } from '@test/renderWithApp';
import { settings } from '@/config/settings';
import { FAILED_READS } from '@test/factories';
import { freshServices, interceptRequests, signInAs } from '@test/services';
import { ConsultationTimeSlotScreen } from './ConsultationTimeSlotScreen';
import { openNotificationSettings, reminderTextId } from './ConfirmSlotPopup';

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;
const OWNER = DEMO_ACCOUNT.uid;
const QUESTION = 'What does the coming year hold for my career?';
// 03:00 UTC on a device in UTC: the whole of today's roster (04:30-16:30 UTC) lies ahead.
const NOW = new Date('2025-05-01T03:00:00Z');
// The device's zone is luxon's default zone; the host's own zone must not reach the screen.
const DEVICE_ZONE = Settings.defaultZone;
let clock = { now: NOW, zone: 'UTC' };

/** The tests of the enclosing block run with the device clock at `now` in `zone`. */
function onClock(now: string, zone: string) {
  beforeAll(() => {
    clock = { now: new Date(now), zone };
  });
  afterAll(() => {
    clock = { now: NOW, zone: 'UTC' };
  });
}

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

const requests = async () => (await local.firestore.collection('chatRequests').where('userId', '==', OWNER).get()).docs.map((d) => d.data()!);
const pending = async () => (await requests()).filter((r) => r.status === 'PENDING');

async function open(params: object = { question: QUESTION }) {
  renderScreenOverHome(Routes.CONSULTATION_TIME_SLOT, ConsultationTimeSlotScreen, params);
  for (let i = 0; i < 4; i += 1) await advance();
}

async function swipe() {
  const { completion } = swipeGeometry(Dimensions.get('window').width, 94);
  fireGestureHandler(getByGestureTestId('swipe-button-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    { state: State.ACTIVE, translationX: completion + 1 },
    { state: State.END, translationX: completion + 1 },
  ]);
  for (let i = 0; i < 6; i += 1) await advance();
}

const textOf = (testID: string) => {
  const c = screen.getByTestId(testID).props.children;
  return Array.isArray(c) ? c.join('') : String(c ?? '');
};

describe('the time-slot screen', () => {
  it("lists today's free slots, pages to a later day, books a slot by swipe and names the astrologer", async () => {
    await open();
    expect(textOf('day-text')).toBe('May 01, 2025');
    expect(screen.getByTestId('slot-4:30 am')).toBeTruthy();
    expect(screen.getByTestId('slot-4:00 pm')).toBeTruthy();
    expect(screen.getByTestId('day-prev').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByTestId('day-next'));
    for (let i = 0; i < 4; i += 1) await advance();
    expect(textOf('day-text')).toBe('May 02, 2025');
    fireEvent.press(screen.getByTestId('slot-10:00 am'));
    await advance();
    expect(textOf('confirm-time')).toBe('Time: 10:00 am');
    expect(textOf('confirm-date')).toBe('Date: May 2, 2025');

    await swipe();
    expect(screen.getByText('Consultation Booked!')).toBeTruthy();
    expect(textOf('booked-desc-1')).toMatch(/^You will meet Astrologer [A-Z]\w+ \w+ at 10:00 am on May 2, 2025$/);
    const [booked] = await pending();
    expect(booked).toMatchObject({ question: QUESTION, allowEdit: true, bookFor: { seconds: Date.parse('2025-05-02T10:00:00Z') / 1000 } });
    expect(screen.queryByTestId('booked-enable-note')).toBeNull();
    expect(local.clevertap.events().map((e) => e.name)).toEqual(expect.arrayContaining(['consultation_select_timeslot', 'consultation_confirm_timeslot']));
  });

  it('speaks Hindi for a Hindi profile, times and dates staying in their fixed forms', async () => {
    await local.firestore.doc(`users/${OWNER}`).update({ language: 'hin' });
    await open();
    await advance();
    expect(screen.getByText('अपना समय चुनें')).toBeTruthy();
    expect(textOf('day-text')).toBe('May 01, 2025');
    expect(screen.getByTestId('slot-4:30 am')).toBeTruthy();
  });

  it('shows the empty day in the card, and a failed schedule as a failure without a toast', async () => {
    await open();
    for (let n = 0; n < 3; n += 1) {
      fireEvent.press(screen.getByTestId('day-next'));
      for (let i = 0; i < 4; i += 1) await advance();
    }
    expect(screen.getByText(/^All slots are booked on this day, unfortunately\./)).toBeTruthy();
    expect(screen.getByTestId('day-next').props.accessibilityState.disabled).toBe(true);
    consultControls.failSchedule = true;
    fireEvent.press(screen.getByTestId('day-prev'));
    for (let i = 0; i < 4; i += 1) await advance();
    expect(screen.getByTestId('slots-failed')).toBeTruthy();
    expect(screen.queryByTestId('no-slot-card')).toBeNull();
    expect(shownToast()).toBeNull();
  });

  it('a slot taken meanwhile: after 5000 ms the toast and a reloaded grid, nothing booked', async () => {
    await open();
    consultControls.slotTakenNext = true;
    fireEvent.press(screen.getByTestId('slot-4:30 am'));
    await advance();
    await swipe();
    expect(screen.queryByText('Consultation Booked!')).toBeNull();
    expect(shownToast()).toBeNull();
    await advance(5000);
    for (let i = 0; i < 4; i += 1) await advance();
    expect(shownToast()).toEqual({ kind: 'error', content: 'Ah, looks like someone just booked the slot! Please choose from the other slots.' });
    expect(await pending()).toEqual([]);
    expect(screen.queryByTestId('slot-4:30 am')).toBeNull();
    expect(screen.getByTestId('slot-5:00 am')).toBeTruthy();
  });

  it('a failed booking: the glitch toast after 5000 ms, and the next slot press opens the popup again', async () => {
    await open();
    consultControls.failBooking = true;
    fireEvent.press(screen.getByTestId('slot-4:30 am'));
    await advance();
    await swipe();
    await advance(5000);
    expect(shownToast()).toEqual({ kind: 'error', content: 'Sorry! There appears to have been a glitch. Please try again in a moment.' });
    consultControls.failBooking = false;
    fireEvent.press(screen.getByTestId('slot-5:00 am'));
    await advance();
    expect(textOf('confirm-time')).toBe('Time: 5:00 am');
  });

  it('a paid booking the wallet cannot cover is refused with the glitch toast', async () => {
    await local.firestore.doc(`users/${OWNER}`).update({ freeConsultationsCount: 0, wallet: { balance: 10, currency: 'INR' } });
    await open();
    fireEvent.press(screen.getByTestId('slot-4:30 am'));
    await advance();
    await swipe();
    await advance(5000);
    expect(shownToast()?.content).toMatch(/^Sorry! There appears to have been a glitch/);
    expect(await pending()).toEqual([]);
  });

  it('without push permission: the enable text and a button that opens the settings page', async () => {
    local.messaging.permissionStatus = AuthorizationStatus.DENIED;
    await open();
    fireEvent.press(screen.getByTestId('slot-4:30 am'));
    await advance();
    await swipe();
    expect(screen.getByTestId('booked-enable-note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booked-enable-notification'));
    await advance();
    // iOS opens the app's page through its settings link.
    expect(local.linking.opened).toEqual(['app-settings:']);
    expect(screen.getByTestId('booked-popup')).toBeTruthy();
  });

  it.each([
    ['ios', 'INR', 'consultation_notification_reminder_msg2'],
    ['android', 'INR', 'consultation_notification_reminder_msg3'],
    ['android', 'USD', 'consultation_notification_reminder_msg2'],
    ['android', undefined, 'consultation_notification_reminder_msg2'],
  ])('on %s with a %s wallet the reminder is %s', (os, currency, id) => expect(reminderTextId(os, currency)).toBe(id));
});

describe('changing a pending booking', () => {
  async function bookedRequest() {
    await open();
    fireEvent.press(screen.getByTestId('slot-4:30 am'));
    await advance();
    await swipe();
    await advance(5000);
    screen.unmount();
    const [old] = await pending();
    return old;
  }
  const editParams = (old: Record<string, unknown>) => ({ question: QUESTION, requestId: old.id });

  it.each([
    ['another account’s request', 'otherAccountRequest'],
    ['no request and no question', undefined],
  ])('shows the not-found state for %s, and nothing is booked', async (_, requestId) => {
    await local.firestore.doc('chatRequests/otherAccountRequest').set({ userId: 'otherUid0001', status: 'PENDING', question: QUESTION });
    await open(requestId ? { requestId } : {});
    expect(screen.getByTestId('route-not-found')).toBeTruthy();
    expect(screen.queryByTestId('time-slot-screen')).toBeNull();
    expect(await pending()).toEqual([]);
  });

  it('ends the old request, books the new one without a further change, and says "Consultation Updated!"', async () => {
    const old = await bookedRequest();
    await open(editParams(old));
    expect(screen.getByText('Change Your Slot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('slot-6:00 am'));
    await advance();
    expect(textOf('confirm-old')).toBe('Old: 04:30 am, May 01, 2025');
    await swipe();
    expect(screen.getByText('Consultation Updated!')).toBeTruthy();
    const open2 = await pending();
    expect(open2).toHaveLength(1);
    expect(open2[0]).toMatchObject({ allowEdit: false, bookFor: { seconds: Date.parse('2025-05-01T06:00:00Z') / 1000 } });
    expect((await local.firestore.doc(`chatRequests/${old.id as string}`).get()).data()?.status).toBe('DONE');
  });

  it('a failed end sends no new booking and leaves the old request pending', async () => {
    const old = await bookedRequest();
    consultControls.failEndPending = true;
    await open(editParams(old));
    fireEvent.press(screen.getByTestId('slot-6:00 am'));
    await advance();
    await swipe();
    await advance(5000);
    expect(shownToast()?.content).toMatch(/^Sorry! There appears to have been a glitch/);
    expect((await pending()).map((r) => r.id)).toEqual([old.id]);
  });

  it('a failed new booking after the end says the earlier slot was released, and the next try books', async () => {
    const old = await bookedRequest();
    await open(editParams(old));
    consultControls.failBooking = true;
    fireEvent.press(screen.getByTestId('slot-6:00 am'));
    await advance();
    await swipe();
    await advance(5000);
    expect(shownToast()).toEqual({ kind: 'error', content: 'Your earlier slot has been released. Please choose another slot to book again.' });
    expect(screen.getByTestId('time-slot-screen')).toBeTruthy();
    consultControls.failBooking = false;
    fireEvent.press(screen.getByTestId('slot-6:00 am'));
    await advance();
    await swipe();
    expect(screen.getByText('Consultation Updated!')).toBeTruthy();
    expect((await pending())[0]).toMatchObject({ question: QUESTION });
  });
});

describe('on a device west of UTC', () => {
  // 08:00 in Los Angeles: the local day runs 07:00 UTC to 07:00 UTC, so its evening holds the next UTC day's first slots.
  onClock('2025-05-01T15:00:00Z', 'America/Los_Angeles');

  it('lists the local day with its evening slots, and books the instant of the pressed local time', async () => {
    await open();
    expect(textOf('day-text')).toBe('May 01, 2025');
    const shown = screen.getAllByTestId(/^slot-/).map((cell) => String(cell.props.testID).slice('slot-'.length));
    expect(shown).toEqual(['8:30 am', '9:00 am', '9:30 pm', '10:00 pm', '10:30 pm', '11:00 pm', '11:30 pm']);
    fireEvent.press(screen.getByTestId('slot-9:30 pm'));
    await advance();
    expect(textOf('confirm-date')).toBe('Date: May 1, 2025');
    await swipe();
    expect(screen.getByText('Consultation Booked!')).toBeTruthy();
    expect((await pending())[0]).toMatchObject({ bookFor: { seconds: Date.parse('2025-05-02T04:30:00Z') / 1000 } });
  });
});

describe.each([
  ['a night when the clocks go forward', '2026-03-08T07:30:00Z', 'March 10, 2026'],
  ['a night when the clocks go back', '2026-11-01T07:30:00Z', 'November 04, 2026'],
])('on %s in Los Angeles', (_night, now, lastDay) => {
  onClock(now, 'America/Los_Angeles');

  it('pages to the third calendar day ahead and no further', async () => {
    await open();
    for (let n = 0; n < 3; n += 1) {
      fireEvent.press(screen.getByTestId('day-next'));
      for (let i = 0; i < 4; i += 1) await advance();
    }
    expect(textOf('day-text')).toBe(lastDay);
    expect(screen.getByTestId('day-next').props.accessibilityState.disabled).toBe(true);
  });
});

describe('on Android', () => {
  const real = Platform.OS;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => real }));

  it("the enable button opens the system's settings page of the app", async () => {
    await openNotificationSettings();
    expect(local.linking.settingsOpened).toBe(1);
    expect(local.linking.opened).toEqual([]);
  });
});

describe('a schedule read that fails', () => {
  it.each(FAILED_READS)('%s ends the spinner in an error with a retry, not "no slots"', async (_, how, offline) => {
    const schedule = interceptRequests(local, (url) => url.pathname.endsWith('/schedule'), how);
    await open();
    if (how === 'hang') expect(screen.getByTestId('slots-loading')).toBeTruthy();
    await advance(settings.requestTimeoutMs);
    expect(screen.queryByTestId('slots-loading')).toBeNull();
    expect(screen.queryByTestId('no-slot-card')).toBeNull();
    expect(screen.getByTestId('slots-failed-message')).toHaveTextContent(offline ? /internet connection/ : /servers/);
    schedule.restore();
    fireEvent.press(screen.getByTestId('slots-failed-retry'));
    for (let i = 0; i < 4; i += 1) await advance();
    expect(screen.getByTestId('slot-4:30 am')).toBeTruthy();
  });
});
