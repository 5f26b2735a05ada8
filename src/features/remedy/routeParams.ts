import * as v from 'valibot';

import { routeNumber, routeParams, routeText, type ParamListOf } from '../routeParamSchema';

/** The remedy feature's routes and what each screen is opened with. */
export const remedyRouteSchemas = {
  Remedy: routeParams({ tabIndex: v.optional(routeNumber) }),
  Cart: routeParams({ navigateFrom: v.optional(routeText) }),
};

export type RemedyRouteParams = ParamListOf<typeof remedyRouteSchemas>;
export type RemedyParams = RemedyRouteParams['Remedy'];
