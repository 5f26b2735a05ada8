// The chat's unsent text, kept on the device per channel: a reload or a return to the chat finds it.
import { storage } from '@/platform/storage';
import { logger } from '@/utils/logger';

export const CHAT_DRAFT_PREFIX = 'chatDraft_';

const keyOf = (channel: string) => `${CHAT_DRAFT_PREFIX}${channel}`;

export const chatDraft = {
  /** The channel's kept text; empty when there is none or it cannot be read. */
  async read(channel: string): Promise<string> {
    try {
      return (await storage.getItem(keyOf(channel))) ?? '';
    } catch (e) {
      logger.warn('Reading the chat draft failed', e);
      return '';
    }
  },
  /** Keeps `text` as the channel's draft; an empty text forgets it. Written without waiting. */
  write(channel: string, text: string): void {
    const step = text ? storage.setItem(keyOf(channel), text) : storage.removeItem(keyOf(channel));
    step.catch((e: unknown) => logger.warn('Keeping the chat draft failed', e));
  },
};
