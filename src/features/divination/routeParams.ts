import * as v from 'valibot';

import {
  optionalRouteId,
  noRouteParams,
  requiredRouteParams,
  routeDate,
  routeFlag,
  routeId,
  routeNumber,
  routeParams,
  routeText,
  type ParamListOf,
} from '../routeParamSchema';

const programMode = v.picklist(['SACRED_DAYS', 'DEITY']);
/** The prashnavali's answer word, as the verse document gives it ("YES", "NO"). */
const answer = v.optional(v.pipe(routeText, v.maxLength(40)));
const cell = v.optional(v.pipe(routeNumber, v.integer(), v.minValue(1), v.maxValue(100)));

/** The divination feature's routes and what each screen is opened with. */
export const divinationRouteSchemas = {
  Prashnavalli: routeParams({ navigateFrom: v.optional(routeText) }),
  PrashnavalliAnswer: routeParams({ row: cell, column: cell }),
  PrashnavalliRitual: routeParams({ answer }),
  RamShalaka: noRouteParams,
  KnowMore: routeParams({ answer }),
  VornikaUpadeshIntro: routeParams({ navigateFrom: v.optional(routeText) }),
  VornikaUpadeshExplore: noRouteParams,
  VornikaUpadeshGoal: noRouteParams,
  VornikaUpadeshDeity: noRouteParams,
  /** One day of the program: the rituals by id, and the texts of the header. */
  VornikaUpadeshProgram: routeParams({
    allDeityNames: v.optional(v.pipe(v.array(routeId), v.maxLength(50))),
    deityName: v.optional(routeText),
    deityTitle: v.optional(routeText),
    selectedDate: v.optional(routeDate),
    sacredDay: v.optional(routeFlag),
    futureDate: v.optional(routeFlag),
    currentDate: v.optional(routeFlag),
    vornikaUpadeshType: v.optional(programMode),
    deityNameInDb: optionalRouteId,
  }),
  /** The calendar of the sacred days, or of one deity's days; the birth data is the selected profile's. */
  VornikaUpadeshSacredDays: requiredRouteParams({
    vornikaUpadeshType: programMode,
    deity: optionalRouteId,
    title: v.optional(routeText),
    label: v.optional(routeText),
  }),
};

export type DivinationRouteParams = ParamListOf<typeof divinationRouteSchemas>;
export type ProgramRouteParams = NonNullable<DivinationRouteParams['VornikaUpadeshProgram']>;
export type SacredDaysParams = DivinationRouteParams['VornikaUpadeshSacredDays'];
