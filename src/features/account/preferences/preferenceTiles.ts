import type { ImageSourcePropType } from 'react-native';

import { getAreaOfInterestImage, getLifeAreaImage } from '@/components/images';
import type { LocalizedText } from '@/i18n/LangProvider';
import { firestore } from '@/platform/firestore';
import { firebaseCollections } from '@/services/firebaseCollections';

/** `categories/{id}`: one area of life. */
export type CategoryDocument = { id: string | number; name?: LocalizedText; sortOrder?: number };

/** `categoryAreas/{id}`: one area of interest. */
export type CategoryAreaDocument = { id: string | number; content?: LocalizedText; imageName?: string; sortOrder?: number };

/** What one tile of an editor draws; ids as text, so a numeric id matches its stored text. */
export type PreferenceTile = { id: string; title: LocalizedText | undefined; image: ImageSourcePropType | undefined };

async function readSorted<T>(collection: string): Promise<T[]> {
  const snap = await firestore.collection<T>(collection).orderBy('sortOrder', 'asc').get();
  return snap.docs.flatMap((doc) => {
    const data = doc.data();
    return data ? [data] : [];
  });
}

export async function readLifeAreaTiles(): Promise<PreferenceTile[]> {
  const docs = await readSorted<CategoryDocument>(firebaseCollections.CATEGORIES);
  return docs.map((doc) => ({ id: String(doc.id), title: doc.name, image: getLifeAreaImage(String(doc.id)) }));
}

export async function readAreaOfInterestTiles(): Promise<PreferenceTile[]> {
  const docs = await readSorted<CategoryAreaDocument>(firebaseCollections.CATEGORYAREA);
  return docs.map((doc) => ({ id: String(doc.id), title: doc.content, image: getAreaOfInterestImage(doc.imageName) }));
}
