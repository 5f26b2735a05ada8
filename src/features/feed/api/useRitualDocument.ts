import { useEffect, useState } from 'react';

import { firestore } from '@/platform/firestore';
import { firebaseCollections } from '@/services/firebaseCollections';

import type { RitualDocument } from '../cards/cardTypes';
import { logger } from '@/utils/logger';

/** The live `rituals/{id}` document; no listener at all while there is no id. */
export function useRitualDocument(id: string | undefined): RitualDocument | undefined {
  const [doc, setDoc] = useState<{ id: string; data: RitualDocument | undefined }>();
  useEffect(() => {
    if (!id) return;
    return firestore.doc(`${firebaseCollections.RITUALS}/${id}`).onSnapshot(
      (snap) => setDoc({ id, data: snap.data() as RitualDocument | undefined }),
      (err) => logger.warn('Ritual document listener', err),
    );
  }, [id]);
  // A document of the previous id never shows for the new one.
  return doc && doc.id === id ? doc.data : undefined;
}
