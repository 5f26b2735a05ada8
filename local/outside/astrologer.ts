import type { ChatClient, ChatKeys, ChatMessageEvent, ChatService } from '@/platform/chat/types';
import type { DocumentData } from '@/platform/firestore/types';
import { timestampToMillis } from '@/platform/firestore';
import { firebaseCollections } from '@/services/firebaseCollections';

import type { ConsultHooks } from '../backend/chatRequests';
import type { BackendDeps } from '../backend/middleware';
import { inRequestWallet } from '../backend/walletSection';
import { scriptLine } from './astrologerScript';

export type ScriptedAstrologerOptions = {
  deps: BackendDeps;
  chat: ChatService;
  keys: ChatKeys;
  /** After a booking, the astrologer arrives after this many ms; 0 waits for the slot. */
  arriveAfterMs: number;
  /** How long the astrologer waits for the user before leaving. */
  waitMs?: number;
  /** How long a consultation runs before the astrologer ends it. */
  sessionMs?: number;
  /** How long an answer takes. */
  replyMs?: number;
};

const CHAT_REQUESTS = firebaseCollections.CHAT_REQUEST;

export const GREETING = scriptLine('eng', 0);
/** The first reply, to the user's first message. */
export const ANSWER = scriptLine('eng', 1);

/** The message payload the chat screens read. */
const text = (t: string) => ({ text: t, createdAt: Date.now() });

/**
 * An astrologer played by the local backend: it arrives for a booking, greets on the request's
 * channel once the user accepts, answers each message, and ends after a while; it leaves a request
 * whose user does not come. Each step can also be driven by hand (tests, the browser dev hook).
 */
export function createScriptedAstrologer({
  deps,
  chat,
  keys,
  arriveAfterMs,
  waitMs = 5 * 60_000,
  sessionMs = 30 * 60_000,
  replyMs = 1500,
}: ScriptedAstrologerOptions) {
  const timers = new Map<string, ReturnType<typeof setTimeout>[]>();
  const clients = new Map<string, { client: ChatClient; listener: { message: (e: ChatMessageEvent) => void }; channel: string }>();
  const ref = (id: string) => deps.firestore.doc(`${CHAT_REQUESTS}/${id}`);
  const replies = new Map<string, number>();
  /** The script's `n`th line in the language of the request's profile. */
  async function line(id: string, n: number): Promise<string> {
    const request = await read(id);
    const profile = request?.userId ? (await deps.firestore.doc(`${firebaseCollections.USERS}/${request.userId as string}`).get()).data() : undefined;
    return scriptLine(profile?.language, n);
  }

  const later = (id: string, ms: number, run: () => Promise<unknown>) => {
    const timer = setTimeout(() => void run().catch(() => undefined), Math.max(0, ms));
    // Under node a pending step must not hold the process open.
    (timer as { unref?: () => void }).unref?.();
    timers.set(id, [...(timers.get(id) ?? []), timer]);
  };
  const clear = (id: string) => {
    for (const t of timers.get(id) ?? []) clearTimeout(t);
    timers.delete(id);
    const c = clients.get(id);
    if (c) {
      c.client.removeListener(c.listener);
      c.client.unsubscribe({ channels: [c.channel] });
      clients.delete(id);
    }
  };

  async function read(id: string): Promise<DocumentData | undefined> {
    return (await ref(id).get()).data();
  }

  /** The astrologer is there and waits for the user. */
  async function arrive(id: string): Promise<boolean> {
    // A cancel by the user and the arrival are one after the other, never both.
    const arrived = await inRequestWallet(deps.firestore, id, async () => {
      const request = await read(id);
      if (request?.status !== 'PENDING') return false;
      await ref(id).update({ status: 'USER_PENDING', astrologerArrivedAt: deps.now() });
      return true;
    });
    if (arrived) later(id, waitMs, () => leave(id));
    return arrived;
  }

  /** Gives up waiting: the request ends without the user. */
  async function leave(id: string): Promise<boolean> {
    const left = await inRequestWallet(deps.firestore, id, async () => {
      const request = await read(id);
      if (request?.status !== 'USER_PENDING') return false;
      await ref(id).update({ status: 'DONE', endedBy: 'ASTROLOGER', userAcceptedAt: null, endedAt: deps.now() });
      return true;
    });
    if (left) clear(id);
    return left;
  }

  async function say(id: string, message: string): Promise<boolean> {
    const request = await read(id);
    const c = clients.get(id) ?? join(request);
    if (!request || !c) return false;
    await c.client.publish({ channel: c.channel, message: text(message) });
    return true;
  }

  /** Ends a running consultation, as the astrologer. */
  async function end(id: string): Promise<boolean> {
    const request = await read(id);
    if (request?.status !== 'IN_PROGRESS') return false;
    clear(id);
    // From the servers' chunk, which the backend's request for this chat has loaded already.
    const { finishRequest } = await import('../servers');
    await finishRequest(deps, id, 'ASTROLOGER');
    return true;
  }

  function join(request: DocumentData | undefined) {
    if (!request || typeof request.chatChannelId !== 'string' || !request.astrologerId) return undefined;
    const id = request.id as string;
    const client = chat.createClient({ ...keys, userId: request.astrologerId as string });
    const channel = request.chatChannelId;
    const listener = {
      message: (event: ChatMessageEvent) => {
        if (event.publisher === client.userId) return;
        const n = (replies.get(id) ?? 0) + 1;
        replies.set(id, n);
        later(id, replyMs, async () => say(id, await line(id, n)));
      },
    };
    client.addListener(listener);
    client.subscribe({ channels: [channel] });
    const entry = { client, listener, channel };
    clients.set(id, entry);
    return entry;
  }

  const slotOf = (request: DocumentData) =>
    (request.bookFor instanceof Date ? request.bookFor.getTime() : timestampToMillis(request.bookFor)) ?? deps.now().getTime();

  /** The astrologer comes for this booking only at its slot, not after the demo's short delay. */
  async function holdUntilSlot(id: string): Promise<boolean> {
    const request = await read(id);
    if (request?.status !== 'PENDING') return false;
    clear(id);
    later(id, slotOf(request) - deps.now().getTime(), () => arrive(id));
    return true;
  }

  const hooks: ConsultHooks = {
    booked(request) {
      const id = request.id as string;
      later(id, arriveAfterMs > 0 ? arriveAfterMs : slotOf(request) - deps.now().getTime(), () => arrive(id));
    },
    started(request) {
      const id = request.id as string;
      clear(id);
      join(request);
      replies.set(id, 0);
      later(id, replyMs, async () => say(id, await line(id, 0)));
      later(id, sessionMs, () => end(id));
    },
    ended(request) {
      clear(request.id as string);
    },
  };

  /** The request ids the astrologer currently looks after, newest last. */
  const tracked = () => [...new Set([...timers.keys(), ...clients.keys()])];

  return { hooks, arrive, leave, say, end, holdUntilSlot, tracked, stop: () => [...timers.keys(), ...clients.keys()].forEach(clear) };
}

export type ScriptedAstrologer = ReturnType<typeof createScriptedAstrologer>;
