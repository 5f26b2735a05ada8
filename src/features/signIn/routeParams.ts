import * as v from 'valibot';

import { noRouteParams, routeFlag, routeId, routeParams, routeText, type ParamListOf } from '../routeParamSchema';

const creating = { isCreatingProfile: v.optional(routeFlag) };
const intro = routeParams({ contentType: v.picklist(['vedic_remedies', 'astrologer_insights']) });
const question1 = routeParams(creating);
const question2 = routeParams({ ...creating, data: v.optional(v.pipe(v.array(routeId), v.maxLength(10))) });
const loader = routeParams(creating);

/** The sign-in and onboarding routes and what each screen is opened with. */
export const signInRouteSchemas = {
  Splash: noRouteParams,
  Animation: noRouteParams,
  Slider1: intro,
  Slider2: intro,
  Login: routeParams({
    /** From the birth-details form: the sign-up texts. */
    isregistered: v.optional(routeFlag),
    /** ISO alpha-2, upper case. */
    countrycode: v.optional(v.pipe(routeText, v.maxLength(3))),
  }),
  Question1: question1,
  Question2: question2,
  Loader: loader,
  ProfileQuestion1: question1,
  ProfileQuestion2: question2,
  ProfileLoader: loader,
  Impact: noRouteParams,
  Seek: noRouteParams,
};

export type SignInRouteParams = ParamListOf<typeof signInRouteSchemas>;
