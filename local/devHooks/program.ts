// The ritual program's switches for the browser demo and tests.
import type { LocalNotifications } from '@/platform/notifications/local';

import { vornikaUpadeshControls } from '../backend/vornikaUpadeshControls';

export type ProgramReminder = { id: string; body: unknown; channel?: string; time: number };

export type ProgramDevHook = {
  /** The deity request answers 500 (or serves again with false). */
  failDeityRequest(fail?: boolean): void;
  /** The deity request answers but never writes the sacred days (or writes them again with false). */
  holdDeityRequest(hold?: boolean): void;
  /** How long the deity request takes to write the sacred days (ms). */
  setDeityDelay(ms: number): void;
  /** The program reminders waiting to fire. */
  pendingReminders(): ProgramReminder[];
  /** Shows a scheduled reminder now, as if its time had come; resolves to its id. */
  fireReminderNow(id: string): Promise<string | undefined>;
};

export function createProgramDevHook(notifications: LocalNotifications): ProgramDevHook {
  return {
    failDeityRequest(fail = true) {
      vornikaUpadeshControls.fail = fail;
    },
    holdDeityRequest(hold = true) {
      vornikaUpadeshControls.neverFinish = hold;
    },
    setDeityDelay(ms) {
      vornikaUpadeshControls.delayMs = ms;
    },
    pendingReminders: () =>
      notifications
        .scheduled()
        .filter(({ notification }) => String(notification.data?.body ?? '').startsWith('VORNIKA_UPADESH_PN'))
        .map(({ notification, trigger }) => ({
          id: notification.id,
          body: notification.data?.body,
          channel: notification.android?.channelId,
          time: trigger.timestamp,
        })),
    async fireReminderNow(id) {
      const item = notifications.scheduled().find((s) => s.notification.id === id);
      if (!item) return undefined;
      await notifications.cancelNotification(id);
      const { title, body, data, android } = item.notification;
      return notifications.displayNotification({ id, title, body, data, android });
    },
  };
}
