/*
 * Tests the compact meter alone, then the forecast tiles inside the whole Home screen, both on
 * fake timers. No real layout happens under the test renderer, so layOut sends the event the meter
 * waits for before it ends its spinner.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { openHome } from '@test/home';

import { ProgressBar } from './ProgressBar';

const layOut = (strip: ReturnType<typeof screen.getByTestId>) =>
  fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 120, height: 21, x: 0, y: 0 } } });

describe('the compact meter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no percentage', undefined, 'meter-empty'],
    ['a text that is no number', 'n/a', 'meter-empty'],
    ['0 %', 0, 'meter-fill'],
    ['a percentage', 62, 'meter-fill'],
    ['a percentage as text', '62', 'meter-fill'],
  ])('ends its spinner once laid out, for %s', (_, progress, shown) => {
    const { unmount } = render(<ProgressBar progress={progress} progressType="STRONG" showDetails={false} />);
    act(() => layOut(screen.getByTestId('meter-compact')));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('meter-spinner')).toBeNull();
    // Unmounts while the fake clock is still in place, as afterEach then brings the real timers
    // back.
    unmount();
  });
});

describe('the daily forecast tiles', () => {
  // A Sunday on which the sub-profile's report has no forecast for its last area, Education.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-27T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('show a day without a forecast as such, with no spinner, beside the bars of the others', async () => {
    await openHome(DEMO_ACCOUNT.subProfileId);
    // Home fills in asynchronously, so the tile is waited for; the later lookups can then be
    // immediate.
    const education = await waitFor(() => screen.getByTestId('forecast-tile-EDUCATION'));
    expect(within(education).getByTestId('meter-empty')).toBeTruthy();
    expect(within(education).getByTestId('forecast-tile-level')).toHaveTextContent('No forecast today');
    expect(within(education).queryByTestId('meter-spinner')).toBeNull();

    // The lookahead drops EDUCATION, and also "level": the label inside each tile has the id
    // forecast-tile-level, which the bare prefix would match as if it were a tile.
    const others = screen.getAllByTestId(/^forecast-tile-(?!EDUCATION|level)/);
    expect(others.length).toBeGreaterThan(0);
    for (const tile of others) {
      act(() => layOut(within(tile).getByTestId('meter-compact')));
      expect(within(tile).getByTestId('meter-fill')).toBeTruthy();
      expect(within(tile).getByTestId('forecast-tile-level')).not.toHaveTextContent('No forecast today');
    }
  });
});
