import { screen } from '@testing-library/react-native';

import type { LocalServices as Local } from '@local/services';
import { FAILED_READS } from '@test/factories';
import { advance } from '@test/renderWithApp';
import { DELHI, moveProfile, openPanchang, text } from '@test/panchang';
import { freshServices, interceptRequests } from '@test/services';
import { settings } from '@/config/settings';

let local: Local;
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 17, 10, 0) });
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

describe('the panchang screen when a call is lost', () => {
  it.each(FAILED_READS)('a panchang call lost to %s ends in the failure with a retry, offline told apart', async (_, how, offline) => {
    await openPanchang(local);
    const calls = interceptRequests(local, (url) => url.pathname.endsWith('/advanced_panchang'), how);
    await moveProfile(local, DELHI);
    await advance(settings.requestTimeoutMs);
    await advance(100);
    expect(screen.getByTestId('panchang-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('error-popup')).toBeNull();
    expect(text('panchang-load-failed-message')).toBe(
      offline ? 'Please check your internet connection and try again.' : 'Our servers did not answer as they should. Please try again in a moment.',
    );
    calls.restore();
  });
});
