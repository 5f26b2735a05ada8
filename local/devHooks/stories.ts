import { settings } from '@/config/settings';
import type { FirestoreService } from '@/platform/firestore/types';
import { storage } from '@/platform/storage';
import { firebaseCollections } from '@/services/firebaseCollections';
import { STORAGE_KEY } from '@/services/storageKeys';

import { DEMO_ACCOUNT } from '../seed/demoAccount';

export type StoriesDevHook = {
  /**
   * Writes a story document of the profile (by default the selected one) scheduled now, as the
   * backend does when it generates the day's stories; `posts` replaces the demo posts
   * ([] writes a document without slides). Resolves to the document's id.
   */
  writeNow(profileId?: string, posts?: unknown[]): Promise<string>;
};

export function createStoriesDevHook(firestore: FirestoreService): StoriesDevHook {
  return {
    async writeNow(profileId, posts) {
      // The seed's texts load only when a developer asks for them (with the rest of the seed: one file).
      const { primaryStoryPosts, storyDayOf, storyDocument } = await import('../seed');
      const id = profileId || (await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID)) || DEMO_ACCOUNT.uid;
      const now = new Date();
      // The demo posts tell the profile's own day: its birthday, its strongest and weakest area.
      const profile = (await firestore.doc(`${firebaseCollections.USERS}/${id}`).get()).data();
      const demoPosts = () => primaryStoryPosts(settings.localMediaOrigin, profile ? storyDayOf({ ...profile, id }, now) : undefined);
      const ref = await firestore
        .collection(firebaseCollections.STORIES)
        .add(storyDocument(id, now, (posts as Record<string, unknown>[] | undefined) ?? demoPosts()));
      return ref.id;
    },
  };
}
