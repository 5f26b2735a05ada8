import { useEffect, useState } from 'react';

import { firestore } from '@/platform/firestore';
import { firebaseCollections } from '@/services/firebaseCollections';

import type { CategoryDocumentLike } from '../forecasts/forecastRules';
import { logger } from '@/utils/logger';

/** The `categories` documents in `sortOrder`, read once; a failed read leaves none. */
export function useForecastCategories(): CategoryDocumentLike[] {
  const [docs, setDocs] = useState<CategoryDocumentLike[]>([]);
  useEffect(() => {
    let live = true;
    firestore
      .collection(firebaseCollections.CATEGORIES)
      .orderBy('sortOrder', 'asc')
      .get()
      .then((snap) => {
        if (live) setDocs(snap.docs.map((d) => ({ ...(d.data() as CategoryDocumentLike), id: d.id })));
      })
      .catch((e: unknown) => logger.warn('Categories not read', e));
    return () => {
      live = false;
    };
  }, []);
  return docs;
}
