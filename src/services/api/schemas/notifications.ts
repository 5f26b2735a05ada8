// The astro-insight posts: pages of the list, one post, like, unlike and view.
import * as v from 'valibot';

import { dataReply, requiredDataReply, timestampReply } from './common';

const post = v.looseObject({
  campaignId: v.string(),
  isLiked: v.optional(v.boolean()),
  likesCount: v.optional(v.number()),
  createdAt: v.optional(timestampReply),
  publishedAt: v.optional(timestampReply),
});

export const notificationsQuery = v.object({
  like: v.optional(v.literal('true')),
  pageToken: v.optional(v.pipe(v.string(), v.maxLength(200))),
});

// The last page has no token, or an empty one.
export const notificationsReply = requiredDataReply(v.looseObject({ notifications: v.array(post), nextPageToken: v.nullish(v.string()) }));
export const notificationReply = requiredDataReply(post);
export const notificationLikeReply = dataReply(v.looseObject({ isLiked: v.optional(v.boolean()), likesCount: v.optional(v.number()) }));
