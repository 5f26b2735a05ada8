/*
 * Runs the reminder against fresh services through both of its outcomes. The first test schedules,
 * inspects what reached the notification store, then calls again to meet the device mark. The
 * second fails first and succeeds afterwards, so both tests need to begin with no mark in storage.
 */
import { storage } from '@/platform/storage';
import { freshServices } from '@test/services';

import { scheduleNudgeReminder } from './nudgeReminder';
import { logger } from '@/utils/logger';

describe('scheduleNudgeReminder', () => {
  it('schedules once on the Nudge channel and marks the device only after scheduling', async () => {
    const local = await freshServices();
    // The time must lie ahead of now, because a past one is refused; 21 * 3600 * 1000 is
    // 75,600,000 ms.
    const at = new Date(Date.now() + 21 * 3600 * 1000);
    expect(await scheduleNudgeReminder(at)).toBe(true);
    expect(await storage.getItem('nudgenotification')).toBe('true');
    const [pending] = await local.notifications.getTriggerNotifications();
    expect(pending.trigger).toEqual({ type: 'timestamp', timestamp: at.getTime(), alarmManager: true });
    expect(pending.notification.data).toEqual({ body: 'NUDGEPN' });
    expect(pending.notification.android?.channelId).toBe('Nudge');
    expect(local.notifications.channels.get('Nudge')).toMatchObject({ name: 'Nudge Notification Channel', lights: false, vibration: true });
    // A second mount finds the mark.
    expect(await scheduleNudgeReminder(at)).toBe(false);
    // Still one, since the second call returned at the mark before reaching the scheduler.
    expect(await local.notifications.getTriggerNotificationIds()).toHaveLength(1);
  });

  it('writes no mark when scheduling fails, so the next mount tries again', async () => {
    const local = await freshServices();
    const log = jest.spyOn(logger, 'warn');
    // A time already past is refused by the scheduler.
    expect(await scheduleNudgeReminder(new Date(Date.now() - 1000))).toBe(false);
    expect(log).toHaveBeenCalledWith('Error scheduling notification:', expect.any(Error));
    expect(await storage.getItem('nudgenotification')).toBeNull();
    // Succeeds only because the failure above left the mark null.
    expect(await scheduleNudgeReminder(new Date(Date.now() + 3600 * 1000))).toBe(true);
    expect(await local.notifications.getTriggerNotificationIds()).toHaveLength(1);
    log.mockRestore();
  });
});
