// Today's stories of a profile: scheduled from 06:00 to the end of the local day.
import { firestore } from '@/platform/firestore';
import type { Unsubscribe } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

import type { StoryPost } from '@/features/feed';
import { storyWindow } from '@/features/forecast';
import { logger } from '@/utils/logger';

/**
 * From 06:00:00.000 to 23:59:59.999 of today's local date (in `zone`, the device's by default), so
 * the evening's stories west of UTC count too.
 */
export function todayStoryBounds(now: Date = new Date(), zone?: string): { from: Date; to: Date } {
  const { start, end } = storyWindow(now, zone);
  return { from: start, to: end };
}

type StoryDocument = { userId?: string; scheduledFor?: unknown; posts?: StoryPost[] };

/** Follows today's stories of the profile; each answer hands over the posts of the last matching document. */
export function followTodayStories(profileId: string, onPosts: (posts: StoryPost[]) => void, now: Date = new Date()): Unsubscribe {
  const { from, to } = todayStoryBounds(now);
  return firestore
    .collection<StoryDocument>(firebaseCollections.STORIES)
    .where('userId', '==', profileId)
    .where('scheduledFor', '>=', from)
    .where('scheduledFor', '<', to)
    .onSnapshot(
      (snap) => {
        try {
          let posts: StoryPost[] = [];
          snap.forEach((doc) => {
            const data = doc.data();
            if (data?.userId) posts = Array.isArray(data.posts) ? data.posts : [];
          });
          onPosts(posts);
        } catch (e) {
          logger.warn('Reading today’s stories failed', e);
        }
      },
      (e) => logger.warn('Following today’s stories failed', e.message),
    );
}
