// Rules of the astrologer's weekly nudge: which week of the month it is, which text of the month's
// document applies today, the report's fallback text, the bold passages and the one-time reminder.
import type { TextByLang } from '../types';

export type NudgeEntry = { week?: string; description?: TextByLang; description1?: TextByLang };

/** `users/{id}/astrologerNudges/{YYYY}_{M}`, written by the backend. */
export type AstrologerNudgeDocument = { astrologerName?: string; nudges?: NudgeEntry[] };

const daysInMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();

/** "Week" and 1 to 4: the day of the month spread over four weeks of the month's own length. */
export function getCurrentWeek(now: Date = new Date()): string {
  return `Week${Math.ceil((now.getDate() * 4) / daysInMonth(now))}`;
}

/** The month's document id: four-digit year, "_", month 1 to 12 without a leading zero. */
export function nudgeDocId(now: Date = new Date()): string {
  return `${now.getFullYear()}_${now.getMonth() + 1}`;
}

/** Device key of the liked text of the profile's nudge of this week. */
export function nudgeLikedKey(profileId: string, now: Date = new Date()): string {
  return `${profileId}_astrologer_nudge_liked_text_${nudgeDocId(now)}_${getCurrentWeek(now)}`;
}

export const NUDGE_NOTIFICATION_KEY = 'nudgenotification';

/**
 * The week's text for today from the month's entries: Monday to Thursday `description`, Friday to
 * Sunday `description1` when it has text, else `description`. The last matching entry wins;
 * `unchanged` when no entry names the week (the shown text then stays).
 */
export function weeklyNudgeText(
  doc: AstrologerNudgeDocument | undefined,
  lang: string,
  now: Date = new Date(),
): { unchanged: true } | { unchanged: false; text: string | undefined } {
  const week = getCurrentWeek(now);
  const matching = (doc?.nudges ?? []).filter((e) => e?.week === week);
  if (!matching.length) return { unchanged: true };
  const entry = matching[matching.length - 1];
  const day = now.getDay();
  const lateWeek = day === 5 || day === 6 || day === 0;
  const second = entry.description1?.[lang];
  const text = lateWeek && typeof second === 'string' && second !== '' ? second : entry.description?.[lang];
  return { unchanged: false, text: typeof text === 'string' ? text : undefined };
}

/** The report's text as the card shows it: the lead (with its colon) and the items from the second on. */
export function splitNudgeReport(text: string): { lead: string; bullets: string[] } {
  const at = text.indexOf(':');
  if (at < 0) return { lead: text, bullets: [] };
  const list = text.slice(at + 1).split(':')[0];
  return {
    lead: `${text.slice(0, at)}:`,
    bullets: list
      .split(',')
      .slice(1)
      .map((p) => p.trim()),
  };
}

export type TextRun = { text: string; bold: boolean };

/** The text cut at every "<b>" and "</b>": the pieces alternate regular and bold, whichever tag stands between. */
export function formatDescription(text: string | undefined): TextRun[] {
  if (!text) return [];
  return text.split(/<b>|<\/b>/).map((piece, i) => ({ text: piece, bold: i % 2 === 1 }));
}

/** Whole seconds of a Firestore timestamp-like value (`seconds`, `_seconds`, a Date or a number of ms). */
export function secondsOf(value: unknown): number | undefined {
  if (value instanceof Date) return Math.floor(value.getTime() / 1000);
  if (typeof value === 'number' && Number.isFinite(value)) return Math.floor(value / 1000);
  if (value && typeof value === 'object') {
    const v = value as { seconds?: unknown; _seconds?: unknown; toMillis?: () => number };
    if (typeof v.seconds === 'number') return Math.floor(v.seconds);
    if (typeof v._seconds === 'number') return Math.floor(v._seconds);
    if (typeof v.toMillis === 'function') return Math.floor(v.toMillis() / 1000);
  }
  return undefined;
}

/** The reminder: the creation time moved to the same local clock time on the next day, and whether it is still ahead. */
export function nudgeReminder(createdAt: unknown, now: Date = new Date()): { at: Date; due: boolean } | undefined {
  const s = secondsOf(createdAt);
  if (s === undefined) return undefined;
  const at = new Date(s * 1000);
  at.setDate(at.getDate() + 1);
  return { at, due: Math.floor(at.getTime() / 1000) > Math.floor(now.getTime() / 1000) };
}

/** Restore of the like once both the stored text and the week's text are known: liked, or the key to remove. */
export function restoreLike(weeklyText: string | undefined, storedText: string | null | undefined): 'liked' | 'unliked' | 'wait' {
  if (weeklyText === undefined || weeklyText === '') return 'wait';
  return weeklyText === storedText ? 'liked' : 'unliked';
}
