// The booked slot of a request, the profile's open request, and the device's reminders of it.
import { firestore, timestampToMillis } from '@/platform/firestore';
import { notifications } from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { useRead, type ReadHandle } from '@/services/api/useRead';
import { firebaseCollections } from '@/services/firebaseCollections';
import { SHELL_KEYS } from '@/services/storageKeys';
import { logger } from '@/utils/logger';

import type { ChatRequestDocument } from '../types';

const REMINDER_KEYS = [SHELL_KEYS.TIMESLOT_SCHEDULE_NOTIFICATION, SHELL_KEYS.TIMESLOT_SCHEDULE_NOTIFICATION_2];

/** The booked slot in milliseconds, whichever form the store wrote it in; null without one. */
export const bookedSlotMs = (request: Pick<ChatRequestDocument, 'bookFor'>): number | null => timestampToMillis(request.bookFor);

/** Cancels the reminders scheduled for the booked slot; one that is gone already is no matter. */
export async function cancelBookingReminders(): Promise<void> {
  for (const key of REMINDER_KEYS) {
    const id = await storage.getItem(key);
    if (id) await notifications.cancelNotification(id).catch((e: unknown) => logger.info('A booking reminder was gone already', e));
  }
}

const OPEN = ['PENDING', 'USER_PENDING', 'IN_PROGRESS'];

/** The profile's request that is booked, waited for or running; null when it has none. */
export function readOpenRequest(profileId: string): Promise<ReadResult<ChatRequestDocument | null>> {
  return readOnce(async () => {
    const snap = await firestore.collection<ChatRequestDocument>(firebaseCollections.CHAT_REQUEST).where('userId', '==', profileId).get();
    const open = snap.docs.find((d) => OPEN.includes(String(d.data()?.status)));
    return open ? { ...open.data()!, id: open.id } : null;
  });
}

/** `readOpenRequest` for the screen; empty while `enabled` is false or the profile has none open. */
export function useOpenRequest(profileId: string, enabled: boolean): ReadHandle<ChatRequestDocument | null> {
  return useRead(() => readOpenRequest(profileId), { key: [profileId], enabled: enabled && !!profileId, isEmpty: (request) => request === null });
}
