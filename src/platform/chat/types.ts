// Live chat between a profile and an astrologer: channels carry messages with their sender and a
// growing time token; a channel's latest messages can be read back in order.

export type ChatKeys = { publishKey: string; subscribeKey: string };
export type ChatClientConfig = ChatKeys & { userId: string };

/** A message as listeners and the history hand it over. */
export type ChatMessageEvent<T = unknown> = {
  channel: string;
  message: T;
  /** The sender's user id. */
  publisher: string;
  /** The same sender id, as some records of the history name it. */
  uuid?: string;
  /** A decimal text that grows with every message of the service. */
  timetoken: string;
};

/** The largest message the service carries: its JSON text in UTF-8 bytes. */
export const MAX_MESSAGE_BYTES = 32 * 1024;

export type ChatListener = { message?: (event: ChatMessageEvent) => void };

export type ChatClient = {
  readonly userId: string;
  subscribe(params: { channels: string[] }): void;
  unsubscribe(params: { channels: string[] }): void;
  unsubscribeAll(): void;
  /** Hears every message of the channels this client has subscribed to, its own included. */
  addListener(listener: ChatListener): void;
  removeListener(listener: ChatListener): void;
  publish(params: { channel: string; message: unknown }): Promise<{ timetoken: string }>;
  /** Up to `count` latest messages of each channel, oldest first. */
  fetchMessages(params: { channels: string[]; count?: number }): Promise<{ channels: Record<string, ChatMessageEvent[]> }>;
};

export type ChatService = {
  createClient(config: ChatClientConfig): ChatClient;
};

/** A refusal of the service, such as keys it does not know. */
export class ChatServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ChatServiceError';
  }
}
