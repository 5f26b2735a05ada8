import { screen } from '@testing-library/react-native';

import { advance } from '@test/renderWithApp';
import { onForecastServices, openDetails, openList, press, type Local } from '@test/astroForecasts';
import { interceptRequests } from '@test/services';

let local: Local;
onForecastServices((made) => (local = made));

describe('forecast replies of another shape', () => {
  it.each([
    ['the list under another name', { data: { astroForecasts: [{ id: 'f1', category: 'CAREER', state: 'PENDING' }] } }],
    ['a reply without data', { astroFocasts: [] }],
  ])('%s is a failure with a retry, not the first-visit intro', async (_, body) => {
    const list = interceptRequests(local, (url) => url.pathname.endsWith('/users/astro-forcasts'), { status: 200, body });
    await openList();
    await advance();
    expect(screen.queryByTestId('forecast-list-loading')).toBeNull();
    expect(screen.queryByTestId('no-forecast-card')).toBeNull();
    expect(screen.getByTestId('forecast-list-failed-message')).toHaveTextContent(/servers/);
    list.restore();
    await press('forecast-list-failed-retry');
    expect(screen.getByTestId('forecast-card-demoForecastDoneDate')).toBeTruthy();
  });

  it('a forecast without its id is a failure with a retry', async () => {
    const details = interceptRequests(local, (url) => url.pathname.endsWith('/users/astro-forcasts/demoForecastDoneDate'), {
      status: 200,
      body: { data: { forecast: { id: 'demoForecastDoneDate' } } },
    });
    await openDetails('demoForecastDoneDate');
    await advance();
    expect(screen.queryByTestId('forecast-details-loading')).toBeNull();
    expect(screen.getByTestId('forecast-details-failed-message')).toHaveTextContent(/servers/);
    details.restore();
    await press('forecast-details-failed-retry');
    expect(screen.getByTestId('forecast-details-heading')).toBeTruthy();
  });
});
