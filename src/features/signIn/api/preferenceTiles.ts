import type { ImageSourcePropType } from 'react-native';

import type { LocalizedText } from '@/i18n/LangProvider';
import { sendArea, sendData } from '@/services/profile';
import { fetchAreasOfInterest, fetchAreasOfLife, readLogged } from './catalog';
import type { ReadResult } from '@/features/profiles';

/** What one tile of an editor draws; ids as text, so a numeric id matches its stored text. */
export type PreferenceTile = { id: string; title: LocalizedText | undefined; image: ImageSourcePropType | undefined };

const FAILED = 'Reading the preference tiles failed';

export function readLifeAreaTiles(): Promise<ReadResult<PreferenceTile[]>> {
  return readLogged(async () => {
    const items = await fetchAreasOfLife();
    return items.map((item) => ({ id: String(item.id), title: item.categoryTitle, image: item.categoryImage }));
  }, FAILED);
}

export function readAreaOfInterestTiles(): Promise<ReadResult<PreferenceTile[]>> {
  return readLogged(async () => {
    const items = await fetchAreasOfInterest();
    return items.map((item) => ({ id: String(item.id), title: item.questionTitle, image: item.questionImage }));
  }, FAILED);
}

/** Stores the two areas of life of `profileId`; the reply's status, nothing after a failure (already reported). */
export const saveLifeAreas = (ids: string[], profileId: string | undefined) => sendData(ids, { profileId });

/** Stores the one area of interest of `profileId`; the reply's status, nothing after a failure (already reported). */
export const saveAreaOfInterest = (id: string, profileId: string | undefined) => sendArea(id, { profileId });
