import { screen } from '@testing-library/react-native';

import { OTHER_ACCOUNT } from '@local/seed/otherAccount';
import { ordinalNumber } from '@/i18n/ordinals';
import { advance, renderScreens, shownToast, toastText } from '@test/renderWithApp';
import { interceptRequests } from '@test/services';
import { OWNER, devHook, onForecastServices, openDetails, press, type Local } from '@test/astroForecasts';

import { AstroForecastDetails } from './AstroForecastDetails';

let local: Local;
onForecastServices((made) => (local = made));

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
    // Named, and its state told, for a screen reader.
    const like = () => screen.getByRole('button', { name: 'Like this forecast' });
    expect(like().props['aria-pressed']).toBe(false);
    await press('forecast-like');
    expect(screen.getByTestId('forecast-liked')).toBeTruthy();
    expect(like().props['aria-pressed']).toBe(true);
    devHook().failRoute('unlike');
    await press('forecast-like');
    expect(screen.getByTestId('forecast-liked')).toBeTruthy();
    expect(local.clevertap.events('error_log').map((e) => e.props.name)).toEqual(['Unlike Zozev Forecast']);
    expect(shownToast()).toEqual({ kind: 'error', content: 'Our servers did not answer as they should. Please try again in a moment.' });
    devHook().failRoute('unlike', false);
    await press('forecast-like');
    expect(screen.getByTestId('forecast-not-liked')).toBeTruthy();
  });

  it('a like that finds the device offline says so and leaves the toggle as it was', async () => {
    await openDetails('demoForecastDoneDate');
    interceptRequests(local, (u) => u.pathname.includes('astro-forcasts'), 'offline');
    await press('forecast-like');
    expect(screen.getByTestId('forecast-not-liked')).toBeTruthy();
    expect(toastText()).toBe('You appear to be offline|Please check your internet connection and try again.');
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
