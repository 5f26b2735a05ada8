// Whose chat a route or a push names. Ids arrive in addresses and pushes, and the chat store serves
// any channel it is asked for, so nothing of a request, a channel or a transcript is read out or
// subscribed to before it is known to belong to one of the signed-in account's profiles.
import { firestore } from '@/platform/firestore';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { useRead, type ReadHandle } from '@/services/api/useRead';
import { firebaseCollections } from '@/services/firebaseCollections';
import { isAccountProfileId, isDocumentId, useAccountUid } from '@/services/session';
import { logger } from '@/utils/logger';
import type { ChatRequestDocument } from '../types';
import { readEndStep, type EndStep } from './chat';

/** A consultation request of the account, with the channel its chat runs on and how far its end has gone. */
export type OwnChat = { requestId: string; channel: string; request: ChatRequestDocument; endStep: EndStep | null };

/** A transcript is named by its profile's id: the account's own or one of its sub-profiles. */
export function isOwnTranscript(accountUid: string | null | undefined, profileId: unknown): profileId is string {
  return isAccountProfileId(accountUid, profileId);
}

/** Whether a request was made for one of the account's profiles. */
export function isOwnRequest(accountUid: string | null | undefined, request: { userId?: unknown } | null | undefined): boolean {
  return !!request && isAccountProfileId(accountUid, request.userId);
}

const notFound = (): ReadResult<never> => ({ kind: 'not-found', error: new Error('No such chat of the account') });

/**
 * Reads `chatRequests/{requestId}` and hands it over only when it is the account's. Another
 * account's request, a junk id and a request without a channel are all "not found" alike, so the
 * answer tells nothing of what another account holds.
 */
export async function readOwnChat(accountUid: string | null | undefined, requestId: unknown): Promise<ReadResult<OwnChat>> {
  if (!accountUid || !isDocumentId(requestId)) return notFound();
  const read = await readOnce(async () => {
    const snap = await firestore.collection<ChatRequestDocument>(firebaseCollections.CHAT_REQUEST).doc(requestId).get();
    return snap.exists ? snap.data() : undefined;
  });
  if (read.kind !== 'ok') return read;
  const request = read.data;
  if (!request || !isOwnRequest(accountUid, request)) return notFound();
  const channel = typeof request.chatChannelId === 'string' ? request.chatChannelId : '';
  // The channel is the request's, never the route's: a route could pair an own request with another channel.
  if (!channel) return notFound();
  // What this device kept of the end is a hint: without it the chat offers what the request still owes.
  const endStep = await readEndStep(requestId);
  if (endStep.kind !== 'ok') logger.warn('Reading the end step of the consultation failed', endStep.error);
  return { kind: 'ok', data: { requestId, channel, request, endStep: endStep.kind === 'ok' ? endStep.data : null } };
}

/** The request `requestId` for the signed-in account; read again when either changes. Empty until signed in. */
export function useOwnChat(requestId: string): ReadHandle<OwnChat> {
  const accountUid = useAccountUid();
  return useRead(() => readOwnChat(accountUid, requestId), { key: [accountUid ?? '', requestId], enabled: !!accountUid });
}
