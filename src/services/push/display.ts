import { notifications, type AndroidNotificationOptions } from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { SHELL_KEYS } from '../storageKeys';
import { NOTIFICATION_CHANNELS, NotificationType, isRecord, textField, type LocalNotificationData, type PushPayload, type PushRecord } from './types';
import { logger } from '@/utils/logger';

const DEFAULT_ANDROID: AndroidNotificationOptions = {
  channelId: NOTIFICATION_CHANNELS.DEFAULT.id,
  smallIcon: 'ic_astro_notification',
  pressAction: { id: NOTIFICATION_CHANNELS.DEFAULT.id, launchActivity: 'default' },
};

const TYPE_ONLY: readonly string[] = [
  NotificationType.FIRST_RITUAL_TOPUP,
  NotificationType.REMEDY_SHOW_READY,
  NotificationType.FORCAST_READY,
  NotificationType.FORCAST_COMPLETE,
  NotificationType.GENERATE_STORIES,
];

/** True when the value's text form parses as JSON. A record never does; an absent value ("null") does. */
export function isValidJSON(value: unknown): boolean {
  try {
    JSON.parse(String(value));
    return true;
  } catch {
    return false;
  }
}

/** The record that names a `screen`: the body record, or the body text when it is JSON of one. */
export function screenRecordOf(body: unknown): PushRecord | undefined {
  if (isRecord(body)) return body;
  if (typeof body === 'string' && isValidJSON(body)) {
    const parsed: unknown = JSON.parse(body);
    return isRecord(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** The record a shown server push carries in its `data.body`. */
export function buildPushBodyRecord(message: PushPayload): Record<string, unknown> {
  const data = isRecord(message.data) ? message.data : {};
  const type = textField(data, 'type');
  let record: Record<string, unknown>;
  if (type && TYPE_ONLY.includes(type)) record = { type };
  else if (type === NotificationType.FORCAST_CANCEL) {
    record = { type };
    if (data.forecastType !== undefined) record.forecastType = data.forecastType;
  } else if (type === NotificationType.ASTROLOGER_ACCEPTED_CONSULTATION || type === NotificationType.CONSULTATION_REMINDER) {
    record = { type: NotificationType.ASTROLOGER_ACCEPTED_CONSULTATION };
  } else if (data.screen === 'Chat') record = { ...data };
  else if (isRecord(data.body)) record = { ...data.body };
  else if (typeof data.body === 'string' && data.body.length >= 2 && isValidJSON(data.body)) {
    const parsed: unknown = JSON.parse(data.body);
    record = isRecord(parsed) ? { ...parsed } : {};
  } else record = {};

  // The profile is the message's own, never one named inside the body.
  delete record.userId;
  if (data.userId !== undefined) record.userId = data.userId;
  return record;
}

/**
 * Shows a server push as a local notification on "default3", so that a press reaches the tap
 * router. Resolves once the channel exists; the notification follows on its own, and not while
 * the user is on the chat screen.
 */
export async function onDisplayNotification(message: PushPayload): Promise<void> {
  await notifications.requestPermission();
  const record = buildPushBodyRecord(message);
  await notifications.createChannel({ ...NOTIFICATION_CHANNELS.DEFAULT, importance: 'default' });
  void (async () => {
    const routeName = await storage.getItem(SHELL_KEYS.ROUTE_NAME);
    if (routeName === 'Chat') return;
    const data: LocalNotificationData = { body: record as PushRecord };
    await notifications.displayNotification({
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      data,
      android: DEFAULT_ANDROID,
    });
  })().catch(() => undefined);
}

/** Shows a CleverTap push on "default3" with its own title and text; its whole data rides along as the body. */
export async function showCleverTapPush(message: PushPayload): Promise<void> {
  await notifications.createChannel({ ...NOTIFICATION_CHANNELS.DEFAULT, importance: 'default' });
  const data = isRecord(message.data) ? message.data : {};
  await notifications.displayNotification({
    title: typeof data.nt === 'string' ? data.nt : '',
    body: typeof data.nm === 'string' ? data.nm : '',
    data: { body: { ...data } },
    android: DEFAULT_ANDROID,
  });
}

/** The incoming-consultation notification of a data-only message (iOS). */
export async function displayCallingNotification(message: PushPayload): Promise<void> {
  await notifications.requestPermission({ alert: true, badge: true, sound: true, criticalAlert: true });
  await notifications.createChannel({ ...NOTIFICATION_CHANNELS.INCOMING_CALLS });
  const data = isRecord(message.data) ? message.data : {};
  await notifications.displayNotification({
    title: typeof data.title === 'string' ? data.title : '',
    body: typeof data.body === 'string' ? data.body : '',
    data: { body: { type: NotificationType.ASTROLOGER_ACCEPTED_CONSULTATION } },
    // Android 8+ drops a notification without a channel, should this ever be shown there.
    android: { ...DEFAULT_ANDROID, channelId: NOTIFICATION_CHANNELS.INCOMING_CALLS.id },
  });
}

/** Cancels a shown or scheduled notification; never fails to the caller. */
export async function cancelNotifeeNotification(id: string): Promise<void> {
  try {
    await notifications.cancelNotification(id);
  } catch (e) {
    logger.warn('Cancel notification failed', e);
  }
}

/** Ids of all scheduled local notifications; a failure reaches the caller. */
export function getAllTriggerNotifications(): Promise<string[]> {
  return notifications.getTriggerNotificationIds();
}
