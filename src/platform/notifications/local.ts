/*
 * Simulates a notification tray in memory, with scheduling, channels, permission and user actions.
 * A request becomes a displayed copy that is either shown at once or kept in a pending map until
 * its timer fires; both ways go through the same permission and channel checks, and only a
 * notification that passes them produces a delivered event. Presses and dismissals first remove
 * the notification and then send their event. The current app state decides whether events go to
 * the foreground subscribers or to the single background handler. A channel named by a request
 * must exist by the time the notification is shown, not when it is scheduled.
 */
import {
  NotificationEventType,
  NotificationPermission,
  type DisplayedNotification,
  type NotificationChannel,
  type NotificationEvent,
  type NotificationEventHandler,
  type NotificationEventTypeValue,
  type NotificationPermissionValue,
  type NotificationRequest,
  type NotificationsService,
  type PermissionRequestOptions,
  type TimestampTrigger,
} from './types';
import { backgroundTimeout } from '../timers';
import { logger } from '@/utils/logger';

export type LocalAppState = 'foreground' | 'background';

export type ScheduledNotification = { notification: DisplayedNotification; trigger: TimestampTrigger };

export type LocalNotifications = NotificationsService & {
  /** Decides whether events go to the foreground subscribers or to the background handler. */
  appState: LocalAppState;
  /** What the next permission request answers; while denied nothing is shown. */
  permissionAnswer: NotificationPermissionValue;
  /**
   * One entry for each requestPermission call, in order; undefined marks a call made without
   * options.
   */
  permissionRequests: (PermissionRequestOptions | undefined)[];
  exactAlarmsAllowed: boolean;
  alarmSettingsOpened: number;
  channels: Map<string, NotificationChannel>;
  shown(): DisplayedNotification[];
  scheduled(): ScheduledNotification[];
  /** The user presses a shown notification; it leaves the tray, as with auto-cancel. */
  press(id: string): Promise<void>;
  /** The user swipes a shown notification away. */
  dismiss(id: string): Promise<void>;
};

// Longest delay a platform timer takes; later triggers wait in steps.
const MAX_TIMER_MS = 2_147_483_647;

/** Deep copy of plain data, so what comes back is what went in and later edits by the caller do not leak. */
function copyData<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyData) as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = copyData(v);
    return out as T;
  }
  return value;
}

/**
 * Shared by all facilities created from this module, so generated ids do not repeat between them.
 */
let serial = 0;
const nextId = () => `local-notification-${++serial}`;

/**
 * In-process notification facility: keeps shown and scheduled notifications, fires scheduled ones
 * at their time, and reports presses and dismissals to the app as the platform would.
 */
export function createLocalNotifications(): LocalNotifications {
  let shown: DisplayedNotification[] = [];
  // Scheduled notifications that have not fired, by id. The timer is null only between storing an
  // entry and arming it.
  const pending = new Map<string, { entry: ScheduledNotification; timer: ReturnType<typeof setTimeout> | null }>();
  const foreground: { fn: NotificationEventHandler }[] = [];
  let backgroundHandler: NotificationEventHandler | null = null;
  const surfaceListeners = new Set<() => void>();

  const changed = () => {
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // alter the current round.
    for (const fn of [...surfaceListeners]) fn();
  };

  const toDisplayed = (request: NotificationRequest, id: string): DisplayedNotification => {
    const n: DisplayedNotification = { id };
    if (request.title !== undefined) n.title = request.title;
    if (request.body !== undefined) n.body = request.body;
    if (request.data !== undefined) n.data = copyData(request.data);
    if (request.android !== undefined) n.android = copyData(request.android);
    return n;
  };

  const emit = async (type: NotificationEventTypeValue, notification: DisplayedNotification) => {
    // Builds a new event with its own copy of the notification for each receiver, so one
    // subscriber's edits cannot reach the next.
    const event = (): NotificationEvent => ({ type, detail: { notification: copyData(notification) } });
    if (self.appState === 'foreground') {
      // Each subscriber is called in turn without waiting for the one before, as an event emitter does.
      const runs = [...foreground].map((l) => {
        try {
          return Promise.resolve(l.fn(event()));
        } catch (e) {
          // A synchronous throw becomes a rejected promise, so the remaining subscribers are still
          // called and allSettled reports both kinds of failure alike.
          return Promise.reject(e);
        }
      });
      for (const r of await Promise.allSettled(runs)) {
        if (r.status === 'rejected') logger.warn('Notification event listener failed', r.reason);
      }
    } else if (backgroundHandler) {
      try {
        await backgroundHandler(event());
      } catch (e) {
        logger.warn('Notification background handler failed', e);
      }
    }
  };

  /** Puts a notification in the tray; false when the platform would not show it. */
  const show = (n: DisplayedNotification): boolean => {
    // Checked at the moment of showing, so a scheduled notification depends on the permission in
    // force when it fires.
    if (self.permissionAnswer === NotificationPermission.DENIED) return false;
    if (n.android && !self.channels.has(n.android.channelId)) {
      // Android drops a notification whose channel does not exist.
      logger.warn(`No notification channel "${n.android.channelId}"; nothing shown`);
      return false;
    }
    // Builds a new array instead of editing the old one, and moves a reused id to the end. Readers
    // of inAppSurface.shown() can thus detect a change by comparing references.
    shown = [...shown.filter((s) => s.id !== n.id), n];
    changed();
    return true;
  };

  // Removes a shown notification and returns it, or returns undefined if it is not there. A second
  // press on the same id therefore finds nothing and sends no event.
  const take = (id: string): DisplayedNotification | undefined => {
    const n = shown.find((s) => s.id === id);
    if (!n) return undefined;
    shown = shown.filter((s) => s.id !== id);
    changed();
    return n;
  };

  const arm = (id: string) => {
    const item = pending.get(id);
    if (!item) return;
    // Worked out afresh from the clock on every call, so long waits shrink step by step:
    // 2,592,000,000 ms first arms a timer of 2,147,483,647 ms, whose callback calls arm again for
    // what is left. A time passed in the meantime is clamped to 0 and fires as soon as possible.
    const wait = item.entry.trigger.timestamp - Date.now();
    if (wait > MAX_TIMER_MS) {
      item.timer = backgroundTimeout(() => arm(id), MAX_TIMER_MS);
      return;
    }
    item.timer = backgroundTimeout(
      () => {
        // Removed before showing, so a subscriber that asks for the scheduled ids during the
        // delivered event no longer finds this one. The entry is dropped even if show() refuses
        // the notification.
        pending.delete(id);
        if (show(item.entry.notification)) void emit(NotificationEventType.DELIVERED, item.entry.notification);
      },
      Math.max(0, wait),
    );
  };

  // Methods refer to self and not to this, so they keep working when picked off the object and
  // passed on alone, as the web build does. The helpers above use self too, which is fine because
  // they run only after it has been assigned.
  const self: LocalNotifications = {
    appState: 'foreground',
    permissionAnswer: NotificationPermission.AUTHORIZED,
    permissionRequests: [],
    exactAlarmsAllowed: true,
    alarmSettingsOpened: 0,
    channels: new Map(),
    shown: () => shown.map(copyData),
    scheduled: () => [...pending.values()].map((p) => copyData(p.entry)),

    async requestPermission(options) {
      self.permissionRequests.push(options ? { ...options } : undefined);
      return self.permissionAnswer;
    },
    async createChannel(channel) {
      if (!self.channels.has(channel.id)) self.channels.set(channel.id, { ...channel });
      return channel.id;
    },
    async deleteChannel(id) {
      self.channels.delete(id);
    },
    async displayNotification(request) {
      const n = toDisplayed(request, request.id ?? nextId());
      // Not awaited, so slow subscribers do not hold up the caller. The id is returned even when
      // nothing was shown.
      if (show(n)) void emit(NotificationEventType.DELIVERED, n);
      return n.id;
    },
    async createTriggerNotification(request, trigger) {
      if (!(trigger.timestamp > Date.now())) throw new Error('The trigger time must lie in the future');
      const id = request.id ?? nextId();
      const existing = pending.get(id);
      // Without this the replaced timer would still fire, show the old content at the old time and
      // delete the new entry stored under the same id.
      if (existing?.timer) clearTimeout(existing.timer);
      pending.set(id, { entry: { notification: toDisplayed(request, id), trigger: { ...trigger } }, timer: null });
      arm(id);
      return id;
    },
    async cancelNotification(id) {
      const item = pending.get(id);
      if (item) {
        if (item.timer) clearTimeout(item.timer);
        pending.delete(id);
      }
      // Also clears the notification if it is already shown. No event is sent, so a cancel is not
      // reported as a dismissal.
      take(id);
    },
    async getTriggerNotificationIds() {
      return [...pending.keys()];
    },
    async getTriggerNotifications() {
      return [...pending.values()].map((p) => copyData(p.entry));
    },
    onForegroundEvent(fn) {
      // The wrapper gives each subscription its own identity: a function registered twice is
      // called twice, and each unsubscribe removes only its own entry. Calling unsubscribe again
      // does nothing.
      const entry = { fn };
      foreground.push(entry);
      return () => {
        const i = foreground.indexOf(entry);
        if (i >= 0) foreground.splice(i, 1);
      };
    },
    onBackgroundEvent(handler) {
      backgroundHandler = handler;
    },
    async canScheduleExactAlarms() {
      return self.exactAlarmsAllowed;
    },
    async openAlarmPermissionSettings() {
      self.alarmSettingsOpened += 1;
    },
    async press(id) {
      const n = take(id);
      if (n) await emit(NotificationEventType.PRESS, n);
    },
    async dismiss(id) {
      const n = take(id);
      if (n) await emit(NotificationEventType.DISMISSED, n);
    },
    inAppSurface: {
      // Hands out the live array without copying, so its identity stays the same until the tray
      // changes. Callers must treat it as read-only.
      shown: () => shown,
      subscribe(listener) {
        surfaceListeners.add(listener);
        return () => {
          surfaceListeners.delete(listener);
        };
      },
      press: (id) => void self.press(id),
      dismiss: (id) => void self.dismiss(id),
    },
  };
  return self;
}
