// A program reminder that was pressed: the reminders it stands for are forgotten, then the program
// day opens. The tap router and Home (for a press handled in the background) both come here.
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import { isRecord, type PushNavigation, type PushNotification } from '@/services/push';
import { SHELL_KEYS } from '@/services/storageKeys';

import { DAY_BEFORE_PN, SACRED_DAY_PN, cancelNotification, isValidRecord, readReminderRecord, reminderKeys } from './reminders';

const ignoreFailure = (p: Promise<unknown>) => void p.catch(() => undefined);

export const isProgramReminder = (keyword: unknown): keyword is typeof DAY_BEFORE_PN | typeof SACRED_DAY_PN =>
  keyword === DAY_BEFORE_PN || keyword === SACRED_DAY_PN;

/**
 * Forgets what a pressed reminder stood for, when the profile's subscription is complete: the
 * day-before reminder cancels itself; the sacred-day one ends the whole subscription.
 */
export async function forgetPressedReminder(profileId: string, keyword: string): Promise<void> {
  const keys = reminderKeys(profileId);
  const isDayBefore = keyword === DAY_BEFORE_PN;
  const [{ record }, nid] = await Promise.all([
    readReminderRecord(profileId).catch(() => ({ record: null })),
    storage.getItem(isDayBefore ? keys.first : keys.second).catch(() => null),
  ]);
  if (!isValidRecord(record)) return;
  if (nid) await cancelNotification(nid);
  if (isDayBefore) ignoreFailure(storage.removeItem(keys.first));
  else ignoreFailure(storage.multiRemove([keys.record, keys.first, keys.second]));
}

/** The program day a reminder opens, from the `deityDetails` it carries. */
export function programDayParams(deity: Record<string, unknown>, keyword: string) {
  const isDayBefore = keyword === DAY_BEFORE_PN;
  return {
    allDeityNames: deity.allDeityNames,
    deityName: deity.headerName,
    deityTitle: deity.deityTitle,
    selectedDate: deity.selectedDate,
    sacredDay: deity.sacredDay,
    futureDate: isDayBefore,
    currentDate: !isDayBefore,
  };
}

/** A pressed program reminder: forget the reminders it stands for, then open the program day. */
export async function vornikaPanchangPnNavigation(
  notification: PushNotification,
  profileId: string | undefined,
  deps: { navigation: PushNavigation },
): Promise<void> {
  const data = notification.data;
  const keyword = isRecord(data) ? data.body : undefined;
  if (!isProgramReminder(keyword)) return;
  if (profileId) await forgetPressedReminder(profileId, keyword);
  const deity = isRecord(data) ? data.deityDetails : undefined;
  if (isRecord(deity)) {
    deps.navigation.navigate(Routes.VORNIKA_UPADESH_PROGRAM, programDayParams(deity, keyword));
    ignoreFailure(storage.removeItem(SHELL_KEYS.DEITY_DETAILS));
  }
}
