/** The item after `index`, back to the first after the last. */
export const nextReviewIndex = (index: number, count: number) => (index >= count - 1 ? 0 : index + 1);

export const DOT_RADIUS = 5;
export const DOT_SPACING = 20;

/** Centre x of each dot in a strip `stripWidth` wide. */
export function reviewDotCentres(stripWidth: number, count: number): number[] {
  const first = stripWidth / 2 - DOT_RADIUS - DOT_SPACING * Math.floor(count / 2);
  return Array.from({ length: count }, (_, i) => first + i * DOT_SPACING);
}

export const GOLD_DOT = '#C58940';
export const GREY_DOT = '#8D8D8D';
