import { settings } from '@/config/settings';
import type { AuthService } from '@/platform/auth/types';
import type { ChatMessageEvent } from '@/platform/chat/types';
import type { LocalChat } from '@/platform/chat/local';
import type { FirestoreService } from '@/platform/firestore/types';
import { storage } from '@/platform/storage';
import { firebaseCollections } from '@/services/firebaseCollections';
import { STORAGE_KEY } from '@/services/storageKeys';

import type { ScriptedAstrologer } from '../outside/astrologer';
import type { LocalBackend } from '../backend';
import { consultControls, type ConsultSwitch } from '../backend/consultControls';

/** What the chat screen and the astrologer publish (other fields may come along). */
export type ChatText = { text?: string };

export type ConsultDevHook = {
  /** Books the first free slot at least `minutesAhead` away for the selected profile, as the slot screen would; resolves to the reply body. */
  book(options?: { question?: string; minutesAhead?: number; atSlot?: boolean }): Promise<unknown>;
  /** The newest open request of the selected profile, or the given one. */
  requestId(id?: string): Promise<string | undefined>;
  /** The scripted astrologer arrives on the request (by default the newest open one of the selected profile). */
  arrive(id?: string): Promise<boolean>;
  /** The astrologer leaves the request unanswered. */
  leave(id?: string): Promise<boolean>;
  /** The astrologer sends a message on the request's channel. */
  say(text: string, id?: string): Promise<boolean>;
  /** Publishes on the request's channel as its profile, as the chat screen's input would. */
  userSay(text: string, id?: string): Promise<boolean>;
  /** The astrologer ends the consultation. */
  end(id?: string): Promise<boolean>;
  /** The messages of a request's channel (or of a channel by name). */
  channel(idOrChannel?: string): Promise<ChatMessageEvent<ChatText>[]>;
  /**
   * A consultation in progress for the selected profile: booked, the astrologer arrived, the user
   * accepted. `paid` spends the profile's free consultations first; `waitForUser` stops where the
   * astrologer waits, for the user to accept on the Consult tab.
   */
  startConsultation(options?: { paid?: boolean; question?: string; waitForUser?: boolean }): Promise<string | undefined>;
  /** Makes a route answer 500 until switched back ("failSchedule", "failBooking", "failEnd", ...). */
  fail(name: ConsultSwitch, on?: boolean): void;
  /** The next booking finds its slot just taken. */
  takeNextSlot(): void;
  /** The `status` of a request document. */
  requestStatus(id: string): Promise<string | undefined>;
};

/** Lets the browser demo and tests drive a consultation. */
export function createConsultDevHook(deps: {
  auth: AuthService;
  firestore: FirestoreService;
  backend: LocalBackend;
  chat: LocalChat;
  astrologer: ScriptedAstrologer;
  ready: Promise<void>;
}): ConsultDevHook {
  const { auth, firestore, backend, chat, astrologer } = deps;

  async function latest(id?: string): Promise<string | undefined> {
    if (id) return id;
    const profileId = (await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID)) ?? auth.currentUser?.uid;
    if (!profileId) return undefined;
    const snap = await firestore.collection(firebaseCollections.CHAT_REQUEST).where('userId', '==', profileId).get();
    const docs = snap.docs.map((d) => d.data() as { id: string; status?: string; createdAt?: { seconds?: number } });
    const order = (d: { createdAt?: { seconds?: number } }) => d.createdAt?.seconds ?? 0;
    const open = docs.filter((d) => d.status !== 'DONE').sort((a, b) => order(a) - order(b));
    return (open.at(-1) ?? docs.sort((a, b) => order(a) - order(b)).at(-1))?.id;
  }

  // The first slot the schedule offers from `after` on (by whole UTC days, so its clock times name one day).
  async function firstFreeSlot(after: number, headers: Record<string, string>): Promise<string> {
    const DAY = 86_400_000;
    for (let day = Math.floor(after / DAY) * DAY; day < after + 5 * DAY; day += DAY) {
      const query = new URLSearchParams({ start: new Date(Math.max(day, after)).toISOString(), end: new Date(day + DAY - 1).toISOString() });
      const reply = await backend.fetch(new Request(`${settings.backendOriginStaging}/api/schedule?${query}`, { headers }));
      const body = (await reply.json()) as { data?: { data?: { availableSlots?: { slots?: string[] }[] } } };
      const first = body.data?.data?.availableSlots?.[0]?.slots?.[0];
      const m = first ? /^(\d{1,2}):(\d{2})(am|pm)$/.exec(first) : null;
      if (m) return new Date(day + (((Number(m[1]) % 12) + (m[3] === 'pm' ? 12 : 0)) * 60 + Number(m[2])) * 60_000).toISOString();
    }
    return new Date(after).toISOString();
  }

  async function headersOf(): Promise<Record<string, string>> {
    await deps.ready;
    const user = auth.currentUser;
    if (!user) throw new Error('Sign in first');
    const profileId = (await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID)) ?? user.uid;
    return { Authorization: `Bearer ${await user.getIdToken()}`, 'user-id': profileId, 'Content-Type': 'application/json' };
  }

  const hook: ConsultDevHook = {
    async startConsultation({ paid = false, question, waitForUser = false } = {}) {
      const headers = await headersOf();
      if (paid) await firestore.doc(`${firebaseCollections.USERS}/${auth.currentUser!.uid}`).update({ freeConsultationsCount: 0 });
      const booked = (await hook.book({ question, minutesAhead: 30 })) as { data?: { id?: string } };
      const id = booked.data?.id;
      if (!id || !(await astrologer.arrive(id))) return undefined;
      if (waitForUser) return id;
      const started = await backend.fetch(
        new Request(`${settings.backendOriginStaging}/api/chat-requests/${id}/start`, { method: 'PUT', headers, body: '{}' }),
      );
      return started.ok ? id : undefined;
    },
    fail(name, on = true) {
      consultControls[name] = on;
    },
    takeNextSlot() {
      consultControls.slotTakenNext = true;
    },
    async requestStatus(id) {
      const doc = (await firestore.doc(`${firebaseCollections.CHAT_REQUEST}/${id}`).get()).data();
      return typeof doc?.status === 'string' ? doc.status : undefined;
    },
    async book({ question = 'What does the coming year hold for my career?', minutesAhead = 60, atSlot = false } = {}) {
      const headers = await headersOf();
      const bookFor = await firstFreeSlot(Date.now() + minutesAhead * 60_000, headers);
      const reply = await backend.fetch(
        new Request(`${settings.backendOriginStaging}/api/chat-requests`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ bookFor, question, chatType: 'TEXT_CHAT', language: '', astroChoose: false, allowEdit: true }),
        }),
      );
      const body = (await reply.json()) as { data?: { id?: string } };
      if (atSlot && body.data?.id) await astrologer.holdUntilSlot(body.data.id);
      return body;
    },
    requestId: latest,
    arrive: async (id) => astrologer.arrive((await latest(id)) ?? ''),
    leave: async (id) => astrologer.leave((await latest(id)) ?? ''),
    say: async (text, id) => astrologer.say((await latest(id)) ?? '', text),
    end: async (id) => astrologer.end((await latest(id)) ?? ''),
    async userSay(text, idArg) {
      const id = await latest(idArg);
      const doc = id ? (await firestore.doc(`${firebaseCollections.CHAT_REQUEST}/${id}`).get()).data() : undefined;
      if (typeof doc?.chatChannelId !== 'string' || typeof doc.userId !== 'string') return false;
      const client = chat.createClient({ publishKey: settings.chatPublishKeyStaging, subscribeKey: settings.chatSubscribeKeyStaging, userId: doc.userId });
      await client.publish({ channel: doc.chatChannelId, message: { text, createdAt: Date.now() } });
      return true;
    },
    async channel(idOrChannel) {
      const id = await latest(idOrChannel);
      const doc = id ? (await firestore.doc(`${firebaseCollections.CHAT_REQUEST}/${id}`).get()).data() : undefined;
      const channel = typeof doc?.chatChannelId === 'string' ? doc.chatChannelId : idOrChannel;
      return channel ? (chat.channelLog(channel) as ChatMessageEvent<ChatText>[]) : [];
    },
  };
  return hook;
}
