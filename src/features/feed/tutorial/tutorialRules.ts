// Rules of the tutorial card: the lesson's points and the next-tutorial line.
import type { MessageId } from '@/i18n/messageIds';

/** The lesson split at every "#"; a piece that reads "error" once trimmed is dropped, every other one stays. */
export function lessonPoints(text: string | undefined): string[] {
  if (!text) return [];
  return text.split('#').filter((p) => p.trim() !== 'error');
}

/** The next-tutorial line: none for -1, the singular text for exactly one day, else the plural. */
export function nextTutorialLine(nextDayNum: number, dayNumber: number): { id: MessageId; totalDayNum: number } | null {
  if (nextDayNum === -1) return null;
  const totalDayNum = nextDayNum - dayNumber;
  return { id: totalDayNum === 1 ? 'next_tutorial_available_desc_1' : 'next_tutorial_available_desc_2', totalDayNum };
}
