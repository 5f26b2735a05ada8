// The astro-insight posts' switches for the browser demo and tests (merged into `globalThis.__zozevLocal`).
import type { NotificationControls, NotificationRouteName } from './backend/notificationControls';

export type InsightsDevHook = {
  /** Makes a "/users/notifications" route answer 500 (or serve again with `fail` false). */
  failNotificationRoute(route: NotificationRouteName, fail?: boolean): void;
};

type DevHookHolder = { __zozevLocal?: Record<string, unknown> };

export function installInsightsDevHook(controls: NotificationControls): InsightsDevHook {
  const hook: InsightsDevHook = {
    failNotificationRoute(route, fail = true) {
      if (fail) controls.failing.add(route);
      else controls.failing.delete(route);
    },
  };
  const holder = globalThis as DevHookHolder;
  holder.__zozevLocal = { ...holder.__zozevLocal, ...hook };
  return hook;
}
