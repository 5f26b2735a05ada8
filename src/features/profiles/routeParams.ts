import * as v from 'valibot';

import { optionalRouteId, noRouteParams, requiredRouteParams, routeFlag, routeId, routeParams, type ParamListOf } from '../routeParamSchema';

const kundliGeneration = routeParams({
  isCreatingProfile: v.optional(routeFlag),
  /** The two area-of-life ids of the first question. */
  area: v.optional(v.pipe(v.array(routeId), v.maxLength(10))),
  /** The area-of-interest id of the second question. */
  question: optionalRouteId,
});

/** The profile routes and what each screen is opened with. */
export const profilesRouteSchemas = {
  KundliGeneration: kundliGeneration,
  ProfileKundliGeneration: kundliGeneration,
  EditProfile: requiredRouteParams({ userId: routeId }),
  ProfileList: noRouteParams,
};

export type ProfilesRouteParams = ParamListOf<typeof profilesRouteSchemas>;
