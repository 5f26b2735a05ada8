import { showCustomInfoMessage } from '@/components/toast';
import { Routes } from '@/config/routes';
import { formatMessage, type Formatter } from '@/i18n/LangProvider';
import { profileDocOf } from '@/services/session/session';
import { readPrashnavaliLock } from '../api/prashnavali';
import { logger } from '@/utils/logger';

export { lockKeyOf, writePrashnavaliLock } from '../api/prashnavali';

export type LockRemaining = { hours: number; minutes: number; seconds: number };

/**
 * How long the prashnavali stays locked, from the stored ISO time of the next allowed question.
 * Null when it is open: no time stored, a time that cannot be read, or one already passed.
 */
export function prashnavaliLockRemaining(lockedUntil: string | null | undefined, now: number): LockRemaining | null {
  const left = lockLeftMs(lockedUntil, now);
  return left === null ? null : splitRemaining(left);
}

function lockLeftMs(lockedUntil: string | null | undefined, now: number): number | null {
  const until = lockedUntil ? Date.parse(lockedUntil) : NaN;
  return Number.isNaN(until) || until < now ? null : until - now;
}

/** Whole hours, minutes and seconds of a span, each rounded down. */
function splitRemaining(ms: number): LockRemaining {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor((ms - hours * 3_600_000) / 60_000);
  const seconds = Math.floor((ms - hours * 3_600_000 - minutes * 60_000) / 1000);
  return { hours, minutes, seconds };
}

/** The lock notice of a pressed push: the same English text in every language. */
export function prashnavaliLockMessage(remainingMs: number): string {
  const { hours, minutes, seconds } = splitRemaining(remainingMs);
  return `Prashnavali will be available to you again in ${hours} hours, ${minutes} minutes and ${seconds} seconds.`;
}

type Navigation = { navigate(name: string, params?: object): void };

export type LockCheckArgs = {
  /** The selected profile; without one nothing happens. */
  userId: string | undefined;
  navigation: Navigation;
  /** The calling screen's formatter, so the toast is in its language; by default the profile's own language. */
  t?: Formatter;
  /** A fixed text for the milliseconds left, in place of the catalogue's. */
  message?: (remainingMs: number) => string;
  /** The prashnavali's parameters when it opens. */
  openParams?: object;
  /** Where to go while it is locked; by default the caller stays where it is. */
  whileLocked?: { route: string; params?: object };
  /** Shows the notice; the kit's info toast by default. */
  notify?: (toast: { title: string; content: string }) => void;
  now?: () => number;
};

const go = (navigation: Navigation, route: string, params?: object) => (params === undefined ? navigation.navigate(route) : navigation.navigate(route, params));

/** Opens the prashnavali, or says how long the profile's daily lock still lasts. */
export async function checkPrashnavaliLockTime({
  userId,
  navigation,
  t,
  message,
  openParams,
  whileLocked,
  notify = showCustomInfoMessage,
  now = Date.now,
}: LockCheckArgs): Promise<void> {
  if (!userId) return;
  const at = now();
  let stored: string | null;
  try {
    stored = await readPrashnavaliLock(userId);
  } catch (e) {
    logger.warn('Reading the prashnavali lock failed', e);
    return;
  }
  const left = lockLeftMs(stored, at);
  if (left === null) return go(navigation, Routes.PRASHNAVALLI, openParams);
  if (whileLocked) go(navigation, whileLocked.route, whileLocked.params);
  const format: Formatter = t ?? ((id, values) => formatMessage(profileDocOf(userId)?.language === 'hin' ? 'hin' : 'eng', id, values));
  notify({ title: '', content: message ? message(left) : format('prashnavali_info_toast_msg1', splitRemaining(left)) });
}
