// The three forecast levels, from a day's percentage and meter type. A level travels as its label
// text in the current language: whoever keys anything by level uses these same texts.
import type { Formatter } from '@/i18n/LangProvider';

export const STRONG = 'STRONG';

/** Gold for a strong meter, red-orange for any other. */
export const meterColour = (meterType: string | undefined) => (meterType === STRONG ? '#FFD700' : '#E2552A');

const LABELS = {
  opportunity: 'my_astro_screen_forecast_card_step1',
  promising: 'my_astro_screen_forecast_card_step2',
  favourable: 'my_astro_screen_forecast_card_step3',
} as const;

type Level = keyof typeof LABELS;

function levelOf(percentage: unknown, meterType: string | undefined): Level {
  if (meterType !== STRONG) return 'opportunity';
  if (percentage === undefined || percentage === null || percentage === '') return 'favourable';
  const n = Number(percentage);
  if (Number.isNaN(n)) return 'favourable';
  if (n <= 35) return 'opportunity';
  if (n <= 55) return 'promising';
  return 'favourable';
}

/** The level's label: "Opportunity", "Promising" or "Favourable" in the current language. */
export function getLabelData(percentage: unknown, meterType: string | undefined, t: Formatter): string {
  return t(LABELS[levelOf(percentage, meterType)]);
}

function levelOfLabel(type: string, t: Formatter): Level {
  if (type === t(LABELS.opportunity)) return 'opportunity';
  if (type === t(LABELS.promising)) return 'promising';
  return 'favourable';
}

const BOX = {
  opportunity: 'level_one_forecast_opportunity_desc_1',
  promising: 'level_one_forecast_promising_desc_1',
  favourable: 'level_one_forecast_favourable_desc_1',
} as const;

const UNDER = {
  opportunity: 'level_one_forecast_opportunity_desc_2',
  promising: 'level_one_forecast_promising_desc_2',
  favourable: 'level_one_forecast_favourable_desc_2',
} as const;

/** The sentence in the box of a level's sheet, with the percentage. */
export function getInsideBoxDesciption({ progress, type }: { progress: unknown; type: string }, t: Formatter): string {
  return t(BOX[levelOfLabel(type, t)], { progress: progress === undefined || progress === null ? '' : String(progress) });
}

/** The sentence under the box, with the user's name. */
export function getOutsideTextDesciption({ type, username }: { type: string; username: string }, t: Formatter): string {
  return t(UNDER[levelOfLabel(type, t)], { username });
}
