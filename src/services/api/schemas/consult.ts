// Consultation requests, their dakshina, ratings, the review list and the schedule of free slots.
import * as v from 'valibot';

import { FIELD_LIMITS } from '../../fieldLimits';
import { dataReply, documentId, replyObject, requiredDataReply } from './common';

const QUESTION_MIN = 20;
const QUESTION_MAX = 300;

const slotTime = v.pipe(
  v.string(),
  v.check((s) => !Number.isNaN(Date.parse(s)), 'must be a time'),
);

/** A booking; the app sends the slot as `dateTimeUTC`, the dev hook as `bookFor`. */
export const chatRequestBody = v.pipe(
  v.object({
    chatType: v.literal('TEXT_CHAT'),
    question: v.pipe(
      v.string(),
      v.check(
        (s) => s.trim() !== '' && s.length >= QUESTION_MIN && s.length <= QUESTION_MAX,
        `must be a text of ${QUESTION_MIN} to ${QUESTION_MAX} characters`,
      ),
    ),
    dateTimeUTC: v.nullish(slotTime),
    bookFor: v.nullish(slotTime),
    language: v.nullish(v.picklist(['', 'eng', 'hin'])),
    astroChoose: v.optional(v.boolean()),
    allowEdit: v.optional(v.boolean()),
  }),
  v.check((b) => (b.dateTimeUTC ?? b.bookFor) != null, 'must name the slot (dateTimeUTC)'),
  v.check((b) => !(b.astroChoose === true && (b.language ?? '') !== ''), 'astroChoose and language exclude each other'),
);

// A refusal comes as a 200 with `error.message` ("SLOT_NOT_AVAILABLE" …).
export const chatRequestReply = replyObject({
  data: v.optional(v.looseObject({ id: v.optional(v.string()), status: v.optional(v.string()) })),
  error: v.optional(v.looseObject({ message: v.optional(v.string()) })),
});

export const chatStatusReply = dataReply(v.looseObject({ status: v.optional(v.string()) }));

/** The product tags a dakshina may carry; "CONSULTATION_CHARGE" thanks for a consultation request. */
export const DAKSHINA_TAGS = ['CONSULTATION_CHARGE', 'PRASH_DAKSHINA', 'NUDGE_DAKSHINA', 'FORCAST_CHARGE', 'VORNIKA_RITUAL_DAKSHINA'] as const;

const nullableId = v.nullish(v.pipe(v.string(), v.maxLength(FIELD_LIMITS.id)));
const dakshinaCommon = {
  // Whole units of the wallet's currency, as the wallet keeps them.
  amount: v.pipe(v.number(), v.safeInteger('must be a whole amount'), v.gtValue(0, 'must be a number above 0')),
  currency: v.pipe(v.string(), v.nonEmpty('must be a wallet currency')),
  forcastId: nullableId,
  ritualId: nullableId,
  userRitualId: nullableId,
};

/** A consultation's dakshina names its request; every other one the store transaction it follows. */
export const dakshinaBody = v.variant('productId', [
  v.object({ productId: v.literal('CONSULTATION_CHARGE'), chatRequestId: documentId, transactionId: v.nullish(v.unknown()), ...dakshinaCommon }),
  v.object({
    productId: v.picklist(DAKSHINA_TAGS.filter((t) => t !== 'CONSULTATION_CHARGE')),
    chatRequestId: v.nullish(v.unknown()),
    transactionId: documentId,
    ...dakshinaCommon,
  }),
]);

export const dakshinaReply = dataReply(v.looseObject({ balance: v.optional(v.number()), paidAt: v.optional(v.string()) }));

export const ratingBody = v.object({
  rating: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(5)),
  comment: v.pipe(v.string(), v.maxLength(1000, 'is longer than 1000 characters')),
});

export const ratingsReply = requiredDataReply(
  v.array(v.looseObject({ username: v.optional(v.string()), rating: v.number(), comment: v.optional(v.string()), price: v.optional(v.number()) })),
);

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?(Z|[+-]\d{2}:\d{2})$/;
const instant = v.pipe(v.string(), v.regex(ISO_INSTANT, 'must be an ISO instant'));

/** The longest span the schedule is read for; the slot screen asks for one day at a time. */
export const SCHEDULE_MAX_SPAN_MS = 7 * 24 * 60 * 60 * 1000;

export const scheduleQuery = v.pipe(
  v.object({ start: instant, end: instant, astroChoose: v.optional(v.picklist(['true', 'false'])), language: v.optional(v.string()) }),
  v.check((q) => Date.parse(q.start) <= Date.parse(q.end), 'start must not be after end'),
  v.check((q) => Date.parse(q.end) - Date.parse(q.start) <= SCHEDULE_MAX_SPAN_MS, 'the span must not be longer than 7 days'),
);

// No free slot is an empty list, never a missing one.
export const scheduleReply = requiredDataReply(
  v.looseObject({ data: v.looseObject({ availableSlots: v.array(v.looseObject({ slots: v.array(v.string()) })) }) }),
);
