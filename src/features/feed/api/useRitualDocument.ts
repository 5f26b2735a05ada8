import { firestore } from '@/platform/firestore';
import { readFailureKind } from '@/services/api/readOnce';
import { useLiveRead } from '@/services/api/useRead';
import { firebaseCollections } from '@/services/firebaseCollections';
import { isDocumentId } from '@/services/session';
import { logger } from '@/utils/logger';

import type { RitualDocument } from '../cards/cardTypes';

/** The live `rituals/{id}` document; no listener at all while there is no id, or one that names no document. */
export function useRitualDocument(id: string | undefined): RitualDocument | undefined {
  const { state } = useLiveRead<RitualDocument | undefined>(
    (next) =>
      firestore.doc(`${firebaseCollections.RITUALS}/${id}`).onSnapshot(
        (snap) => next({ kind: 'ok', data: snap.data() as RitualDocument | undefined }),
        (err) => {
          logger.warn('Ritual document listener', err);
          next({ kind: readFailureKind(err), error: err });
        },
      ),
    { key: [id], enabled: id !== undefined && isDocumentId(id) },
  );
  // A document of the previous id never shows for the new one.
  return state.kind === 'ok' ? state.data : undefined;
}
