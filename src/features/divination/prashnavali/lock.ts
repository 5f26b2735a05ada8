import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { showCustomInfoMessage } from '@/components/toast';
import { Routes } from '@/config/routes';
import { prashnavaliLockRemaining } from '@/features/account/menu/prashnavaliLock';
import { formatMessage, type Formatter } from '@/i18n/LangProvider';
import { storage } from '@/platform/storage';
import { profileDocOf } from '@/services/session/session';
import { SHELL_KEYS } from '@/services/storageKeys';
import { nextLocalMidnight } from './rules';
import { logger } from '@/utils/logger';

export const lockKeyOf = (profileId: string) => `${SHELL_KEYS.PRASHNAVALI_ANSWER_PREFIX}${profileId}`;

/** Holds the profile to one answer until the next local midnight. */
export function writePrashnavaliLock(profileId: string, now: Date = new Date()): Promise<void> {
  return storage.setItem(lockKeyOf(profileId), nextLocalMidnight(now));
}

type LockCheckArgs = {
  userId: string;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** The calling screen's formatter, so the toast is in its language; by default the profile's own language. */
  t?: Formatter;
  now?: () => number;
};

/** Opens the prashnavali, or says how long the profile's daily lock still lasts. */
export async function checkPrashnavaliLockTime({ userId, navigation, t, now = Date.now }: LockCheckArgs): Promise<void> {
  const format: Formatter = t ?? ((id, values) => formatMessage(profileDocOf(userId)?.language === 'hin' ? 'hin' : 'eng', id, values));
  const at = now();
  let stored: string | null;
  try {
    stored = await storage.getItem(lockKeyOf(userId));
  } catch (e) {
    logger.warn('Reading the prashnavali lock failed', e);
    return;
  }
  const remaining = prashnavaliLockRemaining(stored, at);
  if (!remaining) navigation.navigate(Routes.PRASHNAVALLI);
  else showCustomInfoMessage({ title: '', content: format('prashnavali_info_toast_msg1', remaining) });
}
