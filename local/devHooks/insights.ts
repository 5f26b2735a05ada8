import type { NotificationControls, NotificationRouteName } from '../backend/notificationControls';

export type InsightsDevHook = {
  /** Makes a "/users/notifications" route answer 500 (or serve again with `fail` false). */
  failRoute(route: NotificationRouteName, fail?: boolean): void;
};

/** The astro-insight posts' switches for the browser demo and tests. */
export function createInsightsDevHook(controls: NotificationControls): InsightsDevHook {
  return {
    failRoute(route, fail = true) {
      if (fail) controls.failing.add(route);
      else controls.failing.delete(route);
    },
  };
}
