// What the category forecast sheet reads: the areas in their order and a story post's forecast.
import { useEffect, useState } from 'react';

import { getLifeAreaImage } from '@/components/images';
import { firestore } from '@/platform/firestore';
import { firebaseCollections } from '@/services/firebaseCollections';
import { isAccountProfileId, isDocumentId } from '@/services/session';
import { logger } from '@/utils/logger';

import type { OrderedArea, StoryForecastData } from '../cards/categoryRules';

type StoryPostsDocument = { userId?: string; posts?: { preview?: { data?: StoryForecastData } }[] };

/** The forecast of post `index` of the account's story `storyId`; undefined for another's story or none. */
export async function readStoryForecast(accountUid: string, storyId: string, index: number): Promise<StoryForecastData | undefined> {
  if (!isDocumentId(storyId)) return undefined;
  const snap = await firestore.collection<StoryPostsDocument>(firebaseCollections.STORIES).doc(storyId).get();
  const story = snap.exists ? snap.data() : undefined;
  if (!story || !isAccountProfileId(accountUid, story.userId)) return undefined;
  const data = Array.isArray(story.posts) ? story.posts[index]?.preview?.data : undefined;
  return data && typeof data === 'object' ? data : undefined;
}

/** The areas by their sort order, read once. */
export function useOrderedAreas(): OrderedArea[] {
  const [areas, setAreas] = useState<OrderedArea[]>([]);
  useEffect(() => {
    let live = true;
    firestore
      .collection(firebaseCollections.CATEGORIES)
      .orderBy('sortOrder', 'asc')
      .get()
      .then((snap) => {
        if (!live) return;
        setAreas(
          snap.docs.map((d) => {
            const data = d.data() as { id?: string; name?: OrderedArea['categoryTitle'] };
            const categoryId = data.id ?? d.id;
            return { categoryId, categoryTitle: data.name, categoryImage: getLifeAreaImage(categoryId) };
          }),
        );
      })
      .catch((e: unknown) => logger.warn('Error getting documents: ', e));
    return () => {
      live = false;
    };
  }, []);
  return areas;
}
