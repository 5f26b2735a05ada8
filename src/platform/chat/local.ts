import { ChatServiceError, MAX_MESSAGE_BYTES, type ChatClient, type ChatKeys, type ChatListener, type ChatMessageEvent, type ChatService } from './types';

export type ChatLogs = Record<string, ChatMessageEvent[]>;

/** Asked before each message is taken; throws a `ChatServiceError` to refuse it. */
export type PublishGate = (message: { channel: string; userId: string }) => Promise<void>;

export type LocalChat = ChatService & {
  /** Every message of a channel so far, oldest first. */
  channelLog(channel: string): ChatMessageEvent[];
  /** Every channel's messages, to keep them across page loads. */
  dump(): ChatLogs;
  /** Puts kept messages back in place of the current ones; nothing given empties every channel. */
  restore(kept: ChatLogs | undefined): void;
  /** Heard after each message the service takes. */
  onChange(listener: () => void): void;
  /** From now on each message passes `gate` first. */
  refuseWith(gate: PublishGate): void;
};

const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

/**
 * One in-process bus: a message reaches every listener of every client subscribed to its channel.
 * Only the key pairs it is given are served; a client with any other pair is refused at each call.
 */
export function createLocalChat(accepted: readonly ChatKeys[], now: () => number = Date.now): LocalChat {
  const logs = new Map<string, ChatMessageEvent[]>();
  const subscribers = new Map<string, Set<{ client: ChatClient; listeners: Set<ChatListener> }>>();
  const changeListeners = new Set<() => void>();
  let lastToken = 0n;
  let gate: PublishGate | undefined;

  const nextToken = () => {
    // Tenths of microseconds since 1970, kept strictly growing.
    const candidate = BigInt(now()) * 10000n;
    lastToken = candidate > lastToken ? candidate : lastToken + 1n;
    return lastToken.toString();
  };

  function createClient({ publishKey, subscribeKey, userId }: { publishKey: string; subscribeKey: string; userId: string }): ChatClient {
    const known = accepted.some((k) => k.publishKey === publishKey && k.subscribeKey === subscribeKey);
    const check = () => {
      if (!known) throw new ChatServiceError(403, 'Forbidden: unknown key pair');
      if (!userId) throw new ChatServiceError(400, 'A user id is required');
    };
    const listeners = new Set<ChatListener>();
    const member = { client: undefined as unknown as ChatClient, listeners };
    const mine = new Set<string>();

    const client: ChatClient = {
      userId,
      subscribe({ channels }) {
        check();
        for (const channel of channels) {
          mine.add(channel);
          if (!subscribers.has(channel)) subscribers.set(channel, new Set());
          subscribers.get(channel)!.add(member);
        }
      },
      unsubscribe({ channels }) {
        for (const channel of channels) {
          mine.delete(channel);
          subscribers.get(channel)?.delete(member);
        }
      },
      unsubscribeAll() {
        client.unsubscribe({ channels: [...mine] });
      },
      addListener(listener) {
        listeners.add(listener);
      },
      removeListener(listener) {
        listeners.delete(listener);
      },
      async publish({ channel, message }) {
        check();
        if (!channel) throw new ChatServiceError(400, 'A channel is required');
        if (new TextEncoder().encode(JSON.stringify(message) ?? '').length > MAX_MESSAGE_BYTES) {
          throw new ChatServiceError(413, 'The message is larger than 32 KiB');
        }
        await gate?.({ channel, userId });
        const event: ChatMessageEvent = { channel, message: copy(message), publisher: userId, uuid: userId, timetoken: nextToken() };
        if (!logs.has(channel)) logs.set(channel, []);
        logs.get(channel)!.push(event);
        for (const l of [...changeListeners]) l();
        for (const m of [...(subscribers.get(channel) ?? [])]) for (const l of [...m.listeners]) l.message?.(copy(event));
        return { timetoken: event.timetoken };
      },
      async fetchMessages({ channels, count = 100 }) {
        check();
        const out: Record<string, ChatMessageEvent[]> = {};
        for (const channel of channels) out[channel] = count > 0 ? copy((logs.get(channel) ?? []).slice(-count)) : [];
        return { channels: out };
      },
    };
    member.client = client;
    return client;
  }

  function restore(kept: ChatLogs | undefined) {
    logs.clear();
    for (const [channel, events] of Object.entries(kept ?? {})) {
      if (!Array.isArray(events)) continue;
      const valid = events.filter((e) => typeof e?.timetoken === 'string' && /^\d+$/.test(e.timetoken) && typeof e.publisher === 'string');
      logs.set(channel, copy(valid));
      // Tokens go on growing past the kept ones, whatever the clock says now.
      for (const e of valid) if (BigInt(e.timetoken) > lastToken) lastToken = BigInt(e.timetoken);
    }
  }

  return {
    createClient,
    channelLog: (channel) => copy(logs.get(channel) ?? []),
    dump: () => copy(Object.fromEntries(logs)),
    restore,
    onChange: (listener) => void changeListeners.add(listener),
    refuseWith: (next) => {
      gate = next;
    },
  };
}
