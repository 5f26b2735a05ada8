import { fireEvent, screen } from '@testing-library/react-native';

import { consultControls } from '@local/backend/consultControls';
import { advance, shownToast } from '@test/renderWithApp';
import { onClock, onTimeSlotDevice, open, pending, QUESTION, services, swipe, textOf } from '@test/timeSlot';

onTimeSlotDevice();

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
    await swipe();
    expect(screen.getByText('Consultation Updated!')).toBeTruthy();
    const open2 = await pending();
    expect(open2).toHaveLength(1);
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
  // 08:00 in Los Angeles: the services() day runs 07:00 UTC to 07:00 UTC, so its evening holds the next UTC day's first slots.
  onClock('2025-05-01T15:00:00Z', 'America/Los_Angeles');

  it('lists the services() day with its evening slots, and books the instant of the pressed services() time', async () => {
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
