// Rules of the Gita verse card: the verse's line ends and which commentary and question show.
import type { ScriptureOfDay } from '../types';

/** Every "|" not followed by another "|" becomes " | " and a line break; the source's spaces stay. */
export function verseLines(verse: string | undefined): string {
  return (verse ?? '').replace(/\|(?!\|)/g, ' | \n');
}

/** The commentary: the localized one's entry (trimmed, none when missing) when present, else the plain one. */
export function commentaryOf(s: ScriptureOfDay | undefined, lang: string): string {
  if (s?.localizedCommentary) return (s.localizedCommentary[lang] ?? '').trim();
  return (s?.commentary ?? '').trim();
}

/** The closing question: the localized one's entry when present, else the plain one. */
export function questionOf(s: ScriptureOfDay | undefined, lang: string): string {
  if (s?.localizedReflectiveQuestion) return s.localizedReflectiveQuestion[lang] ?? '';
  return s?.reflectiveQuestion ?? '';
}
