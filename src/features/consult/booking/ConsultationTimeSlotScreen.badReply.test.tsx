/*
 * Checks that a schedule reply which arrives but has the wrong shape ends in the failure message
 * with a retry, never in the empty-day card. Each case replaces the reply, opens the screen, then
 * restores the service and retries.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@test/renderWithApp';
import { interceptRequests } from '@test/services';
import { onTimeSlotDevice, open, services } from '@test/timeSlot';

onTimeSlotDevice();

describe('a schedule reply of another shape', () => {
  // The first body keeps the nesting but renames the list; the second keeps the list's name but
  // lacks the nesting.
  it.each([
    ['slots under another name', { data: { data: { freeSlots: [{ slots: ['4:30am'] }] } } }],
    ['a reply without data', { availableSlots: [{ slots: ['4:30am'] }] }],
  ])('%s is a failure with a retry, not "all slots booked"', async (_, body) => {
    // Status 200 makes the body's shape the only reason to fail.
    const schedule = interceptRequests(services(), (url) => url.pathname.endsWith('/schedule'), { status: 200, body });
    await open();
    await advance();
    expect(screen.queryByTestId('slots-loading')).toBeNull();
    expect(screen.queryByTestId('no-slot-card')).toBeNull();
    expect(screen.queryByText(/All slots for today are booked/)).toBeNull();
    expect(screen.getByTestId('slots-failed-message')).toHaveTextContent(/servers/);
    // Must come before the retry, which would otherwise get the bad body again.
    schedule.restore();
    fireEvent.press(screen.getByTestId('slots-failed-retry'));
    for (let i = 0; i < 4; i += 1) await advance();
    expect(screen.getByTestId('slot-4:30 am')).toBeTruthy();
  });
});
