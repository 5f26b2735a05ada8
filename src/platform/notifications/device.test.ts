/*
 * Checks the translation between the app's notification contract and Notifee in both directions.
 * Outgoing calls are compared with what the recorded SDK functions received: words become SDK
 * enums, and structured data becomes text. Incoming events and trigger lists are fed through the
 * same mocks and compared with what the app gets back, data decoded again. `encodeData` and
 * `decodeData` are also used directly, both to test the round trip and to build payloads in the
 * form the SDK would return them.
 */
import notifee, { AndroidImportance, AuthorizationStatus, EventType, TriggerType, type Event } from '@notifee/react-native';

import { createDeviceNotifications, decodeData, encodeData } from './device';
import type { NotificationEvent } from './types';
import { logger } from '@/utils/logger';

// The SDK's own enums, with a recording double in place of its native module.
jest.mock('@notifee/react-native', () => require('@test/notifeeDouble').notifeeDouble());

/**
 * Adds mock types only; the object is the double that the adapter also imports.
 */
const sdk = jest.mocked(notifee);
/**
 * Holds just the permission and alarm fields; `as never` lets this partial object stand where the
 * SDK's full settings type is expected.
 */
const settings = (authorizationStatus: number, alarm: number) => ({ authorizationStatus, android: { alarm }, ios: {} }) as never;
/**
 * Mixes nesting, a list, a flag, a null and a number, so a round trip that flattens or stringifies
 * one of them fails the comparison.
 */
const record = { screen: 'Chat', nested: { ids: [1, 2], on: true, none: null }, count: 3 };

// Clears recorded calls but not implementations, so `mock.calls[0]` is the current test's first
// call.
beforeEach(() => jest.clearAllMocks());

describe('Notifee notifications', () => {
  it('creates channels with their importance, sound, lights and vibration', async () => {
    const n = createDeviceNotifications();
    await expect(n.createChannel({ id: 'default3', name: 'Default', importance: 'high', sound: 'custom_sound', lights: true, vibration: false })).resolves.toBe(
      'default3',
    );
    // The second channel gives only the required fields, showing that the adapter adds no defaults
    // for the settings left out.
    await n.createChannel({ id: 'quiet', name: 'Quiet' });
    await n.deleteChannel('quiet');
    expect(sdk.createChannel.mock.calls).toEqual([
      [{ id: 'default3', name: 'Default', importance: AndroidImportance.HIGH, sound: 'custom_sound', lights: true, vibration: false }],
      [{ id: 'quiet', name: 'Quiet' }],
    ]);
    expect(sdk.deleteChannel).toHaveBeenCalledWith('quiet');
  });

  it('shows a notification with its Android options, and its data keeps nested records, flags and numbers', async () => {
    const n = createDeviceNotifications();
    const id = await n.displayNotification({
      id: 'n1',
      title: 'Hi',
      body: 'There',
      data: { body: record, kind: 'text' },
      android: { channelId: 'default3', smallIcon: 'ic_small_icon', pressAction: { id: 'default', launchActivity: 'default' } },
      ios: { sound: 'default' },
    });
    expect(id).toBe('n1');
    const [sent] = sdk.displayNotification.mock.calls[0];
    // `body` is a record and becomes JSON text, while `kind` is already text and stays as it is.
    // The added `zozevJsonKeys` entry names the keys to parse again on the way back.
    expect(sent).toEqual({
      id: 'n1',
      title: 'Hi',
      body: 'There',
      data: { body: JSON.stringify(record), kind: 'text', zozevJsonKeys: 'body' },
      android: { channelId: 'default3', smallIcon: 'ic_small_icon', pressAction: { id: 'default', launchActivity: 'default' } },
      ios: { sound: 'default' },
    });
    // Every value the platform keeps is a text.
    expect(Object.values(sent.data ?? {}).every((v) => typeof v === 'string')).toBe(true);
    // Decoding uses up the `zozevJsonKeys` entry, so the app gets back exactly the data it gave.
    expect(decodeData(sent.data ?? {})).toEqual({ body: record, kind: 'text' });
  });

  // The first row is why encoded keys must be listed: parsing whatever looks like JSON would turn
  // the text `{"a":1}` into a record. The others cover no keys at all and falsy values, which must
  // not be lost.
  it.each([
    ['a text that looks like JSON stays a text', { v: '{"a":1}' }],
    ['an empty record', {}],
    ['numbers and flags', { n: 0, f: false, list: ['x'] }],
  ])('hands data back unchanged: %s', (_name, data) => {
    expect(decodeData(encodeData(data))).toEqual(data);
  });

  it('schedules on a timestamp, by the alarm manager allowed while idle when asked, and refuses a time gone by', async () => {
    // Holds the clock still, so `Date.now()` gives the same value in the test and in the adapter.
    jest.useFakeTimers({ now: new Date('2026-03-01T06:00:00Z') });
    try {
      const n = createDeviceNotifications();
      const at = Date.now() + 60_000;
      // The contract's plain flag `alarmManager: true` becomes the SDK's `{ allowWhileIdle: true
      // }`; the next call omits the flag, and no alarm manager option is sent.
      await n.createTriggerNotification(
        { id: 'r1', title: 'Muhurat', android: { channelId: 'shubh' } },
        { type: 'timestamp', timestamp: at, alarmManager: true },
      );
      await n.createTriggerNotification({ id: 'r2', title: 'Later' }, { type: 'timestamp', timestamp: at });
      expect(sdk.createTriggerNotification.mock.calls).toEqual([
        [
          { id: 'r1', title: 'Muhurat', android: { channelId: 'shubh' } },
          { type: TriggerType.TIMESTAMP, timestamp: at, alarmManager: { allowWhileIdle: true } },
        ],
        [
          { id: 'r2', title: 'Later' },
          { type: TriggerType.TIMESTAMP, timestamp: at },
        ],
      ]);
      // With the clock held, this timestamp equals the present moment, so the trigger time must be
      // strictly later than now.
      await expect(n.createTriggerNotification({ title: 'x' }, { type: 'timestamp', timestamp: Date.now() })).rejects.toThrow(/future/);
      // Still two calls: the refused trigger was stopped before it reached the SDK.
      expect(sdk.createTriggerNotification).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('lists scheduled notifications with their timestamp triggers only', async () => {
    // Three triggers go in and two come out. `r2` repeats on an interval, which the contract's
    // timestamp trigger cannot express, so it is left out; `r3` has no alarm manager and comes
    // back without the flag.
    sdk.getTriggerNotifications.mockResolvedValueOnce([
      {
        notification: { id: 'r1', title: 'A', data: encodeData({ body: record }) as never },
        trigger: { type: TriggerType.TIMESTAMP, timestamp: 5, alarmManager: { allowWhileIdle: true } },
      },
      { notification: { id: 'r2' }, trigger: { type: TriggerType.INTERVAL, interval: 15 } },
      { notification: { id: 'r3' }, trigger: { type: TriggerType.TIMESTAMP, timestamp: 6 } },
    ]);
    await expect(createDeviceNotifications().getTriggerNotifications()).resolves.toEqual([
      { notification: { id: 'r1', title: 'A', data: { body: record } }, trigger: { type: 'timestamp', timestamp: 5, alarmManager: true } },
      { notification: { id: 'r3' }, trigger: { type: 'timestamp', timestamp: 6 } },
    ]);
  });

  // Columns are the SDK status, the app's status, the SDK alarm setting and whether exact alarms
  // are allowed. NOT_DETERMINED reads as 0, the same as DENIED. Of the alarm settings tried, 0
  // refuses, while 1 and -1 allow.
  it.each([
    [AuthorizationStatus.AUTHORIZED, 1, 1, true],
    [AuthorizationStatus.PROVISIONAL, 2, 0, false],
    [AuthorizationStatus.DENIED, 0, -1, true],
    [AuthorizationStatus.NOT_DETERMINED, 0, 1, true],
  ])('permission %i reads as %i; exact-alarm setting %i allows exact alarms: %s', async (status, expected, alarm, exact) => {
    sdk.requestPermission.mockResolvedValueOnce(settings(status, alarm));
    // The alarm answer is read from the current settings, a separate SDK call from the permission
    // request, so both are primed.
    sdk.getNotificationSettings.mockResolvedValueOnce(settings(status, alarm));
    const n = createDeviceNotifications();
    await expect(n.requestPermission({ alert: true, criticalAlert: true })).resolves.toBe(expected);
    await expect(n.canScheduleExactAlarms()).resolves.toBe(exact);
    expect(sdk.requestPermission).toHaveBeenCalledWith({ alert: true, criticalAlert: true });
  });

  it('hands presses, dismissals and deliveries to the app with the data decoded, and drops other events', async () => {
    const n = createDeviceNotifications();
    const heard: NotificationEvent[] = [];
    const stop = jest.fn();
    sdk.onForegroundEvent.mockReturnValueOnce(stop);
    const unsubscribe = n.onForegroundEvent((e) => {
      heard.push(e);
    });
    // The function the adapter registered with the SDK; calling it plays the platform raising an
    // event.
    const observer = sdk.onForegroundEvent.mock.calls[0][0];
    const notification = {
      id: 'n1',
      title: 'T',
      data: encodeData({ body: record }) as never,
      android: { channelId: 'default3', pressAction: { id: 'default' } },
    };
    // Five events go in and three reach the app: ACTION_PRESS and TRIGGER_NOTIFICATION_CREATED
    // have no counterpart in the expected list.
    for (const type of [EventType.PRESS, EventType.ACTION_PRESS, EventType.DISMISSED, EventType.DELIVERED, EventType.TRIGGER_NOTIFICATION_CREATED])
      observer({ type, detail: { notification } } as Event);
    // Lets a listener that is called from a microtask run before the comparison.
    await Promise.resolve();
    const mapped = { id: 'n1', title: 'T', data: { body: record }, android: { channelId: 'default3', pressAction: { id: 'default' } } };
    expect(heard).toEqual([
      { type: 'press', detail: { notification: mapped } },
      { type: 'dismissed', detail: { notification: mapped } },
      { type: 'delivered', detail: { notification: mapped } },
    ]);
    unsubscribe();
    // The app's unsubscribe must end the SDK subscription too, or the observer would stay
    // registered.
    expect(stop).toHaveBeenCalled();
  });

  it('waits for the background handler, and a failing handler is logged rather than thrown to the platform', async () => {
    const log = jest.spyOn(logger, 'warn');
    const n = createDeviceNotifications();
    const seen: string[] = [];
    n.onBackgroundEvent(async (e) => {
      seen.push(e.type);
      throw new Error('boom');
    });
    const handler = sdk.onBackgroundEvent.mock.calls[0][0];
    // Resolves although the app's handler throws: the adapter awaits it, catches the error and
    // logs it.
    await expect(handler({ type: EventType.PRESS, detail: { notification: { id: 'n1' } } })).resolves.toBeUndefined();
    // An event type the app does not handle, here without a notification, must not reach the
    // handler, so `seen` keeps its single entry.
    await handler({ type: EventType.APP_BLOCKED, detail: {} });
    expect(seen).toEqual(['press']);
    expect(log).toHaveBeenCalledWith('Notification background handler failed', expect.any(Error));
    log.mockRestore();
  });

  it('cancels, lists ids and opens the alarm settings through the SDK', async () => {
    const n = createDeviceNotifications();
    await n.cancelNotification('r1');
    // The id comes from the notifee double's own answer, not from a trigger scheduled in this
    // test.
    await expect(n.getTriggerNotificationIds()).resolves.toEqual(['r1']);
    await n.openAlarmPermissionSettings();
    expect(sdk.cancelNotification).toHaveBeenCalledWith('r1');
    expect(sdk.openAlarmPermissionSettings).toHaveBeenCalled();
    // With no in-app surface, `NotificationBanners` renders nothing and the system shows the
    // notifications.
    expect(n.inAppSurface).toBeUndefined();
  });

  it('builds its calls on the SDK’s own types, so a wrong shape fails to compile', () => {
    // Only type-checked, not run: each directive becomes an error itself once the call below it
    // compiles.
    const calls = () => {
      // @ts-expect-error a channel's importance is the SDK's number, not the contract's word
      void notifee.createChannel({ id: 'c', name: 'C', importance: 'high' });
      // @ts-expect-error the SDK's trigger type is its enum
      void notifee.createTriggerNotification({}, { type: 'timestamp', timestamp: 1 });
    };
    expect(calls).toBeInstanceOf(Function);
  });
});
