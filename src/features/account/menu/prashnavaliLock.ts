export type LockRemaining = { hours: number; minutes: number; seconds: number };

/**
 * How long the prashnavali stays locked, from the stored ISO time of the next allowed question.
 * Null when it is open: no time stored, a time that cannot be read, or one already passed.
 */
export function prashnavaliLockRemaining(lockedUntil: string | null | undefined, now: number): LockRemaining | null {
  if (!lockedUntil) return null;
  const until = Date.parse(lockedUntil);
  if (Number.isNaN(until)) return null;
  const remaining = until - now;
  if (remaining < 0) return null;
  const hours = Math.floor(remaining / 3_600_000);
  const minutes = Math.floor((remaining - hours * 3_600_000) / 60_000);
  const seconds = Math.floor((remaining - hours * 3_600_000 - minutes * 60_000) / 1000);
  return { hours, minutes, seconds };
}
