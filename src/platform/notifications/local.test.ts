/*
 * Exercises the in-process notification facility against a frozen clock, so that scheduled times
 * can be hit to the millisecond. Each test builds its own facility, drives it through the service
 * methods, and uses the extra controls (press, dismiss, appState, permissionAnswer) to stand for
 * the user and the system. Results are read from shown() and from the events that subscribers
 * collect.
 */
import { createLocalNotifications } from './local';
import { NotificationEventType, NotificationPermission, type NotificationEvent } from './types';

const T0 = new Date('2024-05-01T10:00:00.000Z').getTime();
/**
 * Mixes records, a list and a text at several depths, so a shallow copy or a flattened value would
 * show up in the comparisons.
 */
const nested = { body: { type: 'CLEVERTAP', deep: { list: [1, { a: 'b' }] } }, userId: 'u1' };

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

it('fires a scheduled notification at its time and keeps it until then', async () => {
  const facility = createLocalNotifications();
  const seen: NotificationEvent[] = [];
  facility.onForegroundEvent((e) => {
    seen.push(e);
  });
  const id = await facility.createTriggerNotification({ title: 'Muhurat', data: nested }, { type: 'timestamp', timestamp: T0 + 60_000 });
  expect(await facility.getTriggerNotificationIds()).toEqual([id]);

  // One millisecond short of the 60,000 ms trigger nothing may be shown; the single millisecond
  // that follows must fire it.
  await jest.advanceTimersByTimeAsync(59_999);
  expect(facility.shown()).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(facility.shown()).toEqual([{ id, title: 'Muhurat', data: nested }]);
  expect(await facility.getTriggerNotificationIds()).toEqual([]);
  expect(seen).toEqual([{ type: NotificationEventType.DELIVERED, detail: { notification: { id, title: 'Muhurat', data: nested } } }]);
});

it('fires a trigger further ahead than one platform timer reaches', async () => {
  const facility = createLocalNotifications();
  // Thirty days are 2,592,000,000 ms, above the 2,147,483,647 ms one timer can hold. The facility
  // has to wait the full maximum first and then the remaining 444,516,353 ms.
  const far = T0 + 30 * 86_400_000;
  await facility.createTriggerNotification({ id: 'far' }, { type: 'timestamp', timestamp: far });
  await jest.advanceTimersByTimeAsync(far - T0 - 1);
  expect(facility.shown()).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(facility.shown().map((n) => n.id)).toEqual(['far']);
});

it('cancels scheduled and shown notifications by id and refuses a time already past', async () => {
  const facility = createLocalNotifications();
  const a = await facility.createTriggerNotification({}, { type: 'timestamp', timestamp: T0 + 1000 });
  const shown = await facility.displayNotification({ title: 'now' });
  await facility.cancelNotification(a);
  await facility.cancelNotification(shown);
  // An unknown id must resolve quietly, without throwing.
  await facility.cancelNotification('unknown');
  await jest.advanceTimersByTimeAsync(2000);
  expect(facility.shown()).toEqual([]);
  // The clock has moved on by exactly 2000 ms, so this trigger equals the present moment. That is
  // refused as well: the time must be strictly later than now.
  await expect(facility.createTriggerNotification({}, { type: 'timestamp', timestamp: T0 + 2000 })).rejects.toThrow('future');
});

it('hands a press to every foreground subscriber in order, with the data unchanged', async () => {
  const facility = createLocalNotifications();
  const order: string[] = [];
  const received: unknown[] = [];
  facility.onForegroundEvent(async (e) => {
    order.push(`first:${e.type}`);
    received.push(e.detail.notification?.data);
  });
  const stop = facility.onForegroundEvent((e) => {
    order.push(`second:${e.type}`);
  });
  facility.onForegroundEvent((e) => {
    order.push(`third:${e.type}`);
  });
  const id = await facility.displayNotification({ data: nested });
  // Showing the notification already sent a delivered event to all three subscribers; clearing the
  // list leaves only the press to be checked.
  order.length = 0;
  stop();
  await facility.press(id);
  expect(order).toEqual(['first:press', 'third:press']);
  expect(received.at(-1)).toEqual(nested);
  expect(facility.shown()).toEqual([]);
});

it('sends events to the background handler while the app is in the background', async () => {
  const facility = createLocalNotifications();
  const background: string[] = [];
  const foreground = jest.fn();
  facility.onBackgroundEvent((e) => {
    background.push(e.type);
  });
  facility.onForegroundEvent(foreground);
  // Set after both subscriptions, since the facility reads the state when an event occurs and not
  // when a handler is registered.
  facility.appState = 'background';
  const id = await facility.displayNotification({ data: nested });
  await facility.dismiss(id);
  expect(background).toEqual(['delivered', 'dismissed']);
  expect(foreground).not.toHaveBeenCalled();
});

it('creates a channel once, drops notifications on a missing channel or without permission', async () => {
  const facility = createLocalNotifications();
  expect(await facility.createChannel({ id: 'default3', name: 'Default Channel' })).toBe('default3');
  await facility.createChannel({ id: 'default3', name: 'Renamed' });
  // The second call with the same id must leave the first channel's name in place.
  expect(facility.channels.get('default3')?.name).toBe('Default Channel');

  await facility.displayNotification({ android: { channelId: 'missing' } });
  facility.permissionAnswer = NotificationPermission.DENIED;
  // This channel exists, so the denied permission is the only thing that can keep the notification
  // from showing.
  await facility.displayNotification({ android: { channelId: 'default3' } });
  expect(facility.shown()).toEqual([]);
});
