// The Consult tab's request tracker: the selected profile's active request in chatRequests, and
// the device-store keys the push routing reads back (a running chat holds pushes back).
import { firestore } from '@/platform/firestore';
import { storage } from '@/platform/storage';
import { readFailureKind } from '@/services/api/readOnce';
import { useLiveRead } from '@/services/api/useRead';
import type { ApiFailureKind } from '@/services/api/result';
import { firebaseCollections } from '@/services/firebaseCollections';
import { SHELL_KEYS, STORAGE_KEY } from '@/services/storageKeys';
import { logger } from '@/utils/logger';

import type { ChatRequestDocument } from '../types';

const LEVELS = ['PENDING', 'USER_PENDING', 'IN_PROGRESS'] as const;
const requests = () => firestore.collection<ChatRequestDocument>(firebaseCollections.CHAT_REQUEST);

/**
 * Follows one request; `onDoc` hears each version while it exists, `onMissing` that there is no such
 * document (a stale stored id), `onFailed` a listener that broke.
 */
export function followRequest(
  requestId: string,
  onDoc: (request: ChatRequestDocument) => void,
  onFailed: (reason: ApiFailureKind) => void,
  onMissing: () => void = () => undefined,
): () => void {
  return requests()
    .doc(requestId)
    .onSnapshot(
      (snap) => {
        if (snap.exists) onDoc({ ...snap.data(), id: snap.id } as ChatRequestDocument);
        else onMissing();
      },
      (e) => {
        logger.warn('Following the consultation request failed', e.message);
        onFailed(readFailureKind(e));
      },
    );
}

/**
 * Looks for the profile's request in each state in turn (booked, astrologer waiting, running): a
 * state's search starts only once the one before it came back empty, and each keeps listening. A
 * search that breaks calls `onFailed`: the profile may well have a request, so it is not "none".
 */
export function searchActiveRequest(profileId: string, onDoc: (request: ChatRequestDocument) => void, onFailed: (reason: ApiFailureKind) => void): () => void {
  let ended = false;
  const unsubscribes: (() => void)[] = [];
  const attach = (level: number) => {
    let nextAttached = false;
    unsubscribes.push(
      requests()
        .where('status', '==', LEVELS[level])
        .where('userId', '==', profileId)
        .onSnapshot(
          (snap) => {
            if (ended) return;
            if (snap.empty) {
              if (!nextAttached && level < LEVELS.length - 1) {
                nextAttached = true;
                attach(level + 1);
              }
              return;
            }
            for (const doc of snap.docs) onDoc({ ...doc.data(), id: doc.id } as ChatRequestDocument);
          },
          (e) => {
            if (ended) return;
            logger.warn('Searching the consultation requests failed', e.message);
            onFailed(readFailureKind(e));
          },
        ),
    );
  };
  attach(0);
  return () => {
    ended = true;
    unsubscribes.forEach((u) => u());
  };
}

/** Counts the profile's finished, charged consultations, live. */
export function followFinishedConsultationCount(profileId: string, onCount: (count: number) => void): () => void {
  return requests()
    .where('userId', '==', profileId)
    .where('status', '==', 'DONE')
    .where('charged', '==', true)
    .onSnapshot(
      (snap) => onCount(snap.size),
      (e) => logger.warn('Counting the finished consultations failed', e.message),
    );
}

/** Stores the tracked request's astrologer (once booked) and status, and with `withId` its id. */
export async function rememberRequest(request: ChatRequestDocument, withId: boolean): Promise<void> {
  if (request.bookFor) await storage.setItem(STORAGE_KEY.ASTROLOGER_NAME, request.astrologerName ?? '');
  if (withId) await storage.setItem(STORAGE_KEY.CHAT_ID, request.id);
  await storage.setItem(STORAGE_KEY.CHAT_STATUS, request.status ?? '');
}

/** The request id a push, the chat or an earlier visit left in the device store. */
export const readStoredRequestId = (): Promise<string | null> => storage.getItem(STORAGE_KEY.CHAT_ID);

/** Drops a stored request id whose document is gone, so the search runs again. */
export const forgetStoredRequestId = (): Promise<void> => storage.removeItem(STORAGE_KEY.CHAT_ID);

/** The astrologer of the chat being opened. */
export const rememberChatAstrologer = (astrologerName: string): Promise<void> => storage.setItem('astroname', astrologerName);

export const rememberChatStatus = (status: string): Promise<void> => storage.setItem(STORAGE_KEY.CHAT_STATUS, status);

/** After a decline: every key of the request and the profile's chat info go. */
export async function forgetRequest(profileId: string): Promise<void> {
  for (const key of [STORAGE_KEY.CHAT_ID, STORAGE_KEY.ASTROLOGER_NAME, STORAGE_KEY.CHAT_STATUS, 'chatDocId', `chatInfo_${profileId}`])
    await storage.removeItem(key);
}

/** The screen in front, for the push routing. */
export const rememberRoute = (name: string): Promise<void> => storage.setItem(SHELL_KEYS.ROUTE_NAME, name);

export type TrackingHandlers = {
  /** The followed request's document, at each change. */
  followed: (request: ChatRequestDocument) => void;
  /** The followed request's document is gone. */
  gone: () => void;
  /** The search found the profile's active request. */
  found: (request: ChatRequestDocument) => void;
};

/**
 * The search while nothing is tracked, the document listener while something is, as a live read:
 * each answer goes to its handler as it comes; the read's state only tells a broken search or
 * listener (neither "no request" nor the request) until a retry.
 */
export function useRequestTracking(profileId: string | undefined, trackedRequestId: string, handlers: TrackingHandlers) {
  return useLiveRead<true>(
    (next) => {
      const failed = (reason: ApiFailureKind) => next({ kind: reason, error: new Error('The consultation request could not be followed') });
      const ok = () => next({ kind: 'ok', data: true });
      if (trackedRequestId) {
        return followRequest(
          trackedRequestId,
          (d) => {
            handlers.followed(d);
            ok();
          },
          failed,
          handlers.gone,
        );
      }
      return searchActiveRequest(
        profileId ?? '',
        (d) => {
          handlers.found(d);
          ok();
        },
        failed,
      );
    },
    { key: [profileId, trackedRequestId], enabled: !!profileId },
  );
}
