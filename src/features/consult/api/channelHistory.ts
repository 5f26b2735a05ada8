import type { ChatClient, ChatMessageEvent } from '@/platform/chat';
import { useLiveRead, type ReadHandle } from '@/services/api/useRead';
import { logger } from '@/utils/logger';

import { chatFailureKind } from './chatFailure';

export type { ReadHandle };

/**
 * The `count` latest messages of the current channel, then each one published while open, as a
 * live read: the messages heard before the latest ones came back follow them; a failed read of
 * the latest ones is a failure of its kind, with a retry.
 */
export function useChannelHistory(client: ChatClient, channel: string, count: number): ReadHandle<ChatMessageEvent[]> {
  return useLiveRead<ChatMessageEvent[]>(
    (next) => {
      let open = true;
      let past: ChatMessageEvent[] | null = null;
      const live: ChatMessageEvent[] = [];
      const emit = () => {
        if (!open || !past) return;
        const known = new Set(past.map((e) => e.timetoken));
        next({ kind: 'ok', data: [...past, ...live.filter((e) => !known.has(e.timetoken))] });
      };
      const listener = {
        message: (event: ChatMessageEvent) => {
          if (event.channel !== channel || live.some((x) => x.timetoken === event.timetoken)) return;
          live.push(event);
          emit();
        },
      };
      client.addListener(listener);
      client.subscribe({ channels: [channel] });
      client.fetchMessages({ channels: [channel], count }).then(
        ({ channels }) => {
          past = channels[channel] ?? [];
          emit();
        },
        (e: unknown) => {
          logger.warn('chat history failed', e);
          if (open) next({ kind: chatFailureKind(e), error: e instanceof Error ? e : new Error(String(e)) });
        },
      );
      return () => {
        open = false;
        client.removeListener(listener);
        client.unsubscribe({ channels: [channel] });
      };
    },
    { key: [client.userId, channel, count], enabled: !!channel },
  );
}
