/** The text with its first character upper-cased; an empty or absent value passes through. */
export function capitalizeFirstLetter<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return (text.charAt(0).toUpperCase() + text.slice(1)) as T;
}

// One decimal, halves away from zero, on the exact binary value (toFixed rounds that way).
const oneDecimal = (value: number) => {
  const sign = value < 0 ? '-' : '';
  return sign + Math.abs(value).toFixed(1).replace(/\.0$/, '');
};

/** A short text for a count: 1.5k, 2.5M; the size is chosen on the unrounded value. */
export function formatNumberToShortHand(number: number): string {
  const abs = Math.abs(number);
  if (abs >= 1_000_000) return `${oneDecimal(number / 1_000_000)}M`;
  if (abs >= 1000) return `${oneDecimal(number / 1000)}k`;
  return String(number);
}
