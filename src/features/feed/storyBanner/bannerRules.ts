// Rules of the story banner: the text while there are no stories, and where its dots stand.
import type { MessageId } from '@/i18n/messageIds';

export const USER_CREATED_TIMESTAMP_PREFIX = 'user_created_timestamp_';

export type EmptyStoryText = { id: MessageId; values?: Record<string, string> };

/**
 * The no-stories text from the stored creation record of the profile: none stored, "come back after
 * 6 am" by name; created from 06:00 on (or no readable seconds), "in 5 minutes". Before 06:00 the
 * stories come at 6, so the first text. Null when the record is not JSON: the text stays as it was.
 */
export function emptyStoryText(stored: string | null | undefined, userName: string): EmptyStoryText | null {
  const first: EmptyStoryText = { id: 'stories_no_content_1', values: { userName } };
  if (!stored) return first;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return null;
  }
  const seconds = record && typeof record === 'object' ? (record as { _seconds?: unknown })._seconds : undefined;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return { id: 'stories_no_content_2' };
  return new Date(seconds * 1000).getHours() >= 6 ? { id: 'stories_no_content_2' } : first;
}

/** Centre x of dot `i` of `n` in a window `width` wide. */
export function dotX(width: number, n: number, i: number): number {
  return width / 2 - 11.5 - 17 * Math.floor(n / 2) + 17 * i;
}
