// The astro-insight posts' switches for the browser demo and tests (merged into `globalThis.__zozevLocal`).
import type { LocalNotifications } from '@/platform/notifications/local';
import type { StorageService } from '@/platform/storage/types';

import type { NotificationControls, NotificationRouteName } from '../backend/notificationControls';

export type InsightsDevHook = {
  /** Makes a "/users/notifications" route answer 500 (or serve again with `fail` false). */
  failNotificationRoute(route: NotificationRouteName, fail?: boolean): void;
  /** The device's exact-alarm permission (Android), as the check answers it. */
  setExactAlarmsAllowed(allowed: boolean): void;
  /** How often the app opened the exact-alarm settings page. */
  alarmSettingsOpened(): number;
  /** Leaves a hand-over key as a push or link handler would ("pnScrren", "campaignId", "clevertapPn" …); null removes it. */
  leaveHandOverKey(key: string, value: string | null): Promise<void>;
};

type DevHookHolder = { __zozevLocal?: Record<string, unknown> };

export function installInsightsDevHook(
  controls: NotificationControls,
  { notifications, storage }: { notifications: LocalNotifications; storage: StorageService },
): InsightsDevHook {
  const hook: InsightsDevHook = {
    setExactAlarmsAllowed(allowed) {
      notifications.exactAlarmsAllowed = allowed;
    },
    alarmSettingsOpened: () => notifications.alarmSettingsOpened,
    leaveHandOverKey: (key, value) => (value === null ? storage.removeItem(key) : storage.setItem(key, value)),
    failNotificationRoute(route, fail = true) {
      if (fail) controls.failing.add(route);
      else controls.failing.delete(route);
    },
  };
  const holder = globalThis as DevHookHolder;
  holder.__zozevLocal = { ...holder.__zozevLocal, ...hook };
  return hook;
}
