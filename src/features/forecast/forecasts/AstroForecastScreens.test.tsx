import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { OTHER_ACCOUNT } from '@local/seed/otherAccount';
import { DEMO_ACCOUNT } from '@local/seed';
import { devHooks } from '@local/devHooks/holder';
import { useRefreshRequests } from '@/app/store';
import { ordinalNumber } from '@/i18n/ordinals';
import { storage } from '@/platform/storage';
import { advance, renderScreens } from '@test/renderWithApp';
import { settings } from '@/config/settings';
import { FAILED_READS } from '@test/factories';
import { freshServices, interceptRequests, signInAs } from '@test/services';

import { AstroForecastDetails } from './AstroForecastDetails';
import { AstroForecastList } from './AstroForecastList';

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;
const OWNER = DEMO_ACCOUNT.uid;
const devHook = () => devHooks().forecast;
const ROUTES = ['list', 'listByType', 'read', 'like', 'unlike'] as const;

beforeEach(async () => {
  jest.useFakeTimers();
  local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', OWNER);
});
afterEach(() => {
  for (const r of ROUTES) devHook().failRoute(r, false);
  jest.useRealTimers();
});

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await advance();
};
const listCalls = () => local.http.log.filter((e) => e.method === 'GET' && new URL(e.url).pathname.endsWith('/users/astro-forcasts')).length;

/** The list, with a stand-in for the foreground push handler's flag. */
function ListWithPush() {
  const { updateRefetchForecastData } = useRefreshRequests();
  return (
    <>
      <AstroForecastList />
      <Pressable testID="push-arrives" onPress={() => updateRefetchForecastData(true)} />
    </>
  );
}

async function openList() {
  const view = renderScreens([
    { name: 'Astro_Forecast_List', component: ListWithPush },
    { name: 'Astro_Forecast_Details' },
    { name: 'Astro_Forecast_Request' },
  ]);
  await advance();
  await advance();
  return view;
}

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

  it('a push flag and every arrival from a new request load the list again; a failed tab keeps the list under its highlight', async () => {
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
    expect(screen.getByTestId('forecast-card-demoForecastDoneDate')).toBeTruthy();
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

async function openDetails(id: string) {
  renderScreens([{ name: 'Astro_Forecast_Details', component: AstroForecastDetails, initialParams: { astroForecastId: id } }]);
  await advance();
  await advance();
  await advance();
}

describe('the forecast details', () => {
  it('a day forecast: its date in the heading, the signs by the name tables, the transit chips and the ritual link in minutes', async () => {
    await openDetails('demoForecastDoneDate');
    expect(screen.getByTestId('forecast-details-heading')).toHaveTextContent(/^Your Career Forecast for [A-Z][a-z]{2} \d\d$/);
    // The birth Moon of the profile's chart; the house is the day's Moon counted from it.
    expect(screen.getByTestId('forecast-birth-sign')).toHaveTextContent(': Taurus');
    expect(screen.getByTestId('forecast-birth-nakshatra')).toHaveTextContent(': Krittika');
    const stored = (await local.firestore.doc('astroForecasts/demoForecastDoneDate').get()).data()!;
    expect(screen.getByTestId('forecast-transit-house')).toHaveTextContent(
      `${ordinalNumber((stored.transitDetails as { houseId: number }).houseId, 'eng')} House`,
    );
    expect(screen.queryByTestId('forecast-dasha')).toBeNull();
    await press('forecast-ritual');
    expect(local.linking.opened).toHaveLength(1);
    const link = new URL(local.linking.opened[0]);
    expect(
      Object.fromEntries(
        ['deep_link_sub1', 'deep_link_sub4', 'deep_link_sub6', 'deep_link_sub7', 'deep_link_sub8', 'deep_link_sub9'].map((k) => [k, link.searchParams.get(k)]),
      ),
    ).toEqual({
      deep_link_sub1: 'deepdaan_21',
      deep_link_sub4: '21',
      deep_link_sub6: 'CAREER',
      deep_link_sub7: OWNER,
      deep_link_sub8: 'DURATION',
      deep_link_sub9: '15',
    });
  });

  it('a query: "Your Query", the dasha text and no transit; the count goes as it is; a link that cannot open does nothing', async () => {
    local.linking.canOpen = () => false;
    await openDetails('demoForecastDoneQuery');
    expect(screen.getByTestId('forecast-details-heading')).toHaveTextContent('Your Query');
    // The dasha the chart runs on the forecast's day.
    const { md, ad, pd } = (await local.firestore.doc('astroForecasts/demoForecastDoneQuery').get()).data()!.dashaBhukti as Record<string, { planet: string }>;
    expect(md.planet).toMatch(/^[A-Z][a-z]+$/);
    expect(screen.getByTestId('forecast-dasha')).toHaveTextContent(new RegExp(`${md.planet} Maha dasha, ${ad.planet} Antra, ${pd.planet} Prati-antar`));
    expect(screen.queryByTestId('forecast-transit-house')).toBeNull();
    expect(screen.getByTestId('forecast-attachment-title')).toHaveTextContent(/about your Others:$/);
    await press('forecast-ritual');
    expect(local.linking.opened).toEqual([]);
    local.linking.canOpen = () => true;
    await press('forecast-ritual');
    expect(new URL(local.linking.opened[0]).searchParams.get('deep_link_sub9')).toBe('11');
  });

  it('like and unlike follow the replies; a failed call leaves the toggle as it was', async () => {
    await openDetails('demoForecastDoneDate');
    await press('forecast-like');
    expect(screen.getByTestId('forecast-liked')).toBeTruthy();
    devHook().failRoute('unlike');
    await press('forecast-like');
    expect(screen.getByTestId('forecast-liked')).toBeTruthy();
    expect(local.clevertap.events('error_log').map((e) => e.props.name)).toEqual(['Unlike Zozev Forecast']);
    devHook().failRoute('unlike', false);
    await press('forecast-like');
    expect(screen.getByTestId('forecast-not-liked')).toBeTruthy();
  });

  it.each([
    ["another account's forecast", OTHER_ACCOUNT.forecastId],
    ['an unknown id', 'noSuchForecast'],
    ['no id', undefined],
  ])('%s shows the not-found state and nothing of a forecast', async (_name, id) => {
    renderScreens([{ name: 'Astro_Forecast_Details', component: AstroForecastDetails, initialParams: { astroForecastId: id } }]);
    await advance();
    await advance();
    await advance();
    expect(screen.getByTestId('forecast-details-not-found')).toHaveTextContent('This forecast is not available.');
    expect(screen.queryByTestId('forecast-details-heading')).toBeNull();
    expect(screen.queryByTestId('forecast-details-failed')).toBeNull();
    expect(screen.queryByText(/Pune/)).toBeNull();
  });

  it('a failed details call shows nothing of the forecast', async () => {
    devHook().failRoute('read');
    await openDetails('demoForecastDoneDate');
    expect(screen.queryByTestId('forecast-details-heading')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Zozev Forecast');
  });
});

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
