import type { MessageId } from '@/i18n/messageIds';

/** The Moon's entry of the planets reply; the empty record stands for "asked, nothing usable". */
export type PlanetRecord = { name?: string; sign: string; nakshatra: string };
export const EMPTY_PLANET_RECORD: PlanetRecord = { sign: '', nakshatra: '' };

export type StepStatus = 'pending' | 'inProgress' | 'done';

/** Where each of the five steps starts and ends, in percent of the progress. */
export const LOADER_STEPS = [
  { step: 1, startsAt: 5, doneAt: 20 },
  { step: 2, startsAt: 25, doneAt: 40 },
  { step: 3, startsAt: 45, doneAt: 60 },
  { step: 4, startsAt: 65, doneAt: 80 },
  // Done one short of 100, so every mark is ticked before the hand-over.
  { step: 5, startsAt: 85, doneAt: 99 },
] as const;

export type LoaderStep = (typeof LOADER_STEPS)[number]['step'];

export function stepStatus(step: LoaderStep, progress: number): StepStatus {
  const { startsAt, doneAt } = LOADER_STEPS[step - 1];
  if (progress >= doneAt) return 'done';
  if (progress >= startsAt) return 'inProgress';
  return 'pending';
}

export type StepMessage = { id: MessageId; values?: Record<string, string> };

const knows = (planet: PlanetRecord | undefined, field: 'sign' | 'nakshatra') => !!planet && planet[field] !== '';

/** The text of a step: the sign and nakshatra steps name what the service found once it is known. */
export function stepMessage(step: LoaderStep, isDone: boolean, planet: PlanetRecord | undefined, userName: string): StepMessage {
  switch (step) {
    case 1:
      if (!knows(planet, 'sign')) return { id: 'vishnu_loading_step_1_content_2' };
      return isDone
        ? { id: 'vishnu_loading_step_1_content_1', values: { userName, sign: planet!.sign } }
        : { id: 'vishnu_loading_step_1_content_3', values: { userName } };
    case 2:
      if (!knows(planet, 'nakshatra')) return { id: 'vishnu_loading_step_2_content_2' };
      return isDone
        ? { id: 'vishnu_loading_step_2_content_1', values: { userName, nakshatra: planet!.nakshatra } }
        : { id: 'vishnu_loading_step_2_content_3', values: { userName } };
    case 3:
      return { id: isDone ? 'vishnu_loading_step_3_content_1' : 'vishnu_loading_step_3_content_2' };
    case 4:
      return { id: isDone ? 'vishnu_loading_step_4_content_1' : 'vishnu_loading_step_4_content_2' };
    case 5:
      return { id: isDone ? 'vishnu_loading_step_5_content_1' : 'vishnu_loading_step_5_content_2' };
  }
}

const P = { orange: '#E48734', brown: '#97542A', sand: '#F0BB76', amber: '#E99B36' } as const;

const DEFAULT_GRADIENT = [P.sand, P.amber, P.orange, P.brown, P.sand, P.amber, P.sand, P.orange, P.brown];
const EIGHTY = [P.sand, P.amber, P.orange, P.brown, P.sand, P.amber, P.orange, P.brown];

// Only these exact values have a palette of their own.
const GRADIENTS: ReadonlyMap<number, readonly string[]> = new Map([
  [10, [P.orange, P.brown]],
  [20, [P.sand, P.amber, P.orange]],
  [30, [P.brown, P.sand, P.amber, P.orange]],
  [40, [P.orange, P.brown, P.sand, P.amber, P.orange]],
  [50, [P.brown, P.sand, P.amber, P.orange, P.orange, P.brown]],
  [60, [P.sand, P.amber, P.orange, P.brown, P.sand, P.sand]],
  [70, [P.amber, P.brown, P.sand, P.amber, P.orange, P.orange, P.brown]],
  [80, EIGHTY],
  [90, EIGHTY],
]);

/** The colours of the progress bar, left to right, for a percent. */
export function getGradientColors(percent: number): string[] {
  return [...(GRADIENTS.get(percent) ?? DEFAULT_GRADIENT)];
}

/** From the first reply on, the bar takes this long from 0 to 100 ... */
export const PROGRESS_DURATION_MS = 11_000;
/** ... one percent at a time. */
export const PROGRESS_STEP_MS = PROGRESS_DURATION_MS / 100;
/** After 100 %, the wait before the hand-over to Home. */
export const HAND_OVER_DELAY_MS = 1000;
