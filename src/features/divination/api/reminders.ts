// The program's sacred-day reminders: one per profile, a record in the device store beside the ids
// of its scheduled notifications.
import type { LookupMessageId } from '@/i18n/messages';
import { notifications, type NotificationChannel, type NotificationRequest } from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { SHELL_KEYS } from '@/services/storageKeys';

import { isTomorrow, reminderTimes, type ProgramRouteParams } from '../program/rules';
import { logger } from '@/utils/logger';

export const DAY_BEFORE_PN = 'VORNIKA_UPADESH_PN';
export const SACRED_DAY_PN = 'VORNIKA_UPADESH_PN2';
export const TWO_REMINDER_CHANNEL = { id: 'Panchaang two', name: 'Vornika Panchang Channel', lights: false, vibration: true };
export const ONE_REMINDER_CHANNEL = { id: 'Panchaang One', name: 'Vornika Panchang one Channel', lights: false, vibration: true };
const SOMETHING_WENT_WRONG = 'Something went wrong';

export const reminderKeys = (profileId: string) => ({
  record: SHELL_KEYS.VORNIKA_UPADESH_PREFIX + profileId,
  first: SHELL_KEYS.FIRST_NID_PREFIX + profileId,
  second: SHELL_KEYS.SECOND_NID_PREFIX + profileId,
});

export type ReminderRecord = { vornikaNotified: boolean; subscribedDate: string; ritualId: string };
export type NotifiedMap = Record<string, boolean>;

export type ReminderContext = {
  profileId: string;
  params: ProgramRouteParams;
  t: (id: LookupMessageId, values?: Record<string, string | number>) => string;
  setNotified: (update: (map: NotifiedMap) => NotifiedMap) => void;
  toast: { success: (content: string) => void; info: (content: string) => void; error: (content: string) => void };
  now?: () => Date;
};

export async function readReminderRecord(profileId: string): Promise<{ raw: string | null; record: Partial<ReminderRecord> | null }> {
  const raw = await storage.getItem(reminderKeys(profileId).record);
  if (raw === null) return { raw, record: null };
  try {
    const parsed: unknown = JSON.parse(raw);
    return { raw, record: parsed && typeof parsed === 'object' ? (parsed as Partial<ReminderRecord>) : {} };
  } catch {
    return { raw, record: {} };
  }
}

export const isValidRecord = (record: Partial<ReminderRecord> | null): record is ReminderRecord => !!record?.subscribedDate && !!record?.ritualId;

export async function cancelNotification(id: string): Promise<void> {
  await notifications.cancelNotification(id).catch((e) => logger.warn('Reminder not cancelled', e));
}

function payload(ctx: ReminderContext, title: string, body: string, keyword: string, channelId: string): NotificationRequest {
  const p = ctx.params;
  return {
    title,
    body,
    data: {
      body: keyword,
      userId: ctx.profileId,
      deityDetails: {
        headerName: p.deityName,
        deityTitle: p.deityTitle,
        sacredDay: p.sacredDay,
        selectedDate: p.selectedDate,
        currentDate: p.currentDate,
        futureDate: p.futureDate,
        allDeityNames: p.allDeityNames,
      },
    },
    android: { channelId, sound: 'custom_sound', pressAction: { id: channelId } },
    ios: { sound: 'custom_sound' },
  };
}

async function schedule(ctx: ReminderContext, at: Date, title: string, body: string, keyword: string, channel: NotificationChannel) {
  const channelId = await notifications.createChannel({ ...channel, importance: 'high', sound: 'custom_sound' });
  // The alarm manager keeps the sacred-day reminder on time while the device idles.
  return notifications.createTriggerNotification(payload(ctx, title, body, keyword, channelId), {
    type: 'timestamp',
    timestamp: at.getTime(),
    alarmManager: true,
  });
}

const markNotified = (ritualId: string, oldRitualId?: string) => (map: NotifiedMap) => ({
  ...map,
  ...(oldRitualId ? { [oldRitualId]: false } : {}),
  [ritualId]: true,
});

/**
 * Schedules the reminder plan for the shown day. Every notification is scheduled before anything
 * is stored, and a failure takes back what was stored, so no record of a missing reminder is kept
 * and nothing is left to fire.
 */
async function setReminder(ctx: ReminderContext, ritualId: string, ritualName: string, oldRitualId?: string): Promise<boolean> {
  const selectedDate = ctx.params.selectedDate ?? '';
  const times = reminderTimes(selectedDate);
  const keys = reminderKeys(ctx.profileId);
  const single = isTomorrow(selectedDate, ctx.now?.() ?? new Date());
  const scheduled: string[] = [];
  let recordWritten = false;
  try {
    if (single) {
      scheduled.push(
        await schedule(
          ctx,
          times.sacredDay,
          ctx.t('vornika_panchang_local_pn_title2'),
          ctx.t('vornika_panchang_local_pn_content2', { vornikaName: ritualName }),
          SACRED_DAY_PN,
          ONE_REMINDER_CHANNEL,
        ),
      );
    } else {
      const results = await Promise.allSettled([
        schedule(
          ctx,
          times.dayBefore,
          ctx.t('vornika_panchang_local_pn_title1'),
          ctx.t('vornika_panchang_local_pn_content1', { vornikaName: ritualName }),
          DAY_BEFORE_PN,
          TWO_REMINDER_CHANNEL,
        ),
        schedule(
          ctx,
          times.sacredDay,
          ctx.t('vornika_panchang_local_pn_title2'),
          ctx.t('vornika_panchang_local_pn_content2', { vornikaName: ritualName }),
          SACRED_DAY_PN,
          TWO_REMINDER_CHANNEL,
        ),
      ]);
      for (const r of results) if (r.status === 'fulfilled') scheduled.push(r.value);
      const failed = results.find((r) => r.status === 'rejected');
      if (failed) throw (failed as PromiseRejectedResult).reason;
    }
    const record: ReminderRecord = { vornikaNotified: true, subscribedDate: selectedDate, ritualId };
    // The record goes first: a mount check between the writes must find it, or it cancels the
    // reminders just scheduled as leftovers.
    recordWritten = true;
    await storage.setItem(keys.record, JSON.stringify(record));
    if (single) {
      await storage.setItem(keys.second, scheduled[0]);
    } else {
      await storage.setItem(keys.first, scheduled[0]);
      await storage.setItem(keys.second, scheduled[1]);
    }
  } catch (e) {
    logger.warn('Program reminder not scheduled', e);
    for (const id of scheduled) await cancelNotification(id);
    if (recordWritten) await storage.removeItem(keys.record).catch((err: unknown) => logger.warn('Reminder record not removed', err));
    ctx.toast.error(SOMETHING_WENT_WRONG);
    return false;
  }
  ctx.setNotified(markNotified(ritualId, oldRitualId));
  ctx.toast.success(
    ctx.t(
      oldRitualId
        ? 'vornika_panchang_reminder_success_toast_msg1'
        : single
          ? 'vornika_panchang_reminder_success_toast_msg3'
          : 'vornika_panchang_reminder_success_toast_msg2',
    ),
  );
  return true;
}

/** The profile's first reminder. */
export const onPressNotification = (ctx: ReminderContext, ritualId: string, ritualName: string) => setReminder(ctx, ritualId, ritualName);

/** A reminder that replaces the one of `oldRitualId`. */
export const onPressExistingNotification = (ctx: ReminderContext, ritualId: string, oldRitualId: string, ritualName: string) =>
  setReminder(ctx, ritualId, ritualName, oldRitualId);

/** "Set a Reminder": with any record stored, ask first (the switch popup). */
export async function checkVornikaNotificationOnClick(ctx: ReminderContext, ritualId: string, ritualName: string): Promise<'askSwitch' | 'set'> {
  const { raw } = await readReminderRecord(ctx.profileId);
  if (raw !== null) return 'askSwitch';
  await onPressNotification(ctx, ritualId, ritualName);
  return 'set';
}

/**
 * "Yes, Please": cancels the stored reminders and sets the pending ritual's. A record that is not
 * valid is dropped and the new reminder set as a first one. Resolves to whether the popup closes.
 */
export async function handleUnsubscribePn(ctx: ReminderContext, pending: { id: string; name: string } | null): Promise<boolean> {
  const keys = reminderKeys(ctx.profileId);
  const { raw, record } = await readReminderRecord(ctx.profileId);
  if (raw === null) return false;
  if (isValidRecord(record)) {
    const [first, second] = await Promise.all([storage.getItem(keys.first), storage.getItem(keys.second)]);
    if (first) await cancelNotification(first);
    if (second) await cancelNotification(second);
    await storage.multiRemove([keys.first, keys.second]);
    // The old reminders are gone: if the new ones cannot be set, keep no record of either.
    if (pending && !(await onPressExistingNotification(ctx, pending.id, record.ritualId, pending.name))) {
      await storage.removeItem(keys.record);
      ctx.setNotified((map) => ({ ...map, [record.ritualId]: false }));
    }
  } else {
    await storage.removeItem(keys.record);
    if (pending) await onPressNotification(ctx, pending.id, pending.name);
  }
  return true;
}

/** "Cancel Reminder". */
export async function onResetNotification(ctx: ReminderContext, rituals: readonly { id: string }[]): Promise<void> {
  const keys = reminderKeys(ctx.profileId);
  ctx.setNotified(() => Object.fromEntries(rituals.map((r) => [r.id, false])));
  ctx.toast.info(ctx.t('vornika_pachang_info_toast_msg6'));
  const { record } = await readReminderRecord(ctx.profileId);
  if (isValidRecord(record)) {
    const [first, second] = await Promise.all([storage.getItem(keys.first), storage.getItem(keys.second)]);
    if (first) await cancelNotification(first);
    if (second) await cancelNotification(second);
    await storage.multiRemove([keys.first, keys.second]);
  }
  await storage.removeItem(keys.record);
}

/** Rebuilds the notified map from the record; with no record, cancels the profile's leftover reminders. */
export async function checkVornikaUpadeshNotificationOnMount(ctx: ReminderContext, rituals: readonly { id: string }[]): Promise<void> {
  const keys = reminderKeys(ctx.profileId);
  const allOff = Object.fromEntries(rituals.map((r) => [r.id, false])) as NotifiedMap;
  const { raw, record } = await readReminderRecord(ctx.profileId);
  if (raw === null) {
    ctx.setNotified(() => allOff);
    const [first, second] = await Promise.all([storage.getItem(keys.first), storage.getItem(keys.second)]);
    if (first) await cancelNotification(first);
    if (second) await cancelNotification(second);
    await storage.multiRemove([keys.first, keys.second]);
    return;
  }
  if (record?.subscribedDate === ctx.params.selectedDate) {
    if (record?.ritualId) ctx.setNotified(() => ({ ...allOff, [record.ritualId as string]: true }));
    return;
  }
  ctx.setNotified(() => allOff);
}

const ignoreFailure = (p: Promise<unknown>) => void p.catch(() => undefined);

/**
 * Forgets what a pressed reminder stood for, when the profile's subscription is complete: the
 * day-before reminder cancels itself; the sacred-day one ends the whole subscription.
 */
export async function forgetPressedReminder(profileId: string, keyword: string): Promise<void> {
  const keys = reminderKeys(profileId);
  const isDayBefore = keyword === DAY_BEFORE_PN;
  const [{ record }, nid] = await Promise.all([
    readReminderRecord(profileId).catch(() => ({ record: null })),
    storage.getItem(isDayBefore ? keys.first : keys.second).catch(() => null),
  ]);
  if (!isValidRecord(record)) return;
  if (nid) await cancelNotification(nid);
  if (isDayBefore) ignoreFailure(storage.removeItem(keys.first));
  else ignoreFailure(storage.multiRemove([keys.record, keys.first, keys.second]));
}

/** Drops the program day a reminder left for Home; a failure is not worth telling. */
export const forgetDeityDetails = (): void => ignoreFailure(storage.removeItem(SHELL_KEYS.DEITY_DETAILS));
