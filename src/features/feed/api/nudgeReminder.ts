// The one-time reminder for the day after a profile was created: one per device.
import { notifications } from '@/platform/notifications';
import { storage } from '@/platform/storage';

import { NUDGE_NOTIFICATION_KEY } from '../nudge/nudgeRules';
import { logger } from '@/utils/logger';

export const NUDGE_CHANNEL = { id: 'Nudge', name: 'Nudge Notification Channel', lights: false, vibration: true } as const;

/**
 * Schedules the reminder at `at` unless the device already has it. The device mark is written only
 * once the notification is scheduled, so a failed attempt is tried again at the next mount.
 * Resolves to whether it scheduled one.
 */
export async function scheduleNudgeReminder(at: Date): Promise<boolean> {
  let mark: string | null;
  try {
    mark = await storage.getItem(NUDGE_NOTIFICATION_KEY);
  } catch (e) {
    logger.warn('Error fetching data:', e);
    return false;
  }
  if (mark === 'true') return false;
  try {
    const channelId = await notifications.createChannel({ ...NUDGE_CHANNEL });
    await notifications.createTriggerNotification(
      {
        title: 'Your Astrologer Nudge is here! 📨',
        body: 'What do you need to watch out for this week? Tap to see your astrologer tip! 💬',
        data: { body: 'NUDGEPN' },
        android: { channelId, sound: 'custom_sound', pressAction: { id: 'Nudge' } },
        ios: { sound: 'custom_sound' },
      },
      { type: 'timestamp', timestamp: at.getTime(), alarmManager: true },
    );
    await storage.setItem(NUDGE_NOTIFICATION_KEY, 'true');
    return true;
  } catch (e) {
    logger.warn('Error scheduling notification:', e);
    return false;
  }
}
