import type { ImageSourcePropType } from 'react-native';

import { getParsedDuration } from '@/utils/dates';
import { getDeepinkValue } from '@/services/siblingAppLinks';
import { prashnavaliPictures } from './pictures';

/** Place of the cell in reading order, folded onto the nine verses (1 to 9). */
export function verseNumberOf(row: number, column: number): number {
  return (((row - 1) * 15 + (column - 1)) % 9) + 1;
}

/** The verse picture; 4 and 8 have two variants, drawn anew on each call. */
export function getPrashnavaliVerseImage(number: number | undefined, random: () => number = Math.random): ImageSourcePropType {
  const p = prashnavaliPictures;
  switch (number) {
    case 2:
      return p.answer2;
    case 3:
      return p.answer3;
    case 4:
      return random() < 0.5 ? p.answer4_1 : p.answer4_2;
    case 5:
      return p.answer5;
    case 6:
      return p.answer6;
    case 7:
      return p.answer7;
    case 8:
      return random() < 0.5 ? p.answer8_1 : p.answer8_2;
    case 9:
      return p.answer9;
    default:
      return p.answer1;
  }
}

/** The next local midnight after `now`, as stored under the lock key. */
export function nextLocalMidnight(now: Date): string {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
  return next.toISOString();
}

export type LocalizedText = { eng?: string; hin?: string };
export type PrashnavaliGridDocument = {
  row: number;
  column: number;
  answer?: unknown;
  verse?: { meaning?: LocalizedText; text?: LocalizedText; translation?: LocalizedText };
};

/** The three answer pages in the interface language; null when the cell carries no verse. */
export function answerPagesOf(doc: PrashnavaliGridDocument, lang: string): string[] | null {
  const verse = doc.verse;
  if (!verse || (!verse.meaning && !verse.text && !verse.translation)) return null;
  const pick = (t: LocalizedText | undefined) => (t ? ((lang === 'hin' ? t.hin : t.eng) ?? '') : '');
  return [pick(verse.meaning), pick(verse.text), pick(verse.translation)];
}

export type PageButton = {
  title: 'prashnavali_answer_screen_cta1' | 'prashnavali_answer_screen_cta2' | 'prashnavali_answer_screen_cta3';
  event: 'PRASHNAVALI_ANS_VERSE_EXPLANATION' | 'PRASHNAVALI_ANS_VERSE_MEANING' | 'PRASHNAVALI_ANS_ONE_LAST_THING';
  /** The page it shows next, or null when it leads to the ritual. */
  next: number | null;
};

export function pageButtonFor(index: number): PageButton {
  if (index === 0) return { title: 'prashnavali_answer_screen_cta1', event: 'PRASHNAVALI_ANS_VERSE_EXPLANATION', next: 1 };
  if (index === 1) return { title: 'prashnavali_answer_screen_cta2', event: 'PRASHNAVALI_ANS_VERSE_MEANING', next: 2 };
  return { title: 'prashnavali_answer_screen_cta3', event: 'PRASHNAVALI_ANS_ONE_LAST_THING', next: null };
}

/** Where the first page dot's centre lies in its row. */
export function firstDotCentre(rowWidth: number, pages: number): number {
  return rowWidth / 2 - 5 - 20 * Math.floor(pages / 2);
}

export type RitualSuggestion = {
  deityId: '10';
  typeId: string;
  ritualId: string;
  durationType: 'COUNT' | 'TIME';
  value: string;
  description: `prashnavali_ritual_screen_ritual_description${1 | 2 | 3 | 4 | 5 | 6}`;
  cta: `prashnavali_ritual_screen_ritual_cta${1 | 2 | 3 | 4 | 5 | 6}`;
};

const suggestion = (n: 1 | 2 | 3 | 4 | 5 | 6, typeId: string, ritualId: string, durationType: 'COUNT' | 'TIME', value: string): RitualSuggestion => ({
  deityId: '10',
  typeId,
  ritualId,
  durationType,
  value,
  description: `prashnavali_ritual_screen_ritual_description${n}`,
  cta: `prashnavali_ritual_screen_ritual_cta${n}`,
});

export const RITUAL_SUGGESTIONS: RitualSuggestion[] = [
  suggestion(1, 'Abhishekam', '41', 'COUNT', '11'),
  suggestion(2, 'Japa', '1020', 'TIME', 'PT1M'),
  suggestion(3, 'Yagna', '32', 'COUNT', '11'),
  suggestion(4, 'Japa', '1021', 'TIME', 'PT1M'),
  suggestion(5, 'NityaPuja', '16', 'COUNT', '11'),
  suggestion(6, 'Japa', '1041', 'TIME', 'PT1M'),
];

export function pickSuggestion(random: () => number = Math.random): RitualSuggestion {
  return RITUAL_SUGGESTIONS[Math.min(5, Math.floor(random() * 6))];
}

/** The sibling-app link of a suggestion for the profile. */
export function ritualLinkFor(s: RitualSuggestion, profileId: string, categoryId: string): string {
  const amount = s.durationType === 'COUNT' ? s.value : getParsedDuration(s.value);
  return getDeepinkValue({
    data: {
      deep_link_sub1: 'Ritual_Start',
      deep_link_sub2: s.deityId,
      deep_link_sub3: s.typeId,
      deep_link_sub4: s.ritualId,
      deep_link_sub6: categoryId,
      deep_link_sub7: profileId,
      deep_link_sub8: s.durationType,
      deep_link_sub9: amount,
      deep_link_sub10: '21',
    },
  });
}

/** Close skips the dakshina offer once, in this run, a ritual was begun here and a post-ritual offer was shown. */
export function closeSkipsDakshina(flags: { wasDakshinaAfterRitualShown: boolean; deeplinkFromPrashnavali: boolean }): boolean {
  return flags.wasDakshinaAfterRitualShown && flags.deeplinkFromPrashnavali;
}
