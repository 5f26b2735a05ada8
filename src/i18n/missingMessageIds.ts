import type { MessageId } from './messageIds';

/**
 * Ids that screens ask for but neither catalogue carries. They are accepted by the formatter
 * so those screens compile; a lookup shows the id itself.
 */
export const MISSING_MESSAGE_IDS = ['suggested_start_time', 'GaneshaContent'] as const;

export type MissingMessageId = (typeof MISSING_MESSAGE_IDS)[number];

/** Every id a screen may ask the formatter for. */
export type LookupMessageId = MessageId | MissingMessageId;
