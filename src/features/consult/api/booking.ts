// The booked slot of a request, and the device's reminders of it.
import { timestampToMillis } from '@/platform/firestore';
import { notifications } from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { SHELL_KEYS } from '@/services/storageKeys';

import type { ChatRequestDocument } from '../types';

const REMINDER_KEYS = [SHELL_KEYS.TIMESLOT_SCHEDULE_NOTIFICATION, SHELL_KEYS.TIMESLOT_SCHEDULE_NOTIFICATION_2];

/** The booked slot in milliseconds, whichever form the store wrote it in; null without one. */
export const bookedSlotMs = (request: Pick<ChatRequestDocument, 'bookFor'>): number | null => timestampToMillis(request.bookFor);

/** Cancels the reminders scheduled for the booked slot; one that is gone already is no matter. */
export async function cancelBookingReminders(): Promise<void> {
  for (const key of REMINDER_KEYS) {
    const id = await storage.getItem(key);
    if (id) await notifications.cancelNotification(id).catch(() => undefined);
  }
}
