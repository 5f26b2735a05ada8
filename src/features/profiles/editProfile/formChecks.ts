// The profile form's checks. Their texts are fixed English in both interface languages.

export const NAME_EMPTY_MESSAGE = 'Let us personalize the app for you.';
export const NAME_LETTERS_ONLY_MESSAGE = 'Please recheck your spelling. Type alphabet only.';
/** A single blank: the name passed. */
export const NAME_OK = ' ';

const LATIN_LETTERS_AND_SPACE = /^[A-Za-z\s]+$/;

export function emptyFiledValidator(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return NAME_EMPTY_MESSAGE;
  return LATIN_LETTERS_AND_SPACE.test(trimmed) ? NAME_OK : NAME_LETTERS_ONLY_MESSAGE;
}

/** Same calendar date in UTC. */
export function compareDates(a: Date, b: Date): boolean {
  return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate();
}

/** Same hour and minute in UTC. */
export function sameHourAndMinute(a: Date, b: Date): boolean {
  return a.getUTCHours() === b.getUTCHours() && a.getUTCMinutes() === b.getUTCMinutes();
}
