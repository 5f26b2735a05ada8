// The booking a change of time slot names by its request id. The slot screen reads it itself, so
// its address (a reload, a shared link) opens the same change; only the account's own request counts.
import { firestore, timestampToMillis } from '@/platform/firestore';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { useRead, type ReadHandle } from '@/services/api/useRead';
import { firebaseCollections } from '@/services/firebaseCollections';
import { isAccountProfileId, isDocumentId, useAccountUid } from '@/services/session';

import type { ChatRequestDocument } from '../types';

/** The request being changed, with its slot, which the confirmation shows struck through. */
export type BookingToChange = { request: ChatRequestDocument; slot: Date };

const notFound = (): ReadResult<never> => ({ kind: 'not-found', error: new Error('No such booking of the account') });

/** Reads `chatRequests/{requestId}`; another account's request and a missing one are both "not found". */
export async function readBookingToChange(accountUid: string, requestId: string): Promise<ReadResult<BookingToChange>> {
  if (!isDocumentId(requestId)) return notFound();
  const read = await readOnce(async () => {
    const snap = await firestore.collection<ChatRequestDocument>(firebaseCollections.CHAT_REQUEST).doc(requestId).get();
    return snap.exists ? snap.data() : undefined;
  });
  if (read.kind !== 'ok') return read;
  const request = read.data;
  if (!request || !isAccountProfileId(accountUid, request.userId)) return notFound();
  const slot = new Date(timestampToMillis(request.bookFor) ?? NaN);
  return { kind: 'ok', data: { request: { ...request, id: requestId }, slot } };
}

/** The booking `requestId` names for the signed-in account; empty without an id (a new booking). */
export function useBookingToChange(requestId: string | undefined): ReadHandle<BookingToChange> & { signedIn: boolean } {
  const accountUid = useAccountUid();
  const handle = useRead(() => readBookingToChange(accountUid ?? '', requestId ?? ''), {
    key: [accountUid ?? '', requestId ?? ''],
    enabled: !!accountUid && !!requestId,
  });
  return { ...handle, signedIn: !!accountUid };
}
