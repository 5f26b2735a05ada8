import { act, screen, within } from '@testing-library/react-native';

import { advance } from '@test/renderWithApp';
import { devHook, onForecastServices, openList, press, type Local } from '@test/astroForecasts';

let local: Local;
onForecastServices((made) => (local = made));
const listCalls = () => local.http.log.filter((e) => e.method === 'GET' && new URL(e.url).pathname.endsWith('/users/astro-forcasts')).length;

describe('the forecast list', () => {
  it('shows the forecasts with their badges; only a delivered one opens its details', async () => {
    const view = await openList();
    expect(within(screen.getByTestId('forecast-card-demoForecastInProgress')).getByTestId('forecast-badge')).toHaveTextContent(/In Progress$/);
    expect(within(screen.getByTestId('forecast-card-demoForecastPending')).getByTestId('forecast-badge')).toHaveTextContent(/Pending$/);
    expect(within(screen.getByTestId('forecast-card-demoForecastDoneQuery')).getByTestId('forecast-card-category')).toHaveTextContent('Others');
    await press('forecast-card-demoForecastInProgress');
    expect(view.focused()).toBe('Astro_Forecast_List');
    await press('forecast-card-demoForecastDoneDate');
    expect(view.focused()).toBe('Astro_Forecast_Details');
    expect(view.params()).toEqual({ astroForecastId: 'demoForecastDoneDate' });
  });

  it('a push flag and every arrival from a new request load the list again; a failed tab shows its failure under its highlight', async () => {
    const view = await openList();
    const calls = listCalls();
    await devHook().advance('demoForecastInProgress');
    await press('push-arrives');
    expect(listCalls()).toBe(calls + 1);
    expect(within(screen.getByTestId('forecast-card-demoForecastInProgress')).getByTestId('forecast-badge')).toHaveTextContent(/Done$/);
    await press('push-arrives');
    expect(listCalls()).toBe(calls + 2);

    for (let i = 0; i < 2; i += 1) {
      await act(async () => view.nav.navigate('Astro_Forecast_List', { isCreatedAstroForecast: true }));
      await advance();
    }
    expect(listCalls()).toBe(calls + 4);

    devHook().failRoute('listByType');
    await press('forecast-tab-PENDING');
    expect(screen.getByTestId('forecast-tab-PENDING').props.accessibilityState.selected).toBe(true);
    // Not the previous tab's list, which would read as this tab's.
    expect(screen.getByTestId('forecast-list-failed')).toBeTruthy();
    expect(screen.queryByTestId('forecast-card-demoForecastDoneDate')).toBeNull();
    devHook().failRoute('listByType', false);
    await press('forecast-list-failed-retry');
    expect(screen.getByTestId('forecast-card-demoForecastPending')).toBeTruthy();
    expect(screen.queryByTestId('forecast-card-demoForecastDoneDate')).toBeNull();
    // A push brings the whole list back, under the ALL tab.
    await press('push-arrives');
    expect(screen.getByTestId('forecast-tab-ALL').props.accessibilityState.selected).toBe(true);
  });

  it('a failed first load shows the failure, not the explanation card; Hindi names OTHERS "अन्य"', async () => {
    devHook().failRoute('list');
    await openList();
    expect(screen.getByTestId('forecast-list-failed')).toBeTruthy();
    expect(screen.queryByTestId('no-forecast-card')).toBeNull();
    devHook().failRoute('list', false);
    const view = await openList();
    await act(async () => view.holders.updateLang?.('hin'));
    await advance();
    expect(within(screen.getByTestId('forecast-card-demoForecastDoneQuery')).getByTestId('forecast-card-category')).toHaveTextContent('अन्य');
  });
});
