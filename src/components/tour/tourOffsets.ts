const DEFAULT_OFFSET = 130;

// Top margin of the text tour card, by screen key and step index.
const OFFSETS: Record<string, Record<number, number>> = {
  astro: { 1: 400, 2: 150, 6: 550, 7: 210, 8: 210, 9: 210, 10: 370, 11: 210, 12: 210, 13: 210 },
  remedy: { 0: 380, 1: 320, 2: 420 },
  rituals: { 0: 220, 1: 220, 2: 460, 3: 200, 5: 550, 6: 300, 7: 400 },
  remedystart: { 0: 250, 1: 330 },
  panchang: { 0: 220, 1: 220, 2: 380, 3: 400, 4: 160 },
  kundli: { 0: 400, 1: 260, 2: 300, 3: 450, 4: 320 },
  multiProfile: { 0: 350 },
};

/** Keys match exactly, case included; the Home ("astro") offsets apply only to cards at the top. */
export function tourOffset(screen: string, index: number, position: string): number {
  if (screen === 'astro' && position !== 'top') return DEFAULT_OFFSET;
  const table = Object.prototype.hasOwnProperty.call(OFFSETS, screen) ? OFFSETS[screen] : undefined;
  const offset = table && Object.prototype.hasOwnProperty.call(table, index) ? table[index] : undefined;
  return offset ?? DEFAULT_OFFSET;
}

/** "1/5" for the first of five steps. */
export const stepCounter = (index: number, length: number) => `${index + 1}/${length}`;
