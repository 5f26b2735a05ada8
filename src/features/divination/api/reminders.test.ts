import type { LocalServices as Local } from '@local/services';
import { freshServices } from '@test/services';
import { formatMessage } from '@/i18n/LangProvider';
import { installPlatformServices } from '@/platform/services';
import { storage } from '@/platform/storage';

import {
  checkVornikaNotificationOnClick,
  checkVornikaUpadeshNotificationOnMount,
  handleUnsubscribePn,
  onResetNotification,
  type NotifiedMap,
  type ReminderContext,
} from './reminders';

const P = 'profile-1';
const KEYS = { record: `vornikaUpadesh${P}`, first: `firstNid_${P}`, second: `secondNid_${P}` };
const RITUALS = [{ id: 'Japa_1' }, { id: 'Abhishekam_2' }];

let local: Local;
let notified: NotifiedMap;
let toasts: [string, string][];

function ctx(selectedDate: string, now = new Date(2025, 4, 5, 12)): ReminderContext {
  return {
    profileId: P,
    params: { selectedDate, deityName: 'Lord\nShiva', deityTitle: 'Shiva', sacredDay: true, futureDate: true, currentDate: false, allDeityNames: ['Japa_1'] },
    t: (id, values) => formatMessage('eng', id, values),
    setNotified: (update) => (notified = update(notified)),
    toast: { success: (c) => toasts.push(['success', c]), info: (c) => toasts.push(['info', c]), error: (c) => toasts.push(['error', c]) },
    now: () => now,
  };
}

const pending = () =>
  local.notifications.scheduled().map((s) => ({
    body: s.notification.data?.body,
    channel: s.notification.android?.channelId,
    at: new Date(s.trigger.timestamp),
  }));
const stored = async () => Object.fromEntries(await Promise.all(Object.entries(KEYS).map(async ([k, key]) => [k, await storage.getItem(key)])));

/** Makes the n-th scheduling from now fail. */
function failScheduling(nth: number) {
  let count = 0;
  const real = local.services.notifications;
  installPlatformServices({
    ...local.services,
    notifications: {
      ...real,
      createTriggerNotification: (n, trig) => (++count === nth ? Promise.reject(new Error('refused')) : real.createTriggerNotification(n, trig)),
    },
  });
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2025, 4, 5, 12) });
  local = await freshServices();
  notified = {};
  toasts = [];
});
afterEach(() => jest.useRealTimers());

describe('setting a reminder', () => {
  it('a sacred day days ahead gets two reminders, then the record and the toast', async () => {
    expect(await checkVornikaNotificationOnClick(ctx('2025-05-10'), 'Japa_1', 'Shiva Japa')).toBe('set');
    expect(pending()).toEqual([
      { body: 'VORNIKA_UPADESH_PN', channel: 'Panchaang two', at: new Date(2025, 4, 9, 8) },
      { body: 'VORNIKA_UPADESH_PN2', channel: 'Panchaang two', at: new Date(2025, 4, 10, 6) },
    ]);
    const ids = local.notifications.scheduled().map((s) => s.notification.id);
    expect(await stored()).toEqual({
      record: JSON.stringify({ vornikaNotified: true, subscribedDate: '2025-05-10', ritualId: 'Japa_1' }),
      first: ids[0],
      second: ids[1],
    });
    expect(notified).toEqual({ Japa_1: true });
    expect(toasts).toEqual([['success', formatMessage('eng', 'vornika_panchang_reminder_success_toast_msg2')]]);
    expect(local.notifications.scheduled()[0].notification.data?.deityDetails).toMatchObject({ headerName: 'Lord\nShiva', selectedDate: '2025-05-10' });
  });

  it('a sacred day tomorrow, across a month end, gets one reminder', async () => {
    jest.setSystemTime(new Date(2025, 4, 31, 21));
    await checkVornikaNotificationOnClick(ctx('2025-06-01', new Date(2025, 4, 31, 21)), 'Japa_1', 'Shiva Japa');
    expect(pending()).toEqual([{ body: 'VORNIKA_UPADESH_PN2', channel: 'Panchaang One', at: new Date(2025, 5, 1, 6) }]);
    expect((await stored()).first).toBeNull();
    expect(toasts).toEqual([['success', formatMessage('eng', 'vornika_panchang_reminder_success_toast_msg3')]]);
  });

  it.each([
    ['days ahead', '2025-05-10', new Date(2025, 4, 5, 12), 'Panchaang two'],
    ['tomorrow', '2025-06-01', new Date(2025, 4, 31, 21), 'Panchaang One'],
  ])('a sacred day %s rides the exact alarm manager on a channel that vibrates without lights', async (_when, day, now, channel) => {
    jest.setSystemTime(now);
    await checkVornikaNotificationOnClick(ctx(day, now), 'Japa_1', 'Shiva Japa');
    const triggers = local.notifications.scheduled().map((s) => s.trigger);
    expect(triggers.length).toBeGreaterThan(0);
    expect(triggers.every((t) => t.alarmManager === true)).toBe(true);
    expect(local.notifications.channels.get(channel)).toMatchObject({ importance: 'high', lights: false, vibration: true });
  });

  it.each([
    ['two-reminder plan, first fails', '2025-05-10', 1],
    ['two-reminder plan, second fails', '2025-05-10', 2],
    ['single plan', '2025-05-06', 1],
  ])('%s: only "Something went wrong", nothing stored, nothing left to fire', async (_, date, nth) => {
    failScheduling(nth);
    await checkVornikaNotificationOnClick(ctx(date), 'Japa_1', 'Shiva Japa');
    expect(toasts).toEqual([['error', 'Something went wrong']]);
    expect(pending()).toEqual([]);
    expect(await stored()).toEqual({ record: null, first: null, second: null });
    expect(notified).toEqual({});
  });
});

describe('switching, resetting and the mount check', () => {
  it('asks before replacing; "Yes, Please" cancels the old plan and sets the new one', async () => {
    await checkVornikaNotificationOnClick(ctx('2025-05-10'), 'Japa_1', 'Shiva Japa');
    toasts = [];
    expect(await checkVornikaNotificationOnClick(ctx('2025-05-20'), 'Abhishekam_2', 'Abhishekam')).toBe('askSwitch');
    expect(await handleUnsubscribePn(ctx('2025-05-20'), { id: 'Abhishekam_2', name: 'Abhishekam' })).toBe(true);
    expect(pending().map((p) => p.at)).toEqual([new Date(2025, 4, 19, 8), new Date(2025, 4, 20, 6)]);
    expect(JSON.parse((await stored()).record!)).toMatchObject({ ritualId: 'Abhishekam_2', subscribedDate: '2025-05-20' });
    expect(notified).toEqual({ Japa_1: false, Abhishekam_2: true });
    expect(toasts).toEqual([['success', formatMessage('eng', 'vornika_panchang_reminder_success_toast_msg1')]]);
  });

  it('"Yes, Please" over a record that is not valid drops it and sets the new reminder', async () => {
    await storage.setItem(KEYS.record, '{"vornikaNotified":true}');
    expect(await handleUnsubscribePn(ctx('2025-05-20'), { id: 'Abhishekam_2', name: 'Abhishekam' })).toBe(true);
    expect(pending()).toHaveLength(2);
    expect(JSON.parse((await stored()).record!)).toMatchObject({ ritualId: 'Abhishekam_2' });
  });

  it('a failed switch keeps no record of the cancelled reminders', async () => {
    await checkVornikaNotificationOnClick(ctx('2025-05-10'), 'Japa_1', 'Shiva Japa');
    failScheduling(2);
    await handleUnsubscribePn(ctx('2025-05-20'), { id: 'Abhishekam_2', name: 'Abhishekam' });
    expect(pending()).toEqual([]);
    expect(await stored()).toEqual({ record: null, first: null, second: null });
    expect(notified).toEqual({ Japa_1: false });
  });

  it('"Cancel Reminder" cancels everything and every card shows "Set a Reminder"', async () => {
    await checkVornikaNotificationOnClick(ctx('2025-05-10'), 'Japa_1', 'Shiva Japa');
    await onResetNotification(ctx('2025-05-10'), RITUALS);
    expect(pending()).toEqual([]);
    expect(await stored()).toEqual({ record: null, first: null, second: null });
    expect(notified).toEqual({ Japa_1: false, Abhishekam_2: false });
    expect(toasts.at(-1)).toEqual(['info', formatMessage('eng', 'vornika_pachang_info_toast_msg6')]);
  });

  it.each([
    ['two reminders', '2025-05-10', 2],
    ['one reminder', '2025-05-06', 1],
  ])('a mount check between the writes of %s finds the record and cancels none of them', async (_name, date, count) => {
    // A ritual arriving while the reminder is stored runs the mount check: its reads land after
    // each write of the reminder's keys, before the next.
    const real = local.services.storage;
    const checks: Promise<void>[] = [];
    installPlatformServices({
      ...local.services,
      storage: {
        ...real,
        setItem: async (key, value) => {
          if (Object.values(KEYS).includes(key)) checks.push(checkVornikaUpadeshNotificationOnMount(ctx(date), RITUALS));
          await real.setItem(key, value);
        },
      },
    });
    await checkVornikaNotificationOnClick(ctx(date), 'Japa_1', 'Shiva Japa');
    await Promise.all(checks);
    expect(pending()).toHaveLength(count);
    expect((await stored()).record).not.toBeNull();
    await checkVornikaUpadeshNotificationOnMount(ctx(date), RITUALS);
    expect(pending()).toHaveLength(count);
    expect(notified).toEqual({ Japa_1: true, Abhishekam_2: false });
  });

  it('the mount check marks the record’s ritual on its date only, and clears leftovers without a record', async () => {
    await checkVornikaNotificationOnClick(ctx('2025-05-10'), 'Japa_1', 'Shiva Japa');
    await checkVornikaUpadeshNotificationOnMount(ctx('2025-05-10'), RITUALS);
    expect(notified).toEqual({ Japa_1: true, Abhishekam_2: false });
    await checkVornikaUpadeshNotificationOnMount(ctx('2025-05-11'), RITUALS);
    expect(notified).toEqual({ Japa_1: false, Abhishekam_2: false });

    const other = await local.services.notifications.createTriggerNotification({ title: 'muhurat' }, { type: 'timestamp', timestamp: Date.now() + 3_600_000 });
    await storage.removeItem(KEYS.record);
    await checkVornikaUpadeshNotificationOnMount(ctx('2025-05-10'), RITUALS);
    expect(local.notifications.scheduled().map((s) => s.notification.id)).toEqual([other]);
    expect(await stored()).toEqual({ record: null, first: null, second: null });
  });
});
