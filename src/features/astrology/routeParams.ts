import * as v from 'valibot';

import { routeDate, routeFlag, routeNumber, routeParams, routeText, type ParamListOf } from '../routeParamSchema';

/** The astrology feature's routes and what each screen is opened with. */
export const astrologyRouteSchemas = {
  Kundali: routeParams({ scrollToOngoingDashaCard: v.optional(routeFlag), navigateFrom: v.optional(routeText) }),
  WebView: routeParams({ lang: v.optional(routeText), chartStyle: v.optional(routeText) }),
  PanchangNew: routeParams({
    tabIndex: v.optional(routeNumber),
    navigateFrom: v.optional(routeText),
    /** A place chosen on the location screen, with its point and offset. */
    place: v.optional(routeText),
    lat: v.optional(v.pipe(routeNumber, v.minValue(-90), v.maxValue(90))),
    long: v.optional(v.pipe(routeNumber, v.minValue(-180), v.maxValue(180))),
    tz: v.optional(v.pipe(routeNumber, v.minValue(-14), v.maxValue(14))),
  }),
  /** The festivals of the day `date` and of its month; the screen reads them itself. */
  fest: routeParams({ date: v.optional(routeDate) }),
  Location: routeParams({ location: v.optional(routeText) }),
};

export type AstrologyRouteParams = ParamListOf<typeof astrologyRouteSchemas>;
