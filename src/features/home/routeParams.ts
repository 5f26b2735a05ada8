import * as v from 'valibot';

import { optionalRouteId, noRouteParams, routeFlag, routeNumber, routeParams, routeText, type ParamListOf } from '../routeParamSchema';

const text = v.optional(routeText);
const flag = v.optional(routeFlag);

/** The home feature's routes and what each screen is opened with. */
export const homeRouteSchemas = {
  /** What the shell opens Home with: a tab press, a push or a link. */
  Home: routeParams({
    tabIndex: v.optional(routeNumber),
    cardName: text,
    forecastMissed: text,
    forecastType: text,
    notificationType: text,
    title: text,
    description: text,
    navigateFrom: text,
    isSwitchingProfile: flag,
    scrollToScriptureCard: flag,
    scrollToRecommendedTodayCard: flag,
    scrollToNudgeCard: flag,
    scrollToRitualoftheDay: flag,
    /** A story's forecast sheet: the story document and the post in it. */
    showForecastModal: flag,
    storyId: optionalRouteId,
    storyPost: v.optional(v.pipe(routeNumber, v.integer(), v.minValue(0), v.maxValue(100))),
    activeIndex: v.optional(routeNumber),
    /** Back from a forecast request: the area whose sheet opens again. */
    categoryId: optionalRouteId,
    ritualId: optionalRouteId,
    categoryTitle: text,
  }),
  Notifications: noRouteParams,
  NotificationDetails: routeParams({ campaignId: optionalRouteId }),
};

export type HomeRouteParams = ParamListOf<typeof homeRouteSchemas>;
export type HomeParams = HomeRouteParams['Home'];
