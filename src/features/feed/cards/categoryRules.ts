// Rules of the category forecast sheet: what it opens on and how its must-do button looks.
import type { ImageSourcePropType } from 'react-native';

import { pickLocalized, type LocalizedText } from '@/i18n/LangProvider';

import type { ReportRitual, RitualDocument } from './cardTypes';
import { impactCtaTitle } from './ritualRules';

/** The fields of an area's weekly entry the sheet reads. */
export type SheetEntry<F = unknown> = {
  categoryId?: string;
  categoryTitle?: LocalizedText;
  categoryImage?: ImageSourcePropType;
  forecast?: (F | undefined)[];
  ritual?: (ReportRitual | undefined)[];
};

export type SheetOpening<E, F> = { entry: E; forecast: F | undefined; ritualId: string | undefined };

/** A tile press: today's forecast and ritual of the area. */
export function openModal<F, E extends SheetEntry<F>>(entry: E, today: number): SheetOpening<E, F> {
  return { entry, forecast: entry.forecast?.[today], ritualId: entry.ritual?.[today]?.id || undefined };
}

export type LevelTwoParams = { categoryId?: string; ritual?: { id?: string }; categoryTitle?: unknown };

/**
 * Back from the forecast request screen: the report's own entry for the area, and the ritual id
 * that came back. An area the report does not hold opens nothing.
 */
export function openModalFromLevelTwo<F, E extends SheetEntry<F>>(
  graphData: readonly E[],
  params: LevelTwoParams,
  today: number,
): SheetOpening<E, F> | undefined {
  const entry = graphData.find((e) => e.categoryId === params.categoryId);
  if (!entry) return undefined;
  return { entry, forecast: entry.forecast?.[today], ritualId: params.ritual?.id || undefined };
}

export type MustDoButton = { variant: 'primary' | 'secondary'; disabled: boolean; title: string };

/** The must-do button by today's ritual state; without a ritual id there is nothing to press. */
export function mustDoButton(state: string | undefined, doc: RitualDocument | undefined, lang: string, doneTitle: string, hasRitual = true): MustDoButton {
  if (state === 'DONE') return { variant: 'secondary', disabled: true, title: doneTitle };
  return { variant: 'primary', disabled: !hasRitual, title: hasRitual ? impactCtaTitle(doc, lang) : '' };
}

/** The forecast request screen's parameters, handed back to Home by its back button: ids and texts, the area's picture is looked up by its id. */
export function forecastRequestParams(entry: SheetEntry | undefined, ritualId: string | undefined, lang: string) {
  return {
    categoryId: entry?.categoryId ?? '',
    ritualId: ritualId ?? '',
    categoryTitle: pickLocalized(entry?.categoryTitle, lang) ?? '',
  };
}

/** A story's forecast preview, as Home's parameters carry it. */
export type StoryForecastData<F = Record<string, unknown>> = {
  forecast?: F & { category?: string; meterType?: string; percentage?: number };
  ritual?: ReportRitual;
};

export type OrderedArea = { categoryId: string; categoryTitle?: LocalizedText; categoryImage?: ImageSourcePropType };

export type SecondFormRecord<F> = StoryForecastData<F> & Partial<OrderedArea>;

/** The second form's record: the preview with its area's name and icon laid over it, when the area is known. */
export function secondFormRecord<F>(forecastData: StoryForecastData<F>, orderedAreas: readonly OrderedArea[]): SecondFormRecord<F> {
  const area = orderedAreas.find((a) => a.categoryId === forecastData.forecast?.category);
  if (!area) return { ...forecastData };
  return { ...forecastData, categoryTitle: area.categoryTitle, categoryId: area.categoryId, categoryImage: area.categoryImage };
}
