import type { LocalMessaging, PushDeliveryState } from '@/platform/messaging/local';
import { AuthorizationStatus, type RemoteMessage } from '@/platform/messaging/types';
import type { LocalNotifications } from '@/platform/notifications/local';
import type { StorageService } from '@/platform/storage/types';
import { handOverByKey } from '@/services/push/handover';

export type PushDevHook = {
  /** Delivers a push with the app in the `foreground` (by default), in the `background`, or as the press that launches it (`opening`, `opened`). */
  deliver(message: RemoteMessage, options?: { state?: PushDeliveryState }): Promise<void>;
  /** What the push-permission status reads as. */
  setPermission(status: 'AUTHORIZED' | 'DENIED'): void;
  /** Leaves a hand-over key as a push or link handler would (`pnScrren`, `campaignId`, `clevertapPn` …; one Home takes from its hand-over queue goes there too); null removes it. */
  leaveHandOverKey(key: string, value: string | null): Promise<void>;
};

export type PendingNotification = { id: string; channel?: string; data?: Record<string, unknown>; time: number };

export type NotificationsDevHook = {
  /** The notifications on show. */
  shown(): ReturnType<LocalNotifications['shown']>;
  /** Presses a notification on show, as the user would. */
  press(id: string): Promise<void>;
  /** Swipes a notification on show away. */
  dismiss(id: string): Promise<void>;
  /** The scheduled local notifications that have not fired: id, channel, data and time (ms). */
  pending(): Promise<PendingNotification[]>;
  /** The device's exact-alarm permission (Android), as the check answers it. */
  setExactAlarmsAllowed(allowed: boolean): void;
  /** How often the app opened the exact-alarm settings page. */
  alarmSettingsOpened(): number;
};

/** Lets a browser test or the demo deliver pushes to the in-process services. */
export function createPushDevHook(messaging: LocalMessaging, storage: StorageService): PushDevHook {
  return {
    deliver: (message, options = {}) => messaging.deliver(message, options.state ?? 'foreground'),
    setPermission(status) {
      messaging.permissionStatus = AuthorizationStatus[status];
    },
    // Home takes some of them from the hand-over queue, not the device.
    leaveHandOverKey: (key, value) => handOverByKey(key, value) ?? (value === null ? storage.removeItem(key) : storage.setItem(key, value)),
  };
}

/** The local notifications: those on show, those waiting to fire, and the exact-alarm permission. */
export function createNotificationsDevHook(notifications: LocalNotifications): NotificationsDevHook {
  return {
    shown: () => notifications.shown(),
    press: (id) => notifications.press(id),
    dismiss: (id) => notifications.dismiss(id),
    async pending() {
      return (await notifications.getTriggerNotifications()).map(({ notification, trigger }) => ({
        id: notification.id,
        channel: notification.android?.channelId,
        data: notification.data,
        time: trigger.timestamp,
      }));
    },
    setExactAlarmsAllowed(allowed) {
      notifications.exactAlarmsAllowed = allowed;
    },
    alarmSettingsOpened: () => notifications.alarmSettingsOpened,
  };
}
