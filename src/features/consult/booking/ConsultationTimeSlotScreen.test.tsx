/*
 * Drives the slot screen through presses and swipes, then checks what it shows, the toast and the
 * booking requests left in the store. Each outcome is chosen beforehand by changing the stored
 * profile, the push permission, a consultControls flag or the answer to a request. The booking
 * cases share one order: open the screen, press a slot, advance, swipe. A refused booking needs
 * 5000 ms more before its toast can be read. Two separate groups cover the Android settings page
 * and schedule reads that fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { consultControls } from '@local/backend/consultControls';
import { AuthorizationStatus } from '@/platform/messaging';
import { advance, renderScreens, shownToast } from '@test/renderWithApp';
import { settings } from '@/config/settings';
import { FAILED_READS } from '@test/factories';
import { interceptRequests } from '@test/services';
import { openNotificationSettings, reminderTextId } from './ConfirmSlotPopup';
import { ConsultationTimeSlotScreen } from './ConsultationTimeSlotScreen';
import { onTimeSlotDevice, open, OWNER, pending, QUESTION, services, swipe, textOf } from '@test/timeSlot';

// The expectations below take May 1, 2025 as today and read local times as UTC (10:00 am is booked
// as 10:00Z), so they hold only on a device clock and zone that match.
onTimeSlotDevice();

/**
 * Writes a pending request straight to the store, past the screen. When it runs decides the case:
 * before the screen renders it causes the redirect to Consult, after open() it causes a refused
 * booking.
 */
const bookedElsewhere = () =>
  services()
    .firestore.doc('chatRequests/req_elsewhere')
    .set({ id: 'req_elsewhere', userId: OWNER, status: 'PENDING', chatChannelId: OWNER, premiumType: 'FREE', bookFor: new Date('2025-05-01T10:00:00Z') });

describe('the time-slot screen', () => {
  it("lists today's free slots, pages to a later day, books a slot by swipe and names the astrologer", async () => {
    await open();
    expect(textOf('day-text')).toBe('May 01, 2025');
    expect(screen.getByTestId('slot-4:30 am')).toBeTruthy();
    expect(screen.getByTestId('slot-4:00 pm')).toBeTruthy();
    // Today is the first day offered, so there is nothing to page back to.
    expect(screen.getByTestId('day-prev').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByTestId('day-next'));
    // The press only sets the day; an effect then starts an asynchronous load, so several turns
    // must pass before the new day's slots can be pressed.
    for (let i = 0; i < 4; i += 1) await advance();
    expect(textOf('day-text')).toBe('May 02, 2025');
    fireEvent.press(screen.getByTestId('slot-10:00 am'));
    await advance();
    expect(textOf('confirm-time')).toBe('Time: 10:00 am');
    expect(textOf('confirm-date')).toBe('Date: May 2, 2025');

    await swipe();
    expect(screen.getByText('Consultation Booked!')).toBeTruthy();
    // The name is matched by shape because the test does not choose the astrologer, while the time
    // and date must be exact.
    expect(textOf('booked-desc-1')).toMatch(/^You will meet Astrologer [A-Z]\w+ \w+ at 10:00 am on May 2, 2025$/);
    const [booked] = await pending();
    // Date.parse gives milliseconds and the stored value holds seconds, hence the division by
    // 1000. allowEdit is true because this is a new booking, not a change of one.
    expect(booked).toMatchObject({ question: QUESTION, allowEdit: true, bookFor: { seconds: Date.parse('2025-05-02T10:00:00Z') / 1000 } });
    expect(screen.queryByTestId('booked-enable-note')).toBeNull();
    // arrayContaining ignores order and other events, so more tracking can be added without
    // breaking this.
    expect(
      services()
        .clevertap.events()
        .map((e) => e.name),
    ).toEqual(expect.arrayContaining(['consultation_select_timeslot', 'consultation_confirm_timeslot']));
  });

  it('speaks Hindi for a Hindi profile: the day, the slots and both popups in Hindi words, the booking unchanged', async () => {
    // Stored before the screen opens, so that the screen starts from a Hindi profile.
    await services().firestore.doc(`users/${OWNER}`).update({ language: 'hin' });
    await open();
    await advance();
    expect(screen.getByText('अपना समय चुनें')).toBeTruthy();
    expect(textOf('day-text')).toBe('01 मई 2025');
    expect([screen.getByTestId('day-prev').props.accessibilityLabel, screen.getByTestId('day-next').props.accessibilityLabel]).toEqual([
      'पिछला दिन',
      'अगला दिन',
    ]);
    // The test id keeps the raw slot string while only the visible text is translated, which lets
    // the test find slots the same way in both languages.
    expect(screen.getByTestId('slot-4:00 pm')).toHaveTextContent('4:00 अपराह्न');
    fireEvent.press(screen.getByTestId('slot-4:30 am'));
    await advance();
    expect([textOf('confirm-time'), textOf('confirm-date')]).toEqual(['समय: 4:30 पूर्वाह्न', 'तारीख़: 1 मई 2025']);
    await swipe();
    expect(textOf('booked-desc-1')).toMatch(/^आप 1 मई 2025 को 4:30 पूर्वाह्न पर ज्योतिषी \S+ \S+ से मिलेंगे$/);
    expect(screen.getByText(/^4:30 पूर्वाह्न पर ज्योतिषी /)).toBeTruthy();
    const [booked] = await pending();
    // Translation must stop at the display: the slot shown in Hindi is still booked as 04:30Z on
    // May 1.
    expect(booked).toMatchObject({ bookFor: { seconds: Date.parse('2025-05-01T04:30:00Z') / 1000 } });
  });

  it('shows the empty day in the card, and a failed schedule as a failure without a toast', async () => {
    await open();
    // Three pages lead from May 1 to May 4, the last day on offer, so the forward arrow must be
    // off afterwards.
    for (let n = 0; n < 3; n += 1) {
      fireEvent.press(screen.getByTestId('day-next'));
      for (let i = 0; i < 4; i += 1) await advance();
    }
    expect(screen.getByText(/^All slots are booked on this day, unfortunately\./)).toBeTruthy();
    expect(screen.getByTestId('day-next').props.accessibilityState.disabled).toBe(true);
    // Set only after the three days have loaded, so the failure belongs to the return to May 3.
    consultControls.failSchedule = true;
    fireEvent.press(screen.getByTestId('day-prev'));
    for (let i = 0; i < 4; i += 1) await advance();
    expect(screen.getByTestId('slots-failed')).toBeTruthy();
    // A failure must not look like a fully booked day, so the empty card stays away.
    expect(screen.queryByTestId('no-slot-card')).toBeNull();
    expect(shownToast()).toBeNull();
  });

  it('a slot taken meanwhile: after 5000 ms the toast and a reloaded grid, nothing booked', async () => {
    await open();
    consultControls.slotTakenNext = true;
    fireEvent.press(screen.getByTestId('slot-4:30 am'));
    await advance();
    await swipe();
    // Right after the swipe neither success nor an error shows; the message comes only once the
    // 5000 ms have passed.
    expect(screen.queryByText('Consultation Booked!')).toBeNull();
    expect(shownToast()).toBeNull();
    await advance(5000);
    for (let i = 0; i < 4; i += 1) await advance();
    expect(shownToast()).toEqual({ kind: 'error', content: 'Ah, looks like someone just booked the slot! Please choose from the other slots.' });
    expect(await pending()).toEqual([]);
    // The missing 4:30 am and the present 5:00 am together prove that the grid was loaded again
    // and not just emptied.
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
    // Pressing another slot shows that the failure left the popup able to open, and that it takes
    // the new time instead of keeping 4:30 am.
    fireEvent.press(screen.getByTestId('slot-5:00 am'));
    await advance();
    expect(textOf('confirm-time')).toBe('Time: 5:00 am');
  });

  it('a booking refused because the profile has one already says so, not the glitch', async () => {
    await open();
    // Booked meanwhile, as from another device.
    await bookedElsewhere();
    fireEvent.press(screen.getByTestId('slot-4:30 am'));
    await advance();
    await swipe();
    await advance(5000);
    expect(shownToast()).toEqual({ kind: 'error', content: 'You already have a consultation booked. You will find it on the Consult tab.' });
    // The single pending request is the one written by bookedElsewhere; two would mean the refused
    // booking was stored as well.
    expect(await pending()).toHaveLength(1);
  });

  it('opened for a new booking while the profile has one open, goes to the Consult tab and its booking', async () => {
    await bookedElsewhere();
    // Rendered here directly instead of through open(), because the redirect needs a Consult route
    // to land on and focused() to tell that it got there.
    const app = renderScreens(
      [{ name: 'ConsultationTimeSlot', component: ConsultationTimeSlotScreen, initialParams: { question: QUESTION } }, { name: 'Consult' }],
      'ConsultationTimeSlot',
    );
    for (let i = 0; i < 4; i += 1) await advance();
    expect(screen.queryByTestId('time-slot-screen')).toBeNull();
    expect(app.focused()).toBe('Consult');
  });

  it('a paid booking the wallet cannot cover is refused with the glitch toast', async () => {
    // With no free consultations left the booking has to be paid, and a balance of 10 does not
    // cover it.
    await services()
      .firestore.doc(`users/${OWNER}`)
      .update({ freeConsultationsCount: 0, wallet: { balance: 10, currency: 'INR' } });
    await open();
    fireEvent.press(screen.getByTestId('slot-4:30 am'));
    await advance();
    await swipe();
    await advance(5000);
    expect(shownToast()?.content).toMatch(/^Sorry! There appears to have been a glitch/);
    expect(await pending()).toEqual([]);
  });

  it('without push permission: the enable text and a button that opens the settings page', async () => {
    // Set before the booking, because the booked popup chooses between its texts by this
    // permission.
    services().messaging.permissionStatus = AuthorizationStatus.DENIED;
    await open();
    fireEvent.press(screen.getByTestId('slot-4:30 am'));
    await advance();
    await swipe();
    expect(screen.getByTestId('booked-enable-note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booked-enable-notification'));
    await advance();
    // iOS opens the app's page through its settings link.
    expect(services().linking.opened).toEqual(['app-settings:']);
    // Going to the settings must not close the popup.
    expect(screen.getByTestId('booked-popup')).toBeTruthy();
  });

  // Only Android together with an INR wallet gets msg3; an unknown currency falls to msg2 like the
  // rest.
  it.each([
    ['ios', 'INR', 'consultation_notification_reminder_msg2'],
    ['android', 'INR', 'consultation_notification_reminder_msg3'],
    ['android', 'USD', 'consultation_notification_reminder_msg2'],
    ['android', undefined, 'consultation_notification_reminder_msg2'],
  ])('on %s with a %s wallet the reminder is %s', (os, currency, id) => expect(reminderTextId(os, currency)).toBe(id));
});

describe('on Android', () => {
  // Read while the tests are being collected, before beforeEach replaces the value, so it holds
  // the real platform.
  const real = Platform.OS;
  // The property must stay configurable, or afterEach could not define it again and Android would
  // leak into later tests.
  beforeEach(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => real }));

  it("the enable button opens the system's settings page of the app", async () => {
    await openNotificationSettings();
    // Android goes through the system settings call and opens no link, the reverse of the iOS case
    // above.
    expect(services().linking.settingsOpened).toBe(1);
    expect(services().linking.opened).toEqual([]);
  });
});

describe('a schedule read that fails', () => {
  it.each(FAILED_READS)('%s ends the spinner in an error with a retry, not "no slots"', async (_, how, offline) => {
    // Placed before open() so that the very first load meets it, and limited to paths ending in
    // /schedule so that other requests still answer.
    const schedule = interceptRequests(services(), (url) => url.pathname.endsWith('/schedule'), how);
    await open();
    // Only a hanging request is sure to be still loading here; the other kinds may already have
    // failed.
    if (how === 'hang') expect(screen.getByTestId('slots-loading')).toBeTruthy();
    // Moves past the request timeout, which is what turns a hanging read into a failure.
    await advance(settings.requestTimeoutMs);
    expect(screen.queryByTestId('slots-loading')).toBeNull();
    expect(screen.queryByTestId('no-slot-card')).toBeNull();
    expect(screen.getByTestId('slots-failed-message')).toHaveTextContent(offline ? /internet connection/ : /servers/);
    // Must come before the retry, which would otherwise meet the same failure again.
    schedule.restore();
    fireEvent.press(screen.getByTestId('slots-failed-retry'));
    for (let i = 0; i < 4; i += 1) await advance();
    expect(screen.getByTestId('slot-4:30 am')).toBeTruthy();
  });
});
