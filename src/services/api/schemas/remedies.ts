// The current remedy: read, start, cancel, a new one, the question it is made for, its impact.
import * as v from 'valibot';

import { dataReply, filledText, localizedReply } from './common';

/** Longest sankalp or question the backend keeps. */
export const REMEDY_TEXT_LIMIT = 2000;

export const remedyQuestionBody = v.object({ question: filledText(REMEDY_TEXT_LIMIT) });
export const remedyStartBody = v.object({ sankalp: filledText(REMEDY_TEXT_LIMIT) });

const remedyRecord = v.looseObject({
  id: v.optional(v.string()),
  state: v.optional(v.string()),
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
  completedDaysCount: v.optional(v.number()),
  schedule: v.optional(
    v.array(
      v.looseObject({
        calendarDate: v.string(),
        state: v.string(),
        dayNumber: v.optional(v.number()),
        userDayNumber: v.optional(v.number()),
        rituals: v.optional(v.array(v.looseObject({ ritualId: v.string(), state: v.string() }))),
      }),
    ),
  ),
});

export const remedyReply = dataReply(remedyRecord);
export const remedyImpactReply = dataReply(v.looseObject({ impact: v.optional(v.looseObject({ description: v.optional(localizedReply) })) }));
