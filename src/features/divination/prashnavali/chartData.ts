// The 15 × 15 syllable grid of the prashnavali, line by line from the top.
const ROWS: string[][] = [
  ['सु', 'प्र', 'उ', 'बि', 'हो', 'मु', 'ग', 'ब', 'प्र', 'नु', 'बि', 'घ', 'धि', 'इ', 'द'],
  ['र', 'रु', 'फ', 'सि', 'सि', 'रहिं', 'बस', 'हि', 'मं', 'ल', 'न', 'ल', 'य', 'न', 'अं'],
  ['सुज', 'सो', 'ग', 'सु', 'कु', 'म', 'स', 'ग', 'त', 'न', 'ई', 'ल', 'धा', 'बे', 'नो'],
  ['त्य', 'र', 'न', 'कु', 'जो', 'म', 'रि', 'र', 'र', 'अ', 'की', 'हो', 'सं', 'रा', 'य'],
  ['पु', 'सु', 'थ', 'सी', 'जे', 'इ', 'ग', 'म', 'सं', 'क', 'रे', 'हो', 'स', 'स', 'नि'],
  ['त', 'र', 'त', 'र', 'स', 'हूँ', 'ह', 'ब', 'ब', 'प', 'चि', 'स', 'हिं', 'स', 'तु'],
  ['म', 'का', 'ा', 'र', 'र', 'म', 'मि', 'मी', 'म्हा', 'ा', 'जा', 'हू', 'हीं', 'ा', 'ा'],
  ['ता', 'रा', 'रे', 'री', 'हृ', 'का', 'फ', 'खा', 'जू', 'ई', 'र', 'रा', 'पू', 'द', 'ल'],
  ['नि', 'को', 'जो', 'गो', 'न', 'मु', 'जि', 'यँ', 'ने', 'मनि', 'क', 'ज', 'प', 'स', 'ल'],
  ['हि', 'रा', 'मि', 'स', 'रि', 'ग', 'द', 'न्मु', 'ख', 'म', 'खि', 'जि', 'म', 'त', 'जं'],
  ['सिं', 'ख', 'नु', 'न', 'कौ', 'मि', 'निज', 'र्क', 'ग', 'धु', 'ध', 'सु', 'का', 'स', 'र'],
  ['गु', 'ब', 'म', 'अ', 'रि', 'नि', 'म', 'ल', 'ा', 'न', 'ढ़', 'ती', 'न', 'क', 'भ'],
  ['ना', 'पु', 'व', 'अ', 'ा', 'र', 'ल', 'ा', 'ए', 'तु', 'र', 'न', 'नु', 'वै', 'थ'],
  ['सिं', 'हूँ', 'सु', 'म्ह', 'रा', 'र', 'स', 'स', 'र', 'त', 'न ', 'ख', 'ा', 'ज', 'ा'],
  ['र', 'ा', 'ा', 'ला', 'धी', 'ा', 'री', 'ा', 'हू', 'हीं', 'खा', 'जू', 'ई', 'रा', 'रे'],
];

/**
 * The id is a string from "1" to "225", while row and column are numbers from 1. An item may be a
 * lone vowel sign or end in a space, so trimming or normalising it changes the data.
 */
export type PrashnavaliCell = { id: string; item: string; row: number; column: number };
export type SelectedCell = { row: number; column: number };

/** No cell chosen yet (real cells count from 1). */
export const NO_CELL: SelectedCell = { row: 0, column: 0 };

/**
 * The id is the place in reading order: the first cell of the second line has r = 1 and c = 0,
 * giving 1 * 15 + 0 + 1 = 16. The fixed 15 relies on each line having 15 entries; a longer line
 * would produce duplicate ids.
 */
export const prashnavalliChartData: PrashnavaliCell[] = ROWS.flatMap((line, r) =>
  line.map((item, c) => ({ id: String(r * 15 + c + 1), item, row: r + 1, column: c + 1 })),
);

export type BlinkKind = 1 | 2 | 3;

/** Odd ids blink without a pause, ids divisible by 6 after 1000 ms, the other even ids after 500 ms. */
export function blinkKindOf(id: string | number): BlinkKind {
  const n = Number(id);
  if (n % 2 === 1) return 1;
  // Only even ids get this far, so divisible by 3 here means divisible by 6: 12 gives 3 and 8
  // gives 2, while 9 has already returned 1.
  return n % 3 === 0 ? 3 : 2;
}

export const BLINK_WAIT_MS: Record<BlinkKind, number> = { 1: 0, 2: 500, 3: 1000 };
