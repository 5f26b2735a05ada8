// The ritual program's two calls.
import * as v from 'valibot';

import { documentId, requiredDataReply } from './common';

export const DEITY_TASK_TYPE = 'VORNIKA_UPADESH_SACRED_DAYS_FOR_DEITY';

/** Which deity is the backend's own list; it answers an unknown one itself. */
export const sacredDeityBody = v.object({
  vornikaUpadeshTaskType: v.literal(DEITY_TASK_TYPE),
  deity: v.string(),
  userId: v.optional(documentId),
  birthDetails: v.optional(v.unknown()),
});

export const programReply = requiredDataReply(v.looseObject({ result: v.string() }));
