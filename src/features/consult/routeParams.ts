import * as v from 'valibot';

import { optionalRouteId, noRouteParams, routeFlag, routeNumber, routeParams, routeText, type ParamListOf } from '../routeParamSchema';
import { QUESTION_MAX } from './rules';

/** The consult feature's routes and what each screen is opened with. */
export const consultRouteSchemas = {
  Consult: routeParams({ tabIndex: v.optional(routeNumber) }),
  /** The running chat, as the Consult tab and the push routing open it. */
  Chat: routeParams({ chatId: optionalRouteId, astroName: v.optional(routeText), chatDocId: optionalRouteId }),
  /**
   * The slot booking, from the question popup. The question and the wishes are the user's own
   * words; a change of a pending booking names it by `requestId`, and the screen reads that
   * booking (its slot, its question) itself.
   */
  ConsultationTimeSlot: routeParams({
    question: v.optional(v.pipe(routeText, v.maxLength(QUESTION_MAX))),
    astroChoose: v.optional(routeFlag),
    language: v.optional(v.picklist(['', 'eng', 'hin'])),
    requestId: optionalRouteId,
  }),
  /** The transcript of a profile, by its id. */
  History: routeParams({ id: optionalRouteId }),
  Wallet: noRouteParams,
};

export type ConsultRouteParams = ParamListOf<typeof consultRouteSchemas>;
export type ConsultParams = ConsultRouteParams['Consult'];
export type ChatParams = ConsultRouteParams['Chat'];
export type HistoryParams = ConsultRouteParams['History'];
export type ConsultationTimeSlotParams = ConsultRouteParams['ConsultationTimeSlot'];
