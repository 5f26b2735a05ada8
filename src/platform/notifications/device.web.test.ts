/*
 * Runs the web notifications under fake timers through one whole session: a channel is created,
 * one notification is shown at once and another is scheduled a minute ahead. The first is pressed
 * through the in-app surface, and a single foreground subscriber records what reaches the app.
 */
import { createDeviceNotifications } from './device.web';
import type { NotificationEvent } from './types';

describe('web notifications', () => {
  it('draws a notification as an in-page banner whose press reaches the app with its data, and fires reminders at their time', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T06:00:00Z') });
    try {
      const n = createDeviceNotifications();
      const heard: NotificationEvent[] = [];
      n.onForegroundEvent((e) => {
        heard.push(e);
      });
      await n.createChannel({ id: 'default3', name: 'Default' });
      await n.displayNotification({ id: 'n1', title: 'Hi', data: { body: { screen: 'Chat' } }, android: { channelId: 'default3' } });
      await n.createTriggerNotification({ id: 'r1', title: 'Later' }, { type: 'timestamp', timestamp: Date.now() + 60_000, alarmManager: true });
      expect(n.inAppSurface?.shown().map((s) => s.id)).toEqual(['n1']);
      n.inAppSurface?.press('n1');
      await jest.advanceTimersByTimeAsync(60_000);
      // The press removed n1 from the page, so after the minute only r1 is left, while the
      // subscriber has heard all three events in order.
      expect(heard.map((e) => `${e.type}:${e.detail.notification?.id}`)).toEqual(['delivered:n1', 'press:n1', 'delivered:r1']);
      expect(heard[1].detail.notification?.data).toEqual({ body: { screen: 'Chat' } });
      expect(n.inAppSurface?.shown().map((s) => s.id)).toEqual(['r1']);
      expect(Object.keys(n)).not.toContain('permissionAnswer');
    } finally {
      jest.useRealTimers();
    }
  });
});
