import type { LocalNotifications } from '@/platform/notifications/local';

import type { LocalBackend } from '../backend';

type DevHookHolder = { __zozevLocal?: Record<string, unknown> };

export type PendingReminder = { id: string; channel?: string; data?: Record<string, unknown>; time: number };

/**
 * Lets a browser test or the demo see the reminders waiting to fire and the kundali reports the
 * backend "e-mailed" (merged into `globalThis.__zozevLocal`).
 */
export function installKundaliDevHook(notifications: LocalNotifications, backend: LocalBackend) {
  const hook = {
    pendingNotifications: (): PendingReminder[] =>
      notifications.scheduled().map(({ notification, trigger }) => ({
        id: notification.id,
        channel: notification.android?.channelId,
        data: notification.data,
        time: trigger.timestamp,
      })),
    sentKundaliMails: () => backend.sentKundaliMails.map((m) => ({ ...m, sentAt: m.sentAt.toISOString() })),
  };
  const holder = globalThis as DevHookHolder;
  holder.__zozevLocal = { ...holder.__zozevLocal, ...hook };
  return hook;
}
