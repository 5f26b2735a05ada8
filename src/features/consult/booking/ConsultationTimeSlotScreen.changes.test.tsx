/*
 * Drives the change of a pending booking through the real screen against the local backend. The
 * tests first make a booking, reopen the screen with its request id and then swipe on another
 * slot. The switches in `consultControls` break one backend step at a time, which shows that the
 * old request ends before the new one is booked and what the user is told when either step fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { consultControls } from '@local/backend/consultControls';
import { advance, shownToast } from '@test/renderWithApp';
import { onTimeSlotDevice, open, pending, QUESTION, services, swipe, textOf } from '@test/timeSlot';

onTimeSlotDevice();

describe('changing a pending booking', () => {
  // Books 4:30 am as a user would, waits out the 5-second loader and unmounts, so the next `open`
  // starts a fresh screen.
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
    // Stored in both cases. It is PENDING too, yet the last check expects an empty list, so
    // `pending()` must not count another account's request.
    await services().firestore.doc('chatRequests/otherAccountRequest').set({ userId: 'otherUid0001', status: 'PENDING', question: QUESTION });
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
    expect(textOf('confirm-old')).toBe('Old: 4:30 am, May 01, 2025');
    // No 5-second wait is needed: the booked popup opens as soon as the outcome arrives, while the
    // loader is still up.
    await swipe();
    expect(screen.getByText('Consultation Updated!')).toBeTruthy();
    const open2 = await pending();
    expect(open2).toHaveLength(1);
    // The 6:00 am slot is stored as 06:00 UTC, 1746079200 in seconds.
    expect(open2[0]).toMatchObject({ allowEdit: false, bookFor: { seconds: Date.parse('2025-05-01T06:00:00Z') / 1000 } });
    expect(
      (
        await services()
          .firestore.doc(`chatRequests/${old.id as string}`)
          .get()
      ).data()?.status,
    ).toBe('DONE');
  });

  it('a failed end sends no new booking and leaves the old request pending', async () => {
    const old = await bookedRequest();
    // Set after `bookedRequest`, so only the change meets the failure.
    consultControls.failEndPending = true;
    await open(editParams(old));
    fireEvent.press(screen.getByTestId('slot-6:00 am'));
    await advance();
    await swipe();
    // The toast appears only when the popup's outcome delay has passed.
    await advance(5000);
    expect(shownToast()?.content).toMatch(/^Sorry! There appears to have been a glitch/);
    // The same single id proves both halves: the old request was not ended and no new one was
    // added.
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
    // The wait above also released the popup's guard against double bookings; without it this
    // second swipe would send nothing.
    fireEvent.press(screen.getByTestId('slot-6:00 am'));
    await advance();
    await swipe();
    expect(screen.getByText('Consultation Updated!')).toBeTruthy();
    expect((await pending())[0]).toMatchObject({ question: QUESTION });
  });

  it('a booking that cannot be read for want of a connection says so, and opens on a retry', async () => {
    const old = await bookedRequest();
    // Bound before the spy is installed, so the mock can pass other collections on to the real
    // method without calling itself.
    const collection = services().firestore.collection.bind(services().firestore);
    let failing = true;
    // Only reads of `chatRequests` fail, and the code `unavailable` is what turns the failure into
    // the connection message.
    jest
      .spyOn(services().firestore, 'collection')
      .mockImplementation(((name: string) =>
        failing && name === 'chatRequests'
          ? { doc: () => ({ get: () => Promise.reject(Object.assign(new Error('offline'), { code: 'unavailable' })) }) }
          : collection(name)) as unknown as typeof collection);
    await open(editParams(old));
    expect(screen.getByTestId('booking-failed-message')).toHaveTextContent('Please check your internet connection and try again.');
    expect(screen.queryByTestId('time-slot-screen')).toBeNull();
    // The mock reads this flag at each call, so the retry reaches the real collection with the spy
    // still in place.
    failing = false;
    fireEvent.press(screen.getByTestId('booking-failed-retry'));
    for (let i = 0; i < 4; i += 1) await advance();
    expect(screen.getByText('Change Your Slot')).toBeTruthy();
  });
});
