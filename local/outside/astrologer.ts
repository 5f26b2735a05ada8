import type { ChatClient, ChatKeys, ChatMessageEvent, ChatService } from '@/platform/chat/types';
import type { DocumentData } from '@/platform/firestore/types';
import { timestampToMillis } from '@/platform/firestore';
import { firebaseCollections } from '@/services/firebaseCollections';
import { logger } from '@/utils/logger';

import type { ConsultHooks } from '../backend/chatRequests';
import type { BackendDeps } from '../backend/middleware';
import { createScheduler, type Scheduler } from '../backend/scheduler';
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
  /** Where its steps are kept as due times; one of its own over the store by default. */
  scheduler?: Scheduler;
};

const CHAT_REQUESTS = firebaseCollections.CHAT_REQUEST;

// Its steps, kept with the local state so a reload goes on with them; each checks the request's
// status first, so a step run again after a reload does nothing.
const ARRIVE = 'astrologerArrive';
const LEAVE = 'astrologerLeave';
const END = 'astrologerEnd';
const REPLY = 'astrologerReply';

export const GREETING = scriptLine('eng', 0);
/** The first reply, to the user's first message. */
export const ANSWER = scriptLine('eng', 1);

/** The message payload the chat screens read; a scripted reply names its step too. */
const text = (t: string, step?: string) => ({ text: t, createdAt: Date.now(), ...(step ? { step } : {}) });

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
  scheduler = createScheduler(deps.firestore),
}: ScriptedAstrologerOptions) {
  const clients = new Map<string, { client: ChatClient; listener: { message: (e: ChatMessageEvent) => void }; channel: string }>();
  const ref = (id: string) => deps.firestore.doc(`${CHAT_REQUESTS}/${id}`);
  const replies = new Map<string, number>();
  /** The script's `n`th line in the language of the request's profile. */
  async function line(id: string, n: number): Promise<string> {
    const request = await read(id);
    const profile = request?.userId ? (await deps.firestore.doc(`${firebaseCollections.USERS}/${request.userId as string}`).get()).data() : undefined;
    return scriptLine(profile?.language, n);
  }

  const failed = (e: unknown) => logger.warn('The scripted astrologer', e);
  const later = (kind: string, key: string, ms: number, data: DocumentData) =>
    scheduler.schedule(kind, key, scheduler.now() + Math.max(0, ms), data).catch(failed);
  /** Forgets the request's kept steps of `kinds` (a step that runs anyway finds nothing to do). */
  const forget = (id: string, kinds: string[]) => {
    for (const kind of kinds) void scheduler.cancel(kind, id).catch(failed);
  };
  const leaveChannel = (id: string) => {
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
    if (arrived) await later(LEAVE, id, waitMs, { id });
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
    if (left) leaveChannel(id);
    return left;
  }

  async function say(id: string, message: string, step?: string): Promise<boolean> {
    const request = await read(id);
    const c = clients.get(id) ?? join(request);
    if (!request || !c) return false;
    await c.client.publish({ channel: c.channel, message: text(message, step) });
    return true;
  }

  /** Whether the reply of `step` is on the request's channel already. */
  async function sent(request: DocumentData, step: string): Promise<boolean> {
    const c = clients.get(String(request.id)) ?? join(request);
    if (!c) return false;
    const log = (await c.client.fetchMessages({ channels: [c.channel], count: 1000 })).channels[c.channel] ?? [];
    return log.some((m) => m.publisher === c.client.userId && (m.message as { step?: unknown } | undefined)?.step === step);
  }

  /** Ends a running consultation, as the astrologer. */
  async function end(id: string): Promise<boolean> {
    const request = await read(id);
    if (request?.status !== 'IN_PROGRESS') return false;
    leaveChannel(id);
    forget(id, [END]);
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
        void later(REPLY, `${id}/${n}`, replyMs, { id, n });
      },
    };
    client.addListener(listener);
    client.subscribe({ channels: [channel] });
    const entry = { client, listener, channel };
    clients.set(id, entry);
    return entry;
  }

  const millisOf = (at: unknown) => (at instanceof Date ? at.getTime() : timestampToMillis(at));
  const slotOf = (request: DocumentData) => millisOf(request.bookFor) ?? deps.now().getTime();

  /** The astrologer comes for this booking only at its slot, not after the demo's short delay. */
  async function holdUntilSlot(id: string): Promise<boolean> {
    const request = await read(id);
    if (request?.status !== 'PENDING') return false;
    forget(id, [ARRIVE]);
    await later(ARRIVE, id, slotOf(request) - deps.now().getTime(), { id });
    return true;
  }

  const idOf = (data: DocumentData) => String(data.id);
  scheduler.handle(ARRIVE, async (data) => void (await arrive(idOf(data))));
  scheduler.handle(LEAVE, async (data) => void (await leave(idOf(data))));
  scheduler.handle(END, async (data) => void (await end(idOf(data))));
  scheduler.handle(REPLY, async (data) => {
    const id = idOf(data);
    const request = await read(id);
    if (request?.status !== 'IN_PROGRESS') return;
    // A reload between the send and the job's removal runs the step again: its line goes once.
    const step = `${id}/${Number(data.n)}`;
    if (await sent({ ...request, id }, step)) return;
    await say(id, await line(id, Number(data.n)), step);
  });

  /**
   * Takes up what the last page load left: the kept steps, and the channel of every consultation
   * in progress, counting the user's messages so far so the script goes on where it was.
   */
  async function resume(): Promise<void> {
    await scheduler.resume();
    const running = await deps.firestore.collection(CHAT_REQUESTS).where('status', '==', 'IN_PROGRESS').get();
    for (const doc of running.docs) {
      const request: DocumentData = { ...doc.data(), id: doc.id };
      if (clients.has(doc.id)) continue;
      const c = join(request);
      if (!c) continue;
      // Chat time tokens count tenths of microseconds.
      const since = (millisOf(request.userAcceptedAt) ?? 0) * 10_000;
      const log = (await c.client.fetchMessages({ channels: [c.channel] })).channels[c.channel] ?? [];
      replies.set(doc.id, log.filter((m) => m.publisher !== c.client.userId && Number(m.timetoken) >= since).length);
    }
  }

  const hooks: ConsultHooks = {
    booked(request) {
      void later(ARRIVE, request.id as string, arriveAfterMs > 0 ? arriveAfterMs : slotOf(request) - deps.now().getTime(), { id: request.id });
    },
    started(request) {
      const id = request.id as string;
      forget(id, [ARRIVE, LEAVE]);
      leaveChannel(id);
      join(request);
      replies.set(id, 0);
      void later(REPLY, `${id}/0`, replyMs, { id, n: 0 });
      void later(END, id, sessionMs, { id });
    },
    ended(request) {
      const id = request.id as string;
      forget(id, [ARRIVE, LEAVE, END]);
      leaveChannel(id);
    },
  };

  /** Stops for good: no kept step runs here any more, and the astrologer leaves every channel. */
  const stop = () => {
    scheduler.stop();
    [...clients.keys()].forEach(leaveChannel);
  };

  return { hooks, arrive, leave, say, end, holdUntilSlot, resume, stop };
}

export type ScriptedAstrologer = ReturnType<typeof createScriptedAstrologer>;
