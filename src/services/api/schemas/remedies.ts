// The current remedy: read, start, cancel, a new one, the question it is made for, its impact.
import * as v from 'valibot';

import { emptyObject, filledText, localizedReply, requiredDataReply } from './common';

/** Longest sankalp or question the backend keeps. */
export const REMEDY_TEXT_LIMIT = 2000;

export const remedyQuestionBody = v.object({ question: filledText(REMEDY_TEXT_LIMIT) });
export const remedyStartBody = v.object({ sankalp: filledText(REMEDY_TEXT_LIMIT) });

// A remedy is its id and its state; the rest is drawn where it is there.
const remedyRecord = v.looseObject({
  id: v.string(),
  state: v.string(),
  startsAt: v.optional(v.string()),
  startedAt: v.optional(v.string()),
  endsAt: v.optional(v.string()),
  remedyInfo: v.optional(
    v.looseObject({
      title: v.optional(localizedReply),
      description: v.optional(localizedReply),
      impact: v.optional(v.looseObject({ categories: v.optional(v.array(v.string())), description: v.optional(localizedReply) })),
    }),
  ),
  rituals: v.optional(v.array(v.looseObject({ id: v.string() }))),
  totalDaysCount: v.optional(v.number()),
  averageDurationPerDay: v.optional(v.looseObject({ value: v.optional(v.string()) })),
  completedDaysCount: v.optional(v.number()),
  schedule: v.optional(
    v.array(
      v.looseObject({
        calendarDate: v.string(),
        state: v.string(),
        dayNumber: v.optional(v.number()),
        userDayNumber: v.optional(v.number()),
        importanceType: v.optional(v.string()),
        rituals: v.optional(v.array(v.looseObject({ ritualId: v.string(), state: v.string() }))),
      }),
    ),
  ),
});

/** The current remedy; an empty `data` when the profile has none. */
export const currentRemedyReply = requiredDataReply(v.union([emptyObject, remedyRecord]));
/** The remedy a start, a cancel or a new one leaves. */
export const remedyReply = requiredDataReply(remedyRecord);
export const remedyImpactReply = requiredDataReply(v.looseObject({ impact: v.looseObject({ description: localizedReply }) }));
