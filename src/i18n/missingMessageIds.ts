import type { MessageId } from './messageIds';

/**
 * Ids that screens ask for but neither catalogue carries. They are accepted by the formatter
 * so those screens compile; a lookup shows the id itself.
 */
export const MISSING_MESSAGE_IDS = [
  'suggested_start_time',
  'GaneshaContent',
  'ram_shalaka',
  'ask_a_question',
  'my_prediction',
  'ram_shalaka_question',
  'prashnavalli_question_content_1',
  'prashnavalli_question_content_2',
  'prashnavalli_question_content_3',
  'know_more_yes_header',
  'know_more_no_header',
  'catch_phrase',
  'begin',
  'know_more_yes_question',
  'know_more_yes_content',
  'know_more_no_question',
  'know_more_no_content',
  'read_less',
  'read_more',
] as const;

export type MissingMessageId = (typeof MISSING_MESSAGE_IDS)[number];

/** Every id a screen may ask the formatter for. */
export type LookupMessageId = MessageId | MissingMessageId;
