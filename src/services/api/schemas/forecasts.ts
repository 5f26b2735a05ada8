// Paid forecasts and the day-numbered outlook.
import * as v from 'valibot';

import { dataReply, documentId, requiredDataReply, timestampReply } from './common';

/**
 * Trimming comes first, so the length limits count the text without its outer blanks: 18 letters
 * with two spaces on each side arrive as 22 characters but are refused as 18. The parsed body
 * carries the trimmed text.
 */
const comment = v.pipe(v.string(), v.trim(), v.minLength(20, 'must hold 20 to 300 characters'), v.maxLength(300, 'must hold 20 to 300 characters'));

// Whether a date is one the screen offers depends on the backend's clock; it checks that itself.
export const forecastRequestBody = v.variant('type', [
  v.object({ categoryId: documentId, type: v.literal('QUERY'), userComment: comment }),
  v.object({
    categoryId: documentId,
    type: v.literal('DATE'),
    userComment: comment,
    forcastDate: v.pipe(
      v.string(),
      v.check((s) => !Number.isNaN(Date.parse(s)), 'must be a date'),
    ),
  }),
]);

export const FORECAST_LIST_TYPES = ['all', 'PENDING', 'IN_PROGRESS', 'COMPLETED'] as const;
/**
 * `type` has no default: a query without it fails, so a caller wanting the whole list must send
 * `all`.
 */
export const forecastListQuery = v.object({ type: v.picklist(FORECAST_LIST_TYPES) });

/**
 * One entry without `id`, `category` or `state` fails the whole list. `forcastDate` may be null or
 * absent, but a plain string does not pass here.
 */
const summary = v.looseObject({
  id: v.string(),
  category: v.string(),
  state: v.string(),
  forecastType: v.optional(v.string()),
  forcastDate: v.nullish(timestampReply),
  userComment: v.optional(v.string()),
});

/**
 * Unlike the read replies below, this one also takes `forcastDate` as a string.
 */
export const forecastCreateReply = dataReply(v.looseObject({ id: v.optional(v.string()), forcastDate: v.nullish(v.union([v.string(), timestampReply])) }));
export const forecastListReply = requiredDataReply(v.looseObject({ astroFocasts: v.array(summary) }));
/**
 * Only `id` is required, so callers must cope with a missing `state` or `forcast`.
 */
export const forecastReply = requiredDataReply(
  v.looseObject({
    id: v.string(),
    category: v.optional(v.string()),
    state: v.optional(v.string()),
    isLiked: v.optional(v.boolean()),
    forcastDate: v.nullish(timestampReply),
    forcast: v.optional(v.looseObject({ attachment: v.optional(v.string()), transcript: v.optional(v.string()) })),
  }),
);
export const forecastLikeReply = dataReply(v.looseObject({ id: v.optional(v.string()), isLiked: v.optional(v.boolean()) }));

/** The day number travels as a number from the app and arrives as its digits. */
export const outlookQuery = v.object({
  dayNum: v.union([
    v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(999_999)),
    v.pipe(v.string(), v.regex(/^[1-9]\d{0,5}$/, 'must be a whole number of at least 1')),
  ]),
});

/**
 * `dayNum` must be a number here, though the query also takes digits. Either report may be absent,
 * but a null one fails the reply.
 */
export const outlookReply = requiredDataReply(
  v.looseObject({
    outlook: v.looseObject({
      dayNum: v.number(),
      tutorialReport: v.optional(v.looseObject({ id: v.optional(v.string()), nextDayNum: v.optional(v.number()) })),
      astrologerNudgeReport: v.optional(v.looseObject({})),
    }),
  }),
);
