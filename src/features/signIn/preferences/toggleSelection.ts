/**
 * Areas of life: a tap removes a picked id, else appends it; with two or more picked the oldest
 * goes first, so the list never grows past its length and a stored over-long list only shrinks
 * by taps on its members.
 */
export function toggleLifeArea(selection: readonly string[], id: string): string[] {
  if (selection.includes(id)) return selection.filter((picked) => picked !== id);
  if (selection.length < 2) return [...selection, id];
  return [...selection.slice(1), id];
}

/** Area of interest: one pick at most; tapping the picked tile clears it. */
export function toggleAreaOfInterest(selection: readonly string[], id: string): string[] {
  return selection.length === 1 && selection[0] === id ? [] : [id];
}
