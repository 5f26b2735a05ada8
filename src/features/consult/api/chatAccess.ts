// Whose chat a route or a push names. Ids arrive in addresses and pushes, and the chat store serves
// any channel it is asked for, so nothing of a request, a channel or a transcript is read out or
// subscribed to before it is known to belong to one of the signed-in account's profiles.
import { useCallback, useEffect, useState } from 'react';

import { firestore } from '@/platform/firestore';
import { firebaseCollections } from '@/services/firebaseCollections';
import { isAccountProfileId, isDocumentId, useAccountUid } from '@/services/session';
import type { ChatRequestDocument } from '../types';
import { withinTimeLimit } from './timeLimit';

/** A consultation request of the account, with the channel its chat runs on. */
export type OwnChat = { requestId: string; channel: string; request: ChatRequestDocument };

export type ChatAccess = { kind: 'ok'; chat: OwnChat } | { kind: 'not-found' } | { kind: 'failed' };

/** A transcript is named by its profile's id: the account's own or one of its sub-profiles. */
export function isOwnTranscript(accountUid: string | null | undefined, profileId: unknown): profileId is string {
  return isAccountProfileId(accountUid, profileId);
}

/** Whether a request was made for one of the account's profiles. */
export function isOwnRequest(accountUid: string | null | undefined, request: { userId?: unknown } | null | undefined): boolean {
  return !!request && isAccountProfileId(accountUid, request.userId);
}

/**
 * Reads `chatRequests/{requestId}` and hands it over only when it is the account's. Another
 * account's request, a junk id and a request without a channel are all "not found" alike, so the
 * answer tells nothing of what another account holds.
 */
export async function readOwnChat(accountUid: string | null | undefined, requestId: unknown): Promise<ChatAccess> {
  if (!accountUid || !isDocumentId(requestId)) return { kind: 'not-found' };
  let request: ChatRequestDocument | undefined;
  try {
    const snap = await withinTimeLimit(firestore.collection<ChatRequestDocument>(firebaseCollections.CHAT_REQUEST).doc(requestId).get());
    request = snap.exists ? snap.data() : undefined;
  } catch {
    return { kind: 'failed' };
  }
  if (!request || !isOwnRequest(accountUid, request)) return { kind: 'not-found' };
  const channel = typeof request.chatChannelId === 'string' ? request.chatChannelId : '';
  // The channel is the request's, never the route's: a route could pair an own request with another channel.
  if (!channel) return { kind: 'not-found' };
  return { kind: 'ok', chat: { requestId, channel, request } };
}

export type ChatAccessState = ChatAccess | { kind: 'checking' };

/** The access to the request `requestId` for the signed-in account; checked again when either changes. */
export function useOwnChat(requestId: string): { access: ChatAccessState; retry: () => void } {
  const accountUid = useAccountUid();
  const key = `${accountUid ?? ''}\n${requestId}`;
  const [answer, setAnswer] = useState<{ key: string; access: ChatAccess } | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!accountUid) return;
    let live = true;
    void readOwnChat(accountUid, requestId).then((access) => {
      if (live) setAnswer({ key, access });
    });
    return () => {
      live = false;
    };
  }, [accountUid, requestId, key, attempt]);

  const retry = useCallback(() => {
    setAnswer(null);
    setAttempt((n) => n + 1);
  }, []);
  return { access: answer?.key === key ? answer.access : { kind: 'checking' }, retry };
}
