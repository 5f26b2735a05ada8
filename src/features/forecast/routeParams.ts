import * as v from 'valibot';

import { optionalRouteId, routeFlag, routeNumber, routeParams, routeText, type ParamListOf } from '../routeParamSchema';

/** The forecast feature's routes and what each screen is opened with. */
export const forecastRouteSchemas = {
  Astro_Forecast_List: routeParams({ isCreatedAstroForecast: v.optional(routeFlag) }),
  Astro_Forecast_Details: routeParams({ astroForecastId: optionalRouteId }),
  /** A request for an area, from its forecast sheet; Back hands the area to Home again. */
  Astro_Forecast_Request: routeParams({ categoryId: optionalRouteId, ritualId: optionalRouteId, categoryTitle: v.optional(routeText) }),
  Stories: routeParams({ viewStoryFirstTime: v.optional(routeFlag), selectedStoryIndex: v.optional(v.pipe(routeNumber, v.integer(), v.minValue(0))) }),
};

export type ForecastRouteParams = ParamListOf<typeof forecastRouteSchemas>;
