// Live chat on the PubNub SDK (pure JS, so the same file serves the native and the web builds).
import PubNub from 'pubnub';

import { ChatServiceError, type ChatClient, type ChatClientConfig, type ChatListener, type ChatMessageEvent, type ChatService } from './types';

export type DeviceChatOptions = {
  /** The service's host; left out, the SDK's own. */
  origin?: string;
  ssl?: boolean;
};

export type DeviceChat = ChatService & {
  /** Stops every client's connection and forgets them (tests and a sign-out). */
  destroy(): void;
};

// The most one history request returns for a channel; longer reads go back page by page.
const PAGE = 100;

const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

/** The service's refusals become the contract's; a network fault stays as it is. */
function refusal(e: unknown): unknown {
  const status = (e as PubNub.PubNubError | undefined)?.status?.statusCode;
  return typeof status === 'number' && status >= 400 ? new ChatServiceError(status, (e as Error).message) : e;
}

export function createDeviceChat(options: DeviceChatOptions = {}): DeviceChat {
  // One SDK client per key pair and user, kept across chat screens: each holds a connection and
  // timers, so a client made on every visit would pile up until the app quits.
  const clients = new Map<string, { client: ChatClient; sdk: PubNub }>();

  function createClient(config: ChatClientConfig): ChatClient {
    const key = JSON.stringify([config.publishKey, config.subscribeKey, config.userId]);
    const known = clients.get(key);
    if (known) return known.client;
    const { client, sdk } = makeClient(config);
    if (sdk) clients.set(key, { client, sdk });
    return client;
  }

  function makeClient({ publishKey, subscribeKey, userId }: ChatClientConfig): { client: ChatClient; sdk: PubNub | null } {
    let sdk: PubNub | null = null;
    let invalid: ChatServiceError | null = null;
    if (!userId) invalid = new ChatServiceError(400, 'A user id is required');
    else {
      try {
        sdk = new PubNub({ publishKey, subscribeKey, userId, ...options });
      } catch (e) {
        invalid = new ChatServiceError(400, e instanceof Error ? e.message : String(e));
      }
    }
    const ready = (): PubNub => {
      if (invalid || !sdk) throw invalid ?? new ChatServiceError(400, 'No chat client');
      return sdk;
    };

    const listeners = new Set<ChatListener>();
    // How many screens hold each channel: a shared client leaves a channel only when the last one does.
    const mine = new Map<string, number>();
    sdk?.addListener({
      message: (m) => {
        // A poll answered after its channel was left is not heard.
        if (!mine.has(m.channel)) return;
        const event: ChatMessageEvent = {
          channel: m.channel,
          message: m.message,
          publisher: m.publisher ?? '',
          uuid: m.publisher,
          timetoken: String(m.timetoken),
        };
        for (const l of [...listeners]) l.message?.(copy(event));
      },
    });

    async function latest(channel: string, count: number): Promise<ChatMessageEvent[]> {
      const out: ChatMessageEvent[] = [];
      let start: string | undefined;
      while (out.length < count) {
        const ask = Math.min(count - out.length, PAGE);
        // Time tokens as texts: as JSON numbers their last digits are lost.
        const { channels } = await ready().fetchMessages({ channels: [channel], count: ask, start, includeUUID: true, stringifiedTimeToken: true });
        const page = channels[channel] ?? [];
        out.unshift(
          ...page.map((m) => ({ channel, message: m.message, publisher: m.uuid ?? '', ...(m.uuid ? { uuid: m.uuid } : {}), timetoken: String(m.timetoken) })),
        );
        if (page.length < ask) break;
        start = String(page[0].timetoken);
      }
      return out;
    }

    const client: ChatClient = {
      userId,
      subscribe({ channels }) {
        const pn = ready();
        const added = channels.filter((channel) => !mine.has(channel));
        for (const channel of channels) mine.set(channel, (mine.get(channel) ?? 0) + 1);
        if (added.length) pn.subscribe({ channels: added });
      },
      unsubscribe({ channels }) {
        const left = channels.filter((channel) => {
          const held = mine.get(channel);
          if (held === undefined) return false;
          if (held > 1) mine.set(channel, held - 1);
          else mine.delete(channel);
          return held === 1;
        });
        if (left.length) sdk?.unsubscribe({ channels: left });
      },
      unsubscribeAll() {
        mine.clear();
        sdk?.unsubscribeAll();
      },
      addListener(listener) {
        listeners.add(listener);
      },
      removeListener(listener) {
        listeners.delete(listener);
      },
      async publish({ channel, message }) {
        const pn = ready();
        if (!channel) throw new ChatServiceError(400, 'A channel is required');
        try {
          const { timetoken } = await pn.publish({ channel, message: message as PubNub.Payload });
          return { timetoken: String(timetoken) };
        } catch (e) {
          throw refusal(e);
        }
      },
      async fetchMessages({ channels, count = 100 }) {
        ready();
        const n = Math.floor(count);
        try {
          const pages = await Promise.all(channels.map((channel) => (n > 0 ? latest(channel, n) : Promise.resolve([]))));
          return { channels: Object.fromEntries(channels.map((channel, i) => [channel, pages[i]])) };
        } catch (e) {
          throw refusal(e);
        }
      },
    };
    return { client, sdk };
  }

  return {
    createClient,
    destroy() {
      for (const { sdk } of clients.values()) sdk.destroy();
      clients.clear();
    },
  };
}
