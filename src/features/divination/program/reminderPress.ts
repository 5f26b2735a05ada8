// A program reminder that was pressed: the reminders it stands for are forgotten, then the program
// day opens. The tap router and Home (for a press handled in the background) both come here.
import { Routes } from '@/config/routes';
import { isRecord, type PushNavigation, type PushNotification } from '@/services/push';

import { DAY_BEFORE_PN, SACRED_DAY_PN, forgetDeityDetails, forgetPressedReminder } from '../api/reminders';

export { forgetPressedReminder };

export const isProgramReminder = (keyword: unknown): keyword is typeof DAY_BEFORE_PN | typeof SACRED_DAY_PN =>
  keyword === DAY_BEFORE_PN || keyword === SACRED_DAY_PN;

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
    forgetDeityDetails();
  }
}
