// The dakshina offer after a ritual in the sibling app, and whether a profile is the account's own.
import { firestore } from '@/platform/firestore';
import { callApi } from '@/services/api/callApi';
import { mapOk, type ApiResult } from '@/services/api/result';
import type { RitualDakshinaPopup } from '@/services/api/types';
import { firebaseCollections } from '@/services/firebaseCollections';
import type { UserDocument } from '@/services/userDocument';
import { logger } from '@/utils/logger';

/** The offer the backend holds for the selected profile (its `show` says whether it is due). */
export function readRitualDakshinaOffer(): Promise<ApiResult<RitualDakshinaPopup | undefined>> {
  return callApi('getRitualDakshinaPopup', {}).then((result) => mapOk(result, (reply) => reply.data));
}

/** Tells the backend the offer of a ritual was shown, so it is not offered again. */
export async function markRitualDakshinaShown(userRitualId: string): Promise<ApiResult<unknown>> {
  const result = await callApi('setRitualDakshinaShown', { body: { userRitualId } });
  if (result.kind !== 'ok') logger.warn('Error updating astroDakshinaShown:', userRitualId);
  return result;
}

/** Whether a profile is the account's own; a sub-profile says so in its document. A failed read counts as not. */
export async function isPrimaryProfile(id: string): Promise<boolean> {
  try {
    const snap = await firestore.collection<UserDocument>(firebaseCollections.USERS).doc(id).get();
    return snap.data()?.isPrimary !== false;
  } catch (e) {
    logger.warn('Reading whether the profile is the primary one', e);
    return false;
  }
}
