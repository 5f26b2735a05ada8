/*
 * Runs the tab through the failed reads listed in FAILED_READS and checks that none leaves the
 * spinner up. The request for the current remedy is intercepted before the tab loads and restored
 * before the retry, so the retry reaches the working backend and the card appears.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { advance } from '@test/renderWithApp';
import { settings } from '@/config/settings';
import { FAILED_READS } from '@test/factories';
import { OWNER, onRemedyClock, open, text } from '@test/remedyTab';
import { interceptRequests } from '@test/services';

onRemedyClock();

describe('a remedy read that fails', () => {
  it.each(FAILED_READS)('%s ends the spinner in an error with a retry', async (_, how, offline) => {
    let restore: () => void = () => undefined;
    await open(OWNER, async (services) => {
      restore = interceptRequests(services, (url) => url.pathname.endsWith('/psm/remedies/current'), how).restore;
    });
    await advance();
    // A hanging request has no answer yet, so its spinner must still be up until the request
    // timeout has passed.
    if (how === 'hang') expect(screen.getByTestId('remedy-waiting')).toBeTruthy();
    await advance(settings.requestTimeoutMs);
    expect(screen.queryByTestId('remedy-waiting')).toBeNull();
    expect(screen.getByTestId('remedy-failed-message')).toHaveTextContent(offline ? /internet connection/ : /servers/);
    restore();
    fireEvent.press(screen.getByTestId('remedy-failed-retry'));
    await waitFor(() => expect(text('remedy-title')).toBe('Shani Shanti'));
  });
});
