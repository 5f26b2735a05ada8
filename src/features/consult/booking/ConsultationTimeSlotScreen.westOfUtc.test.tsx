/*
 * Checks the slot screen on a Los Angeles clock, where a local day spans two UTC days and the
 * change of clocks can shift the last day on offer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@test/renderWithApp';
import { onClock, onTimeSlotDevice, open, pending, swipe, textOf } from '@test/timeSlot';

onTimeSlotDevice();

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
    // 9:30 pm on May 1 is seven hours behind UTC, so the stored instant falls on May 2 at 04:30Z.
    expect((await pending())[0]).toMatchObject({ bookFor: { seconds: Date.parse('2025-05-02T04:30:00Z') / 1000 } });
  });
});

// Both starts lie close to midnight. In March it is 23:30 on the 7th, and 72 hours later would be
// 00:30 on the 11th; in November it is 00:30 on the 1st, and 72 hours later would be 23:30 on the
// 3rd.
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
