import { screen } from '@testing-library/react-native';

import { advance } from '@test/renderWithApp';
import { settings } from '@/config/settings';
import { FAILED_READS } from '@test/factories';
import { onForecastServices, openDetails, openList, press, type Local } from '@test/astroForecasts';
import { interceptRequests } from '@test/services';

let local: Local;
onForecastServices((made) => (local = made));

describe('forecast reads that fail', () => {
  it.each(FAILED_READS)('%s ends the spinner in an error with a retry, not the empty state', async (_, how, offline) => {
    const list = interceptRequests(local, (url) => url.pathname.endsWith('/users/astro-forcasts'), how);
    await openList();
    if (how === 'hang') expect(screen.getByTestId('forecast-list-loading')).toBeTruthy();
    await advance(settings.requestTimeoutMs);
    expect(screen.queryByTestId('forecast-list-loading')).toBeNull();
    expect(screen.queryByTestId('no-forecast-card')).toBeNull();
    expect(screen.getByTestId('forecast-list-failed-message')).toHaveTextContent(
      offline ? 'Please check your internet connection and try again.' : 'Our servers did not answer as they should. Please try again in a moment.',
    );
    list.restore();
    await press('forecast-list-failed-retry');
    expect(screen.getByTestId('forecast-card-demoForecastDoneDate')).toBeTruthy();
    screen.unmount();

    const details = interceptRequests(local, (url) => url.pathname.endsWith('/users/astro-forcasts/demoForecastDoneDate'), how);
    await openDetails('demoForecastDoneDate');
    if (how === 'hang') expect(screen.getByTestId('forecast-details-loading')).toBeTruthy();
    await advance(settings.requestTimeoutMs);
    expect(screen.queryByTestId('forecast-details-loading')).toBeNull();
    expect(screen.getByTestId('forecast-details-failed-message')).toHaveTextContent(offline ? /offline|internet/ : /servers/);
    details.restore();
    await press('forecast-details-failed-retry');
    expect(screen.getByTestId('forecast-details-heading')).toBeTruthy();
  });
});
