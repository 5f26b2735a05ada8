/*
 * Checks what the kundali screen shows when a chart picture or the planet list can't be read on
 * first opening. Both tests take the same path: requests are intercepted before the screen opens,
 * the error block and its wording are checked, the interception is lifted, and retry must bring
 * the missing part. The clock is faked, so time limits and delays pass only when a test advances
 * them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { LocalServices as Local } from '@local/services';
import { FAILED_READS } from '@test/factories';
import { NOW, openKundali } from '@test/kundali';
import { advance } from '@test/renderWithApp';
import { freshServices, interceptRequests } from '@test/services';
import { settings } from '@/config/settings';

let local: Local;
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

describe('a kundali chart picture that fails', () => {
  it.each(FAILED_READS)('a chart picture lost to %s ends the spinner box in an error with a retry', async (_, how, offline) => {
    // Only the D9 paths are caught. The screen draws its chart once all four pictures are in, so
    // losing these is enough to withhold it.
    const charts = interceptRequests(local, (url) => url.pathname.includes('/horo_chart_image/D9'), how);
    await openKundali(local);
    // Until the time limit a request that hangs is still on its way.
    if (how === 'hang') expect(screen.getByTestId('kundali-chart-loading')).toBeTruthy();
    // A hanging request turns into a failure only when the whole time limit has passed.
    await advance(settings.requestTimeoutMs);
    expect(screen.queryByTestId('kundali-chart-loading')).toBeNull();
    expect(screen.getByTestId('kundali-chart-failed-message')).toHaveTextContent(offline ? /internet connection/ : /servers/);
    // The rest of the screen still shows.
    expect(screen.getByTestId('house-chip-1')).toBeTruthy();
    // The interception has to go before the press, or the retry would be caught as well.
    charts.restore();
    fireEvent.press(screen.getByTestId('kundali-chart-failed-retry'));
    // Four steps of 50 ms, 200 ms in all, let the retried requests and the renders after them
    // settle.
    for (let i = 0; i < 4; i++) await advance(50);
    expect(screen.queryByTestId('kundali-chart-failed')).toBeNull();
    expect(screen.getByTestId('kundali-chart')).toBeTruthy();
  });
});

describe('the houses when the planet list fails', () => {
  it.each([
    ['a server error', { status: 500, body: {} }, false],
    ['no connection', 'offline', true],
  ] as const)('a planet list lost to %s shows why with a retry that brings the houses', async (_, how, offline) => {
    const planets = interceptRequests(local, (url) => url.pathname.endsWith('/planets/extended'), how);
    await openKundali(local);
    // This is the first load, so there are no earlier houses to fall back on and the error takes
    // their place.
    expect(screen.queryByTestId('house-chip-1')).toBeNull();
    expect(screen.getByTestId('houses-load-failed-message')).toHaveTextContent(offline ? /internet connection/ : /servers/);
    planets.restore();
    fireEvent.press(screen.getByTestId('houses-load-failed-retry'));
    for (let i = 0; i < 4; i++) await advance(50);
    expect(screen.getByTestId('house-chip-1')).toBeTruthy();
    expect(screen.getByTestId('planet-text')).toBeTruthy();
  });
});
