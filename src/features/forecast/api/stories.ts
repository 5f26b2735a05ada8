// What the stories player reads: today's story of a profile (live), the categories, a wisdom post's
// campaign, the birthday ritual, and the marks it keeps on the device.
import { useCallback, useEffect, useRef, useState } from 'react';

import { settings } from '@/config/settings';
import { firestore } from '@/platform/firestore';
import { storage } from '@/platform/storage';
import { readFailureKind, readOnce, type ReadResult } from '@/services/api/readOnce';
import { dataOf, useLiveRead, useRead } from '@/services/api/useRead';
import { isDocumentId } from '@/services/session';
import type { ApiFailureKind } from '@/services/api/result';
import { firebaseCollections } from '@/services/firebaseCollections';
import { STORAGE_KEY } from '@/services/storageKeys';
import { logger } from '@/utils/logger';
import { STORY_KEYS, STORY_TUTORIAL_VIEWED } from '../stories/storyKeys';
import { campaignPictureUrl, storyOfSnapshot, storyViewedTimestamp, storyWindow } from '../stories/storyRules';
import type { CampaignDocument, StoryCategory, StoryDocument, StoryPost, StoryRitualDocument } from '../stories/types';

export type TodayStory = { id: string; posts: StoryPost[] };

/**
 * Follows the profile's story of today: `onStory` with the latest one (nothing while none is
 * written), `onFailed` when the listener breaks or no first answer comes within the client's time
 * limit. A later answer still arrives after a timeout.
 */
export function followTodayStories(
  profileId: string,
  handlers: { onStory: (story: TodayStory | undefined) => void; onFailed: (why: ApiFailureKind) => void },
  ms: number = settings.requestTimeoutMs,
): () => void {
  const { start, end } = storyWindow();
  let answered = false;
  const timer = setTimeout(() => {
    if (!answered) handlers.onFailed('timeout');
  }, ms);
  const unsubscribe = firestore
    .collection<StoryDocument>(firebaseCollections.STORIES)
    .where('userId', '==', profileId)
    .where('scheduledFor', '>=', start)
    .where('scheduledFor', '<=', end)
    .orderBy('scheduledFor', 'asc')
    .onSnapshot(
      (snap) => {
        answered = true;
        clearTimeout(timer);
        try {
          handlers.onStory(storyOfSnapshot(snap.docs.map((d) => ({ id: d.id, data: d.data() }))));
        } catch (e) {
          logger.warn('Reading the stories failed', e);
        }
      },
      (e) => {
        answered = true;
        clearTimeout(timer);
        logger.warn('Listening to the stories failed', e);
        handlers.onFailed(readFailureKind(e));
      },
    );
  return () => {
    clearTimeout(timer);
    unsubscribe();
  };
}

/** The categories as the slides name them, or why they were not read. */
export async function loadStoryCategories(): Promise<ReadResult<StoryCategory[]>> {
  const read = await readOnce(() => firestore.collection(firebaseCollections.CATEGORIES).orderBy('sortOrder', 'asc').get());
  if (read.kind !== 'ok') {
    logger.warn('Reading the categories failed', read.error);
    return read;
  }
  return { kind: 'ok', data: read.data.docs.map((d) => ({ id: String(d.data()?.id ?? d.id), name: d.data()?.name as StoryCategory['name'] })) };
}

const NO_CATEGORIES: StoryCategory[] = [];

/** The categories, read once; none while they are read or after a failed read, when the slides go without the areas' names. */
export function useStoryCategories(): StoryCategory[] {
  return dataOf(useRead(loadStoryCategories).state) ?? NO_CATEGORIES;
}

/** A wisdom post's campaign and its picture's address, followed live; nothing before a campaign document that names its campaign. */
export function useStoryCampaign(campaignId: string): { campaign: CampaignDocument | undefined; picture: string } {
  // The id names a document: one that would reach another path is not followed.
  const followed = isDocumentId(campaignId);
  const { state } = useLiveRead<{ campaign: CampaignDocument; picture: string } | undefined>(
    (next) => {
      let live = true;
      const unsubscribe = firestore.doc<CampaignDocument>(`${firebaseCollections.CTCAMPAIGN}/${campaignId}`).onSnapshot(
        (snap) => {
          const campaign = snap.data();
          if (!campaign?.campaignId) return;
          next({ kind: 'ok', data: { campaign, picture: '' } });
          void readPictureBase().then((base) => {
            if (live) next({ kind: 'ok', data: { campaign, picture: campaignPictureUrl(base, campaign) } });
          });
        },
        (e) => {
          logger.warn('Listening to the campaign failed', e);
          next({ kind: readFailureKind(e), error: e });
        },
      );
      return () => {
        live = false;
        unsubscribe();
      };
    },
    { key: [campaignId], enabled: followed },
  );
  const data = state.kind === 'ok' ? state.data : undefined;
  return { campaign: data?.campaign, picture: data?.picture ?? '' };
}

/** Where campaign pictures are served from, as the start-up stored it. */
async function readPictureBase(): Promise<string | null> {
  try {
    return await storage.getItem(STORAGE_KEY.CTIMAGESPATH);
  } catch (e) {
    logger.warn('Reading the picture base failed', e);
    return null;
  }
}

/** The birthday post's ritual document, followed live; nothing while it is not in or for an id that names no document. */
export function useStoryRitual(ritualId: string | undefined): StoryRitualDocument | undefined {
  const { state } = useLiveRead<StoryRitualDocument | undefined>(
    (next) =>
      firestore.doc<StoryRitualDocument>(`${firebaseCollections.RITUALS}/${ritualId}`).onSnapshot(
        (snap) => next({ kind: 'ok', data: snap.data() }),
        (e) => {
          logger.warn('Listening to the birthday ritual failed', e);
          next({ kind: readFailureKind(e), error: e });
        },
      ),
    { key: [ritualId], enabled: isDocumentId(ritualId) },
  );
  return state.kind === 'ok' ? state.data : undefined;
}

/** Home reads this visit to decide on its story banner. */
export async function markStoriesVisited(profileId: string): Promise<void> {
  try {
    await storage.setItem(`${STORY_KEYS.VIEWED_TIMESTAMP_PREFIX}${profileId}`, storyViewedTimestamp());
  } catch (e) {
    logger.warn('Storing the story visit failed', e);
  }
}

/** The new-profile mark goes once the profile has seen its first posts. */
export function clearNewProfileMark(profileId: string): void {
  const key = `${STORY_KEYS.USER_CREATED_TIMESTAMP_PREFIX}${profileId}`;
  storage
    .getItem(key)
    .then((v) => (v != null ? storage.removeItem(key) : undefined))
    .catch((e: unknown) => logger.warn('Clearing the new-profile mark failed', e));
}

/** Whether the profile has seen the tutorial; an unreadable mark counts as seen, so it never blocks the slides. */
export async function isStoryTutorialSeen(profileId: string): Promise<boolean> {
  try {
    return !!(await storage.getItem(`${STORY_KEYS.TUTORIAL_VIEWED_PREFIX}${profileId}`));
  } catch (e) {
    logger.warn('Reading the story tutorial mark failed', e);
    return true;
  }
}

/** Not awaited: a failed write only shows the tutorial again next time. */
export function markStoryTutorialSeen(profileId: string): void {
  storage
    .setItem(`${STORY_KEYS.TUTORIAL_VIEWED_PREFIX}${profileId}`, STORY_TUTORIAL_VIEWED)
    .catch((e: unknown) => logger.warn('Marking the story tutorial seen', e));
}

export function markStoriesClosed(profileId: string): void {
  storage.setItem(`${STORY_KEYS.VIEWED_AND_CLOSED_PREFIX}${profileId}`, 'true').catch((e: unknown) => logger.warn('Storing the story close failed', e));
}

/**
 * The player's story of today for `profileId`: marks the visit, then follows the story and hands
 * each one to `onStory` (after `holdMs` when set, so a first view can show its tutorial first).
 * `onStart` runs before each follow begins. Says why the follow failed, and follows again on `retry`.
 */
export function useTodayStory(
  profileId: string,
  { holdMs, onStart, onStory }: { holdMs: number; onStart: () => void; onStory: (story: TodayStory) => void },
): { failed: ApiFailureKind | null; retry: () => void } {
  const handlers = useRef({ onStart, onStory });
  handlers.current = { onStart, onStory };
  const [round, setRound] = useState(0);
  const { state } = useLiveRead<TodayStory | undefined>(
    (next) => {
      let live = true;
      let unsubscribe: (() => void) | undefined;
      void markStoriesVisited(profileId).then(() => {
        if (!live) return;
        unsubscribe = followTodayStories(profileId, {
          onStory: (story) => next({ kind: 'ok', data: story }),
          onFailed: (why) => next({ kind: why, error: new Error(`The stories did not come: ${why}`) }),
        });
      });
      return () => {
        live = false;
        unsubscribe?.();
      };
    },
    { key: [profileId, round], enabled: profileId !== '' },
  );

  useEffect(() => {
    if (profileId) handlers.current.onStart();
  }, [profileId, round]);

  const story = state.kind === 'ok' ? state.data : undefined;
  useEffect(() => {
    if (!story) return;
    if (!holdMs) return handlers.current.onStory(story);
    const timer = setTimeout(() => handlers.current.onStory(story), holdMs);
    return () => clearTimeout(timer);
  }, [story, holdMs]);

  const retry = useCallback(() => setRound((n) => n + 1), []);
  return { failed: state.kind === 'failed' ? state.reason : null, retry };
}
