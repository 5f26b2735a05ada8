// What the category forecast sheet reads: the areas in their order and a story post's forecast.
import { getLifeAreaImage } from '@/components/images';
import { firestore } from '@/platform/firestore';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { dataOf, useRead, type ReadHandle } from '@/services/api/useRead';
import { firebaseCollections } from '@/services/firebaseCollections';
import { isAccountProfileId, isDocumentId } from '@/services/session';
import { logger } from '@/utils/logger';

import type { OrderedArea, StoryForecastData } from '../cards/categoryRules';

type StoryPostsDocument = { userId?: string; posts?: { preview?: { data?: StoryForecastData } }[] };

const notFound = (why: string): ReadResult<never> => ({ kind: 'not-found', error: new Error(why) });

/** The forecast of post `index` of the account's story `storyId`; not found for another's story, a missing one or a post without a forecast. */
export async function readStoryForecast(accountUid: string, storyId: string, index: number): Promise<ReadResult<StoryForecastData>> {
  if (!isDocumentId(storyId)) return notFound('not a story id');
  const read = await readOnce(() => firestore.collection<StoryPostsDocument>(firebaseCollections.STORIES).doc(storyId).get());
  if (read.kind !== 'ok') return read;
  const story = read.data.exists ? read.data.data() : undefined;
  if (!story || !isAccountProfileId(accountUid, story.userId)) return notFound('no such story of the account');
  const data = Array.isArray(story.posts) ? story.posts[index]?.preview?.data : undefined;
  return data && typeof data === 'object' ? { kind: 'ok', data } : notFound('no forecast in the post');
}

/** The areas by their sort order. */
export async function readOrderedAreas(): Promise<ReadResult<OrderedArea[]>> {
  const read = await readOnce(() => firestore.collection(firebaseCollections.CATEGORIES).orderBy('sortOrder', 'asc').get());
  if (read.kind !== 'ok') {
    logger.warn('Error getting documents: ', read.error);
    return read;
  }
  return {
    kind: 'ok',
    data: read.data.docs.map((d) => {
      const data = d.data() as { id?: string; name?: OrderedArea['categoryTitle'] };
      const categoryId = data.id ?? d.id;
      return { categoryId, categoryTitle: data.name, categoryImage: getLifeAreaImage(categoryId) };
    }),
  };
}

/** The areas by their sort order, read once; none while they are read or when the read failed. */
export function useOrderedAreas(): OrderedArea[] {
  return dataOf(useRead(readOrderedAreas).state) ?? NO_AREAS;
}

const NO_AREAS: OrderedArea[] = [];

export type StoryPlace = { accountUid: string; storyId: string; storyPost: number };

/** The forecast of a story's post, read once per post and again on retry; nothing is read without a post. */
export function useStoryForecast(place: StoryPlace | undefined): ReadHandle<StoryForecastData> {
  return useRead(() => readStoryForecast(place!.accountUid, place!.storyId, place!.storyPost), {
    key: [place?.accountUid, place?.storyId, place?.storyPost],
    enabled: place !== undefined,
  });
}
