import type { ImageSourcePropType } from 'react-native';

import { getAreaOfInterestImage, getLifeAreaImage } from '@/components/images';
import type { LocalizedText } from '@/i18n/LangProvider';
import { firestore } from '@/platform/firestore';
import type { CategoryAreaDocument, CategoryDocument } from '@/services/catalogDocuments';
import { firebaseCollections } from '@/services/firebaseCollections';

export type { CategoryAreaDocument, CategoryDocument };

export type AreaOfLifeItem = { id: string; categoryTitle: LocalizedText; categoryImage?: ImageSourcePropType };

export type AreaOfInterestItem = {
  id: string;
  questionTitle: LocalizedText;
  questionImage?: ImageSourcePropType;
  selected?: boolean;
};

/** How many areas of life a profile follows. */
export const AREAS_OF_LIFE_TO_PICK = 2;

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

/**
 * A press on an area of life: a picked id is dropped, a new one is added while there is room, and
 * a press beyond the limit gives back the same list (nothing changed).
 */
export function togglePick(picked: readonly string[], id: string): readonly string[] {
  if (picked.includes(id)) return picked.filter((p) => p !== id);
  if (picked.length < AREAS_OF_LIFE_TO_PICK) return [...picked, id];
  return picked;
}

/** A press on an area of interest: it becomes the only selected entry. */
export function selectAreaOfInterest(items: readonly AreaOfInterestItem[], id: string): AreaOfInterestItem[] {
  return items.map((item) => ({ ...item, selected: item.id === id }));
}
