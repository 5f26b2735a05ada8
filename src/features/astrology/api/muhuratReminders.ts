// The muhurat reminders of the Home panchang card: scheduling and cancelling them, and the ids and
// bell states kept on the device.
import type { LookupMessageId } from '@/i18n/messages';
import { notifications } from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { useRead } from '@/services/api/useRead';

import { muhuratReminderPayload, REMINDER_BODIES, REMINDER_CHANNELS, type ReminderKind } from '../homeCards/panchangCardRules';
import { logger } from '@/utils/logger';

/** The device-store keys: one reminder id per kind for the device, one bell state per profile. */
export const REMINDER_ID_KEY = { shubh: 'subhaId', ashubh: 'asubhaId' } as const;
export const bellKey = (kind: ReminderKind, profileId: string) => `${kind === 'shubh' ? 'ShubhaNotification_' : 'AshubhaNotification_'}${profileId}`;

/** `past`: the start is no longer ahead by the press; `failed`: the device refused (channel, trigger). */
export type ReminderScheduling = { kind: 'scheduled'; id: string } | { kind: 'past' } | { kind: 'failed' };

/**
 * Schedules the reminder on the exact alarm manager, so it fires on time in the idle modes, and
 * keeps its id; anything but `scheduled` leaves the bell off.
 */
export async function scheduleMuhuratReminder(
  kind: ReminderKind,
  at: Date,
  profileId: string,
  t: (id: LookupMessageId) => string,
): Promise<ReminderScheduling> {
  if (!(at.getTime() > Date.now())) return { kind: 'past' };
  try {
    await notifications.requestPermission().catch(() => undefined);
    await notifications.createChannel({ ...REMINDER_CHANNELS[kind], sound: kind === 'shubh' ? 'custom_sound' : 'default' });
    const id = await notifications.createTriggerNotification(muhuratReminderPayload(kind, profileId, t), {
      type: 'timestamp',
      timestamp: at.getTime(),
      alarmManager: true,
    });
    await storage.setItem(REMINDER_ID_KEY[kind], id).catch((e) => logger.warn('Reminder id not kept', e));
    return { kind: 'scheduled', id };
  } catch (e) {
    logger.warn('Reminder not scheduled', e);
    return { kind: 'failed' };
  }
}

/**
 * Cancels every pending reminder of this kind set for this profile, and the held id unless it is
 * another profile's: the held id is the device's last one, which another profile may have set.
 */
export async function cancelMuhuratReminders(kind: ReminderKind, heldId: string | undefined, profileId: string): Promise<void> {
  const ids = new Set<string>();
  let othersHeld = false;
  try {
    for (const { notification } of await notifications.getTriggerNotifications()) {
      if (notification.data?.body !== REMINDER_BODIES[kind]) continue;
      if (notification.data?.userId === profileId) ids.add(notification.id);
      else if (notification.id === heldId) othersHeld = true;
    }
  } catch (e) {
    logger.warn('Pending reminders not listed', e);
  }
  if (heldId && !othersHeld) ids.add(heldId);
  for (const id of ids) await notifications.cancelNotification(id).catch((e) => logger.warn('Reminder not cancelled', e));
}

/** The reminder ids the device holds, by kind. */
export async function readHeldReminderIds(): Promise<{ shubh?: string; ashubh?: string }> {
  const [shubh, ashubh] = await Promise.all([storage.getItem(REMINDER_ID_KEY.shubh), storage.getItem(REMINDER_ID_KEY.ashubh)]);
  return { shubh: shubh || undefined, ashubh: ashubh || undefined };
}

/** Which bells the profile turned on, or why that could not be read (logged). */
export async function readBells(profileId: string): Promise<ReadResult<Record<ReminderKind, boolean>>> {
  const result = await readOnce(async () => {
    const [s, a] = await Promise.all([storage.getItem(bellKey('shubh', profileId)), storage.getItem(bellKey('ashubh', profileId))]);
    return { shubh: s === 'true', ashubh: a === 'true' };
  });
  if (result.kind !== 'ok') logger.warn('Reminder bells not read', result.error);
  return result;
}

/** The profile's bells through the shared read; unread, the bells stay off. */
export const useBells = (profileId: string | undefined) => useRead(() => readBells(profileId!), { key: [profileId], enabled: !!profileId });

/** Keeps a bell's state for the profile; a failed write is not worth telling. */
export const writeBell = (kind: ReminderKind, profileId: string, on: boolean): void =>
  void storage.setItem(bellKey(kind, profileId), on ? 'true' : 'false').catch(() => undefined);
