import type { ImageSourcePropType } from 'react-native';

import { fetchAreasOfInterest, fetchAreasOfLife } from '@/features/account/onboarding/catalog';
import type { LocalizedText } from '@/i18n/LangProvider';

/** What one tile of an editor draws; ids as text, so a numeric id matches its stored text. */
export type PreferenceTile = { id: string; title: LocalizedText | undefined; image: ImageSourcePropType | undefined };

export async function readLifeAreaTiles(): Promise<PreferenceTile[]> {
  const items = await fetchAreasOfLife();
  return items.map((item) => ({ id: String(item.id), title: item.categoryTitle, image: item.categoryImage }));
}

export async function readAreaOfInterestTiles(): Promise<PreferenceTile[]> {
  const items = await fetchAreasOfInterest();
  return items.map((item) => ({ id: String(item.id), title: item.questionTitle, image: item.questionImage }));
}
