// The booking a change of time slot names by its request id. The slot screen reads it itself, so
// its address (a reload, a shared link) opens the same change; only the account's own request counts.
import { useCallback, useEffect, useState } from 'react';

import { firestore, timestampToMillis } from '@/platform/firestore';
import { firebaseCollections } from '@/services/firebaseCollections';
import { isAccountProfileId, isDocumentId, useAccountUid } from '@/services/session';

import type { ChatRequestDocument } from '../types';
import { withinTimeLimit } from './timeLimit';

/** The request being changed, with its slot, which the confirmation shows struck through. */
export type BookingToChange = { request: ChatRequestDocument; slot: Date };

export type BookingToChangeState =
  { kind: 'none' } | { kind: 'loading' } | { kind: 'ok'; booking: BookingToChange } | { kind: 'not-found' } | { kind: 'failed' };

/** Reads `chatRequests/{requestId}`; another account's request and a missing one are both "not found". */
export async function readBookingToChange(accountUid: string, requestId: string): Promise<BookingToChangeState> {
  if (!isDocumentId(requestId)) return { kind: 'not-found' };
  let request: ChatRequestDocument | undefined;
  try {
    const snap = await withinTimeLimit(firestore.collection<ChatRequestDocument>(firebaseCollections.CHAT_REQUEST).doc(requestId).get());
    request = snap.exists ? snap.data() : undefined;
  } catch {
    return { kind: 'failed' };
  }
  if (!request || !isAccountProfileId(accountUid, request.userId)) return { kind: 'not-found' };
  const slot = new Date(timestampToMillis(request.bookFor) ?? NaN);
  return { kind: 'ok', booking: { request: { ...request, id: requestId }, slot } };
}

/** The booking `requestId` names for the signed-in account; "none" without an id. */
export function useBookingToChange(requestId: string | undefined): { state: BookingToChangeState; retry: () => void } {
  const accountUid = useAccountUid();
  const [answer, setAnswer] = useState<{ key: string; state: BookingToChangeState } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const key = `${accountUid ?? ''}\n${requestId ?? ''}`;

  useEffect(() => {
    if (!accountUid || !requestId) return;
    let live = true;
    void readBookingToChange(accountUid, requestId).then((state) => {
      if (live) setAnswer({ key, state });
    });
    return () => {
      live = false;
    };
  }, [accountUid, requestId, key, attempt]);

  const retry = useCallback(() => {
    setAnswer(null);
    setAttempt((n) => n + 1);
  }, []);
  if (!requestId) return { state: { kind: 'none' }, retry };
  return { state: answer?.key === key ? answer.state : { kind: 'loading' }, retry };
}
