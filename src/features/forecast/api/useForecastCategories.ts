import { useCallback, useEffect, useState } from 'react';

import { settings } from '@/config/settings';
import { firestore } from '@/platform/firestore';
import { readFailureKind } from '@/services/api/readOnce';
import type { ApiFailureKind } from '@/services/api/result';
import { firebaseCollections } from '@/services/firebaseCollections';
import { logger } from '@/utils/logger';

import type { CategoryDocumentLike } from '../forecasts/forecastRules';

export type CategoriesRead = { kind: 'ok'; docs: CategoryDocumentLike[] } | { kind: ApiFailureKind };

/** The `categories` documents in `sortOrder`, or why they were not read within the client's time limit. */
export async function loadForecastCategories(ms: number = settings.requestTimeoutMs): Promise<CategoriesRead> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<CategoriesRead>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'timeout' }), ms);
  });
  const read = firestore
    .collection(firebaseCollections.CATEGORIES)
    .orderBy('sortOrder', 'asc')
    .get()
    .then(
      (snap): CategoriesRead => ({ kind: 'ok', docs: snap.docs.map((d) => ({ ...(d.data() as CategoryDocumentLike), id: d.id })) }),
      (e: unknown): CategoriesRead => {
        logger.warn('Categories not read', e);
        return { kind: readFailureKind(e) };
      },
    );
  try {
    return await Promise.race([read, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** The categories, read once and again on `retry`; `failed` says why the last read gave none. */
export function useForecastCategoryRead(): { docs: CategoryDocumentLike[]; failed: ApiFailureKind | null; retry: () => void } {
  const [docs, setDocs] = useState<CategoryDocumentLike[]>([]);
  const [failed, setFailed] = useState<ApiFailureKind | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void loadForecastCategories().then((read) => {
      if (!live) return;
      if (read.kind === 'ok') setDocs(read.docs);
      setFailed(read.kind === 'ok' ? null : read.kind);
    });
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setFailed(null);
    setAttempt((n) => n + 1);
  }, []);
  return { docs, failed, retry };
}

/** The `categories` documents in `sortOrder`, read once; a failed read leaves none. */
export function useForecastCategories(): CategoryDocumentLike[] {
  return useForecastCategoryRead().docs;
}
