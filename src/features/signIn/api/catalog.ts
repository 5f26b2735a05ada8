// The areas of life and of interest the operators keep in Firestore, read once per screen.
import type { ImageSourcePropType } from 'react-native';

import { getAreaOfInterestImage, getLifeAreaImage } from '@/components/images';
import type { LocalizedText } from '@/i18n/LangProvider';
import { firestore } from '@/platform/firestore';
import type { CategoryAreaDocument, CategoryDocument } from '@/services/catalogDocuments';
import { firebaseCollections } from '@/services/firebaseCollections';
import { logger } from '@/utils/logger';
import { readOnce, useRead, type ReadResult } from '@/features/profiles';

export type { CategoryAreaDocument, CategoryDocument };

export type AreaOfLifeItem = { id: string; categoryTitle: LocalizedText; categoryImage?: ImageSourcePropType };

export type AreaOfInterestItem = {
  id: string;
  questionTitle: LocalizedText;
  questionImage?: ImageSourcePropType;
  selected?: boolean;
};

/** The areas of life in display order, read once. */
export async function fetchAreasOfLife(): Promise<AreaOfLifeItem[]> {
  const snap = await firestore.collection<CategoryDocument>(firebaseCollections.CATEGORIES).orderBy('sortOrder', 'asc').get();
  return snap.docs.map((doc) => {
    const data = doc.data();
    const id = data?.id ?? doc.id;
    return { id, categoryTitle: data?.name ?? {}, categoryImage: getLifeAreaImage(id) };
  });
}

/** The areas of interest in display order, read once; none is selected yet. */
export async function fetchAreasOfInterest(): Promise<AreaOfInterestItem[]> {
  const snap = await firestore.collection<CategoryAreaDocument>(firebaseCollections.CATEGORYAREA).orderBy('sortOrder', 'asc').get();
  return snap.docs.map((doc) => {
    const data = doc.data();
    return { id: data?.id ?? doc.id, questionTitle: data?.content ?? {}, questionImage: getAreaOfInterestImage(data?.imageName) };
  });
}

/** `read` within the time limit; a failure is logged as the questions have always logged it. */
export async function readLogged<T>(read: () => Promise<T>, label = 'Error getting documents: '): Promise<ReadResult<T>> {
  const result = await readOnce(read);
  if (result.kind !== 'ok') logger.warn(label, result.error);
  return result;
}

const readAreasOfLife = () => readLogged(fetchAreasOfLife);
const readAreasOfInterest = () => readLogged(fetchAreasOfInterest);

/** The areas of life for the first question, with a retry after a failed read. */
export const useAreasOfLife = () => useRead(readAreasOfLife);

/** The areas of interest for the second question, with a retry after a failed read. */
export const useAreasOfInterest = () => useRead(readAreasOfInterest);
