import { settings } from '@/config/settings';
import { firestore } from '@/platform/firestore';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { dataOf, useRead, type ReadHandle } from '@/services/api/useRead';
import { firebaseCollections } from '@/services/firebaseCollections';
import { logger } from '@/utils/logger';

import type { CategoryDocumentLike } from '../forecasts/forecastRules';

/** The `categories` documents in `sortOrder`, or why they were not read within the client's time limit. */
export async function loadForecastCategories(ms: number = settings.requestTimeoutMs): Promise<ReadResult<CategoryDocumentLike[]>> {
  const read = await readOnce(() => firestore.collection(firebaseCollections.CATEGORIES).orderBy('sortOrder', 'asc').get(), ms);
  if (read.kind !== 'ok') {
    logger.warn('Categories not read', read.error);
    return read;
  }
  return { kind: 'ok', data: read.data.docs.map((d) => ({ ...(d.data() as CategoryDocumentLike), id: d.id })) };
}

/** The categories, read once and again on `retry`. */
export function useForecastCategoryRead(): ReadHandle<CategoryDocumentLike[]> {
  return useRead(() => loadForecastCategories());
}

const NONE: CategoryDocumentLike[] = [];

/** The `categories` documents in `sortOrder`, read once; none while they are read or after a failed read. */
export function useForecastCategories(): CategoryDocumentLike[] {
  return dataOf(useForecastCategoryRead().state) ?? NONE;
}
