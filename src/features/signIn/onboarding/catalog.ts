import type { AreaOfInterestItem } from '../api/catalog';

export type { AreaOfInterestItem, AreaOfLifeItem, CategoryAreaDocument, CategoryDocument } from '../api/catalog';

/** How many areas of life a profile follows. */
export const AREAS_OF_LIFE_TO_PICK = 2;

/**
 * A press on an area of life: a picked id is dropped, a new one is added while there is room, and
 * a press beyond the limit gives back the same list (nothing changed).
 */
export function togglePick(picked: readonly string[], id: string): readonly string[] {
  if (picked.includes(id)) return picked.filter((p) => p !== id);
  if (picked.length < AREAS_OF_LIFE_TO_PICK) return [...picked, id];
  return picked;
}

/** A press on an area of interest: it becomes the only selected entry. */
export function selectAreaOfInterest(items: readonly AreaOfInterestItem[], id: string): AreaOfInterestItem[] {
  return items.map((item) => ({ ...item, selected: item.id === id }));
}
