// Local notifications on Notifee (native builds; the web build takes device.web.ts).
import notifee, {
  AndroidImportance,
  AndroidNotificationSetting,
  AuthorizationStatus,
  EventType,
  TriggerType,
  type AndroidChannel,
  type Event,
  type Notification,
  type TimestampTrigger as NotifeeTimestampTrigger,
  type Trigger,
} from '@notifee/react-native';

import {
  NotificationEventType,
  NotificationPermission,
  type ChannelImportance,
  type DisplayedNotification,
  type NotificationData,
  type NotificationEvent,
  type NotificationEventTypeValue,
  type NotificationPermissionValue,
  type NotificationRequest,
  type NotificationsService,
  type TimestampTrigger,
} from './types';
import { logger } from '@/utils/logger';

/**
 * Typed as a full Record, so a level added to ChannelImportance fails to compile until it is
 * mapped here.
 */
const IMPORTANCE: Record<ChannelImportance, AndroidImportance> = {
  none: AndroidImportance.NONE,
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
};

/**
 * Partial on purpose: an event type without an entry looks up as undefined, and toEvent then drops
 * the event. The mapped values are non-empty strings, so a falsy lookup can only mean a missing
 * entry.
 */
const EVENT_TYPES: Partial<Record<EventType, NotificationEventTypeValue>> = {
  [EventType.DISMISSED]: NotificationEventType.DISMISSED,
  [EventType.PRESS]: NotificationEventType.PRESS,
  [EventType.DELIVERED]: NotificationEventType.DELIVERED,
};

/**
 * Data values that are not texts travel as JSON, their keys listed under this key: the platform
 * keeps only texts, numbers and maps, and the contract hands back nested records and flags unchanged.
 */
export const ENCODED_DATA_KEYS = 'zozevJsonKeys';

/**
 * Texts pass through as they are; everything else, null and numbers included, becomes JSON and has
 * its key recorded. For example { screen: 'Chat', count: 3, body: { a: 1 } } becomes screen
 * 'Chat', count '3', body '{"a":1}', with 'count,body' under ENCODED_DATA_KEYS. decodeData relies
 * on that list to undo the change.
 */
export function encodeData(data: NotificationData): Record<string, string> {
  const out: Record<string, string> = {};
  const encoded: string[] = [];
  for (const [key, value] of Object.entries(data)) {
    // JSON.stringify gives undefined, not a text, for an undefined value, so the key is left out
    // altogether.
    if (value === undefined) continue;
    if (typeof value === 'string') out[key] = value;
    else {
      out[key] = JSON.stringify(value);
      encoded.push(key);
    }
  }
  if (encoded.length) out[ENCODED_DATA_KEYS] = encoded.join(',');
  return out;
}

/**
 * Reverses encodeData by parsing only the keys it listed. A text such as '3' that was sent as a
 * text therefore stays a text, while a listed '3' turns back into a number. Data without the list,
 * such as a payload encodeData did not build, comes through with its values unchanged.
 */
export function decodeData(data: Record<string, unknown>): NotificationData {
  const listed = data[ENCODED_DATA_KEYS];
  const encoded = new Set(typeof listed === 'string' ? listed.split(',') : []);
  const out: NotificationData = {};
  for (const [key, value] of Object.entries(data)) {
    // The list is bookkeeping of the encoding, so the app does not see it among its own data.
    if (key === ENCODED_DATA_KEYS) continue;
    if (encoded.has(key) && typeof value === 'string') {
      try {
        out[key] = JSON.parse(value);
        continue;
      } catch {
        // Not ours after all; handed over as it came.
      }
    }
    out[key] = value;
  }
  return out;
}

/**
 * Fields are copied one by one and only when defined, so an omitted option stays absent from the
 * result instead of being present as undefined. Data goes through encodeData here, which makes
 * this the counterpart of fromNotifee.
 */
function toNotifee(request: NotificationRequest): Notification {
  const n: Notification = {};
  if (request.id !== undefined) n.id = request.id;
  if (request.title !== undefined) n.title = request.title;
  if (request.body !== undefined) n.body = request.body;
  if (request.data !== undefined) n.data = encodeData(request.data);
  if (request.android) {
    const { channelId, sound, smallIcon, pressAction } = request.android;
    n.android = { channelId };
    if (sound !== undefined) n.android.sound = sound;
    if (smallIcon !== undefined) n.android.smallIcon = smallIcon;
    if (pressAction) n.android.pressAction = { ...pressAction };
  }
  if (request.ios?.sound !== undefined) n.ios = { sound: request.ios.sound };
  return n;
}

/**
 * Turns a Notifee notification back into the contract's shape and decodes its data. The android
 * part is built only when a channel id is present, because the contract requires one there. The
 * iOS sound is not carried back, as DisplayedNotification has no field for it.
 */
function fromNotifee(n: Notification): DisplayedNotification {
  const out: DisplayedNotification = { id: n.id ?? '' };
  if (n.title !== undefined) out.title = n.title;
  if (n.body !== undefined) out.body = n.body;
  if (n.data !== undefined) out.data = decodeData(n.data);
  if (n.android?.channelId !== undefined) {
    out.android = { channelId: n.android.channelId };
    if (n.android.sound !== undefined) out.android.sound = n.android.sound;
    if (n.android.smallIcon !== undefined) out.android.smallIcon = n.android.smallIcon;
    if (n.android.pressAction)
      out.android.pressAction = {
        id: n.android.pressAction.id,
        ...(n.android.pressAction.launchActivity !== undefined ? { launchActivity: n.android.pressAction.launchActivity } : {}),
      };
  }
  return out;
}

function toNotifeeTrigger(trigger: TimestampTrigger): NotifeeTimestampTrigger {
  const t: NotifeeTimestampTrigger = { type: TriggerType.TIMESTAMP, timestamp: trigger.timestamp };
  // An exact alarm allowed while idle, so the reminder fires at its minute in Doze too.
  if (trigger.alarmManager) t.alarmManager = { allowWhileIdle: true };
  return t;
}

/**
 * The contract knows only timestamp triggers, so another kind yields null and
 * getTriggerNotifications leaves that entry out. Notifee's alarmManager may be an options object;
 * it is reduced to a plain true, matching what toNotifeeTrigger accepts.
 */
function fromNotifeeTrigger(trigger: Trigger): TimestampTrigger | null {
  if (trigger.type !== TriggerType.TIMESTAMP) return null;
  return { type: 'timestamp', timestamp: trigger.timestamp, ...(trigger.alarmManager ? { alarmManager: true } : {}) };
}

/**
 * Null means the app is not told about this event; both event subscriptions below return early on
 * it. An event without a notification still goes through, with an empty detail.
 */
function toEvent({ type, detail }: Event): NotificationEvent | null {
  const mapped = EVENT_TYPES[type];
  if (!mapped) return null;
  return { type: mapped, detail: detail.notification ? { notification: fromNotifee(detail.notification) } : {} };
}

function toPermission(status: AuthorizationStatus): NotificationPermissionValue {
  if (status === AuthorizationStatus.AUTHORIZED) return NotificationPermission.AUTHORIZED;
  if (status === AuthorizationStatus.PROVISIONAL) return NotificationPermission.PROVISIONAL;
  // Not asked yet shows nothing either.
  return NotificationPermission.DENIED;
}

/**
 * Holds no state of its own: each method translates its arguments, calls Notifee and translates
 * the result back where the shapes differ. inAppSurface is left out because the system draws these
 * notifications.
 */
export function createDeviceNotifications(): NotificationsService {
  return {
    async requestPermission(options) {
      const settings = await notifee.requestPermission(options ? { ...options } : undefined);
      return toPermission(settings.authorizationStatus);
    },
    async createChannel({ id, name, importance, sound, lights, vibration }) {
      const channel: AndroidChannel = { id, name };
      if (importance !== undefined) channel.importance = IMPORTANCE[importance];
      if (sound !== undefined) channel.sound = sound;
      if (lights !== undefined) channel.lights = lights;
      if (vibration !== undefined) channel.vibration = vibration;
      return notifee.createChannel(channel);
    },
    deleteChannel: (id) => notifee.deleteChannel(id),
    displayNotification: (request) => notifee.displayNotification(toNotifee(request)),
    async createTriggerNotification(request, trigger) {
      // Written as a negated comparison so that NaN is refused too: NaN > now is false, whereas a
      // test for timestamp <= now would let it pass.
      if (!(trigger.timestamp > Date.now())) throw new Error('The trigger time must lie in the future');
      return notifee.createTriggerNotification(toNotifee(request), toNotifeeTrigger(trigger));
    },
    cancelNotification: (id) => notifee.cancelNotification(id),
    getTriggerNotificationIds: () => notifee.getTriggerNotificationIds(),
    async getTriggerNotifications() {
      const out: { notification: DisplayedNotification; trigger: TimestampTrigger }[] = [];
      for (const { notification, trigger } of await notifee.getTriggerNotifications()) {
        const t = fromNotifeeTrigger(trigger);
        if (t) out.push({ notification: fromNotifee(notification), trigger: t });
      }
      return out;
    },
    onForegroundEvent(listener) {
      return notifee.onForegroundEvent((raw) => {
        const event = toEvent(raw);
        if (!event) return;
        // Calling the listener inside then() turns a synchronous throw into a rejection, so one
        // catch logs both kinds of failure. It also means the listener runs just after Notifee's
        // callback has returned, not within it.
        Promise.resolve()
          .then(() => listener(event))
          .catch((e: unknown) => logger.warn('Notification event listener failed', e));
      });
    },
    onBackgroundEvent(handler) {
      notifee.onBackgroundEvent(async (raw) => {
        const event = toEvent(raw);
        if (!event) return;
        try {
          // Awaited so that the promise given to Notifee settles only once the handler has
          // finished its work. A failure is logged and swallowed, so that promise still resolves.
          await handler(event);
        } catch (e) {
          logger.warn('Notification background handler failed', e);
        }
      });
    },
    async canScheduleExactAlarms() {
      const { android } = await notifee.getNotificationSettings();
      // Below Android 12 (and on iOS) exact alarms need no permission.
      return android.alarm !== AndroidNotificationSetting.DISABLED;
    },
    openAlarmPermissionSettings: () => notifee.openAlarmPermissionSettings(),
  };
}
