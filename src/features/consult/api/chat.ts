// What the live chat reads and writes besides its channel: the request's live state, the
// astrologer's presence, the profile's first-consultation mark and call consent, and the
// device-store keys the push routing reads.
import { firestore, timestampToMillis } from '@/platform/firestore';
import { storage } from '@/platform/storage';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { logger } from '@/utils/logger';
import { firebaseCollections } from '@/services/firebaseCollections';
import { STORAGE_KEY } from '@/services/storageKeys';

import { hasEnoughRemedyDays } from '../chat/chatRules';
import type { ChatRequestDocument } from '../types';

export const CALL_PERMISSION_KEY = 'callPermission';
const CHAT_DOC_ID_KEY = 'chatDocId';
/** How far the user got through the end of the latest ended consultation. */
export const CHAT_END_STEP_KEY = 'chatEndStep';

const profileDoc = (id: string) => firestore.doc(`${firebaseCollections.USERS}/${id}`);
const requestDoc = (id: string) => firestore.collection<ChatRequestDocument>(firebaseCollections.CHAT_REQUEST).doc(id);

/** The account's wallet as stored now, read after a consultation's end has charged it; null when it has none. */
export async function readAccountWallet(uid: string): Promise<ReadResult<{ balance?: unknown; currency?: unknown } | null>> {
  if (!uid) return { kind: 'unauthorized', error: new Error('No account') };
  return readOnce(async () => ((await profileDoc(uid).get()).data()?.wallet as { balance?: unknown; currency?: unknown } | undefined) ?? null);
}

/** When the astrologer started the chat's timer, in milliseconds; null before. */
export const timerStartedMs = (request: ChatRequestDocument): number | null => timestampToMillis(request.timerStartedAt);

/** Follows the request; `onDoc` hears each version that exists. A failed listener is logged; the chat keeps what it had. */
export function followChatRequest(requestId: string, onDoc: (request: ChatRequestDocument) => void): () => void {
  return requestDoc(requestId).onSnapshot(
    (snap) => {
      const doc = snap.data();
      if (doc) onDoc(doc);
    },
    (e) => logger.warn('Following the consultation request failed', e.message),
  );
}

/** Follows the astrologer's presence as the astrologer's profile holds it; a failed listener is logged. */
export function followAstrologerStatus(astrologerId: string, onStatus: (status: string | undefined) => void): () => void {
  return profileDoc(astrologerId).onSnapshot(
    (snap) => onStatus(snap.data()?.onlineStatus as string | undefined),
    (e) => logger.warn("Following the astrologer's status failed", e.message),
  );
}

/** Marks the profile's first consultation done once it has enough remedy days; follows until stopped. */
export function markFirstConsultationWhenDue(profileId: string): () => void {
  const ref = profileDoc(profileId);
  return ref.onSnapshot(
    (snap) => {
      const doc = snap.data();
      if (hasEnoughRemedyDays(doc as { stats?: { numOfRemedyDays?: unknown } }) && doc?.hasPerformFirstConsultation !== true) {
        void ref.update({ hasPerformFirstConsultation: true }).catch((e: unknown) => logger.warn('Marking the first consultation failed', e));
      }
    },
    (e) => logger.warn('Following the profile for its first consultation failed', e.message),
  );
}

/** The profile's consent to calls, written without waiting. */
export function markOptedForCall(profileId: string): void {
  void profileDoc(profileId)
    .update({ hasOptedForCall: true })
    .catch((e: unknown) => logger.warn('Keeping the call consent on the profile failed', e));
}

/** The device's answer to the call consent: "true", "false" or nothing yet. */
export const readCallPermission = (): Promise<string | null> => storage.getItem(CALL_PERMISSION_KEY);

export function storeCallPermission(granted: boolean): void {
  void storage.setItem(CALL_PERMISSION_KEY, granted ? 'true' : 'false').catch((e: unknown) => logger.warn('Keeping the call consent failed', e));
}

/** A finished request holds pushes back no longer; with `withDocId` the chat's own key goes too. */
export function forgetRunningChat(withDocId = false): void {
  void storage.multiRemove(withDocId ? [STORAGE_KEY.CHAT_ID, STORAGE_KEY.CHAT_STATUS, CHAT_DOC_ID_KEY] : [STORAGE_KEY.CHAT_ID, STORAGE_KEY.CHAT_STATUS]);
}

/**
 * Where the end of a consultation stands on this device: the dakshina offer declined (the rating
 * is still owed), or nothing owed any more (rated, or a dakshina paid).
 */
export type EndStep = 'declined' | 'settled';

const parseKept = (text: string | null): { requestId?: unknown; step?: unknown } | null => {
  try {
    return JSON.parse(text ?? 'null') as { requestId?: unknown; step?: unknown } | null;
  } catch {
    // Text that is not ours keeps no step.
    return null;
  }
};

/** The kept end step of `requestId`; null when none is kept for it (or what is kept is not one). */
export async function readEndStep(requestId: string): Promise<ReadResult<EndStep | null>> {
  return readOnce(async () => {
    const text = await storage.getItem(CHAT_END_STEP_KEY);
    const kept = parseKept(text);
    if (kept?.requestId !== requestId) return null;
    return kept.step === 'declined' || kept.step === 'settled' ? kept.step : null;
  });
}

/** Keeps how far the end of `requestId` has gone; only the latest request's is kept. Written without waiting. */
export function keepEndStep(requestId: string, step: EndStep): void {
  storage.setItem(CHAT_END_STEP_KEY, JSON.stringify({ requestId, step })).catch((e: unknown) => logger.warn('Keeping the end step failed', e));
}
