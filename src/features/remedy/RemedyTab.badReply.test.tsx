/*
 * Checks that a reply with status 200 but the wrong shape is treated as a failed load. The bad
 * body is set before the tab loads and removed before the retry, which must then bring up the
 * remedy.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { advance } from '@test/renderWithApp';
import { OWNER, onRemedyClock, open, text } from '@test/remedyTab';
import { interceptRequests } from '@test/services';

onRemedyClock();

describe('a current remedy reply of another shape', () => {
  // In the first body the state sits inside `remedy` and not beside it; the second lacks the
  // `data` wrapper.
  it.each([
    ['a record without its state', { data: { remedy: { id: 'r1', state: 'PENDING' } } }],
    ['a reply without data', { remedy: { id: 'r1', state: 'PENDING' } }],
  ])('%s ends the spinner in an error with a retry', async (_, body) => {
    let restore: () => void = () => undefined;
    await open(OWNER, async (services) => {
      restore = interceptRequests(services, (url) => url.pathname.endsWith('/psm/remedies/current'), { status: 200, body }).restore;
    });
    await advance();
    expect(screen.queryByTestId('remedy-waiting')).toBeNull();
    expect(screen.getByTestId('remedy-failed-message')).toHaveTextContent(/servers/);
    restore();
    fireEvent.press(screen.getByTestId('remedy-failed-retry'));
    await waitFor(() => expect(text('remedy-title')).toBe('Shani Shanti'));
  });
});
