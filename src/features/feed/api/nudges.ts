// The astrologer's nudges of this month for a profile.
import { firestore } from '@/platform/firestore';
import type { Unsubscribe } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';
import { logger } from '@/utils/logger';

import { nudgeDocId, type AstrologerNudgeDocument } from '../nudge/nudgeRules';

/** Follows the month's nudge document; `onDoc` hears undefined while there is none, `onFailed` a broken listener. */
export function followMonthNudges(profileId: string, onDoc: (doc: AstrologerNudgeDocument | undefined) => void, onFailed?: () => void): Unsubscribe {
  return firestore.doc<AstrologerNudgeDocument>(`${firebaseCollections.USERS}/${profileId}/astrologerNudges/${nudgeDocId()}`).onSnapshot(
    (snap) => onDoc(snap.exists ? snap.data() : undefined),
    (e) => {
      logger.warn('Following the nudges failed', e.message);
      onFailed?.();
    },
  );
}
