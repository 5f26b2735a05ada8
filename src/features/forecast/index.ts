// The forecast feature as the app frame registers it (forecasts and stories). Its screens are placeholders until
// they are built: swap a placeholder for `lazyScreen(() => import('./X').then((m) => m.X))`.
import { PlaceholderScreen, type PlaceholderParams } from '../placeholders';
import type { FeatureRegistration } from '../registration';
import { forecastPushTable } from './pushTable';

export type ForecastRouteParams = {
  Astro_Forecast_List: PlaceholderParams;
  Astro_Forecast_Details: PlaceholderParams;
  Astro_Forecast_Request: PlaceholderParams;
  Stories: PlaceholderParams;
};

export const forecast: FeatureRegistration<ForecastRouteParams> = {
  name: 'forecast',
  screens: {
    Astro_Forecast_List: PlaceholderScreen,
    Astro_Forecast_Details: PlaceholderScreen,
    Astro_Forecast_Request: PlaceholderScreen,
    Stories: PlaceholderScreen,
  },
  pushTable: forecastPushTable,
  storageKeys: {},
};
