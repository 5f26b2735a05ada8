// The forecast feature as the app frame registers it (forecasts and stories). Its screens are placeholders until
// they are built: swap a placeholder for `lazyScreen(() => import('./X').then((m) => m.X))`.
import { PlaceholderScreen, type PlaceholderParams } from '../placeholders';
import { lazyScreen, type FeatureRegistration } from '../registration';
import type { AstroForecastDetailsParams } from './forecasts/AstroForecastDetails';
import type { AstroForecastListParams } from './forecasts/AstroForecastList';
import type { AstroForecastRequestParams } from './forecasts/AstroForecastRequest';
import { forecastPushTable } from './pushTable';

export type ForecastRouteParams = {
  Astro_Forecast_List: AstroForecastListParams;
  Astro_Forecast_Details: AstroForecastDetailsParams;
  Astro_Forecast_Request: AstroForecastRequestParams;
  Stories: PlaceholderParams;
};

export const forecast: FeatureRegistration<ForecastRouteParams> = {
  name: 'forecast',
  screens: {
    Astro_Forecast_List: lazyScreen(() => import('./forecasts/AstroForecastList').then((m) => m.AstroForecastList)),
    Astro_Forecast_Details: lazyScreen(() => import('./forecasts/AstroForecastDetails').then((m) => m.AstroForecastDetails)),
    Astro_Forecast_Request: lazyScreen(() => import('./forecasts/AstroForecastRequest').then((m) => m.AstroForecastRequest)),
    Stories: PlaceholderScreen,
  },
  pushTable: forecastPushTable,
  storageKeys: {},
};
