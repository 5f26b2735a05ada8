// Rules of the weekly forecast sheet and the forecast level its advice line is keyed by.
import { formatMessage, pickLocalized, type LocalizedText } from '@/i18n/LangProvider';
import type { MessageId } from '@/i18n/messages';

export type ForecastLevel = 'OPPORTUNITY' | 'PROMISING' | 'FAVOURABLE';

export const LEVEL_LABEL_IDS = {
  OPPORTUNITY: 'my_astro_screen_forecast_card_step1',
  PROMISING: 'my_astro_screen_forecast_card_step2',
  FAVOURABLE: 'my_astro_screen_forecast_card_step3',
} as const satisfies Record<ForecastLevel, MessageId>;

/** A "STRONG" meter up to 35 is Opportunity, up to 55 Promising, else Favourable; any other meter Opportunity. */
export function levelOf(percentage: unknown, meterType: unknown): ForecastLevel {
  if (meterType !== 'STRONG') return 'OPPORTUNITY';
  const n = typeof percentage === 'string' && percentage.trim() !== '' ? Number(percentage) : percentage;
  if (typeof n === 'number' && !Number.isNaN(n)) {
    if (n <= 35) return 'OPPORTUNITY';
    if (n <= 55) return 'PROMISING';
  }
  return 'FAVOURABLE';
}

/** The level's label text in `lang`: the key the weekly advice table is read by. */
export const levelLabel = (lang: string, percentage: unknown, meterType: unknown): string =>
  formatMessage(lang, LEVEL_LABEL_IDS[levelOf(percentage, meterType)]);

const AREA_KEYS = {
  CAREER: 'career',
  PEACE_OF_MIND: 'peace_of_mind',
  FINANCE: 'finance',
  RELATIONSHIP: 'relationship',
  LOVE_ROMANCE: 'love',
  HEALTH: 'health',
  SPIRITUAL_GROWTH: 'spiritual',
  NEW_INITIATIVE: 'new_initaitive',
  EDUCATION: 'education',
} as const;

const LEVEL_SUFFIX: Record<ForecastLevel, string> = { FAVOURABLE: 'favourable', PROMISING: 'promising', OPPORTUNITY: 'opportunity' };

export type WeeklyForecastDescription = Record<string, Record<string, string>>;

/** Area id → level label → advice text, all in `lang` (the interface language). */
export function getWeeklyForecastDescription(lang = 'eng'): WeeklyForecastDescription {
  const table: WeeklyForecastDescription = {};
  for (const [area, key] of Object.entries(AREA_KEYS)) {
    const row: Record<string, string> = {};
    for (const level of Object.keys(LEVEL_SUFFIX) as ForecastLevel[]) {
      row[formatMessage(lang, LEVEL_LABEL_IDS[level])] = formatMessage(lang, `weeky_forecast_${key}_${LEVEL_SUFFIX[level]}_desc` as MessageId);
    }
    table[area] = row;
  }
  return table;
}

/** The entry fields the weekly sheet reads. */
export type WeeklyEntry = {
  categoryId?: string;
  categoryTitle?: LocalizedText;
  graphData?: number[];
  meterType?: (string | undefined)[];
};

/** Monday 0 … Sunday 6 of the device's local weekday. */
export const todayIndexOf = (date: Date = new Date()): number => (date.getDay() + 6) % 7;

/** Where the "Today" marker's left edge stands, as a fraction of the chart width, Monday first. */
export const TODAY_MARKER_FRACTIONS = [0.08, 0.19, 0.32, 0.435, 0.545, 0.67, 0.79] as const;

/** The advice line: the table text for the area and the level of today's chart value; "" for an unknown area. */
export function weeklyAdvice(entry: WeeklyEntry | undefined, areaId: string | undefined, today: number, lang: string): string {
  if (!entry || !areaId) return '';
  const table = getWeeklyForecastDescription(lang);
  if (!Object.prototype.hasOwnProperty.call(table, areaId)) return '';
  return table[areaId][levelLabel(lang, entry.graphData?.[today], entry.meterType?.[today])] ?? '';
}

/** True when the values hold at least one and all equal the first. */
export function checkForSameValues(values: readonly unknown[] | undefined): boolean {
  if (!values || values.length === 0) return false;
  return values.every((v) => v === values[0]);
}

export type WeeklySelection = { index: number; areaId?: string; chips: number[] };

const nameOf = (entry: WeeklyEntry, lang: string) => pickLocalized(entry.categoryTitle, lang) ?? '';

/** A chip or the link picked the area named `name`: it takes the header, every other area becomes a chip. */
export function hanldeSelectedCategoryIndex<E extends WeeklyEntry>(
  graphData: readonly E[],
  name: string,
  lang: string,
  previous: WeeklySelection,
): WeeklySelection {
  const index = graphData.findIndex((e) => nameOf(e, lang) === name);
  const chips = graphData.flatMap((e, i) => (nameOf(e, lang) !== name ? [i] : []));
  if (index < 0) return { ...previous, chips };
  return { index, areaId: graphData[index].categoryId, chips };
}

/** The selection a new report sets: the first area, and entries 2 to 4 as chips. */
export function selectionFromReport<E extends WeeklyEntry>(graphData: readonly E[]): WeeklySelection {
  return { index: 0, areaId: graphData[0]?.categoryId, chips: graphData.slice(1, 4).map((_e, i) => i + 1) };
}
