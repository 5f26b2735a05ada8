import { storage } from '@/platform/storage';
import { NotificationPermission } from '@/platform/notifications';
import { flushPromises, freshServices } from '@test/services';
import {
  buildPushBodyRecord,
  cancelNotifeeNotification,
  displayCallingNotification,
  getAllTriggerNotifications,
  isValidJSON,
  onDisplayNotification,
  showCleverTapPush,
} from './display';

let local: Awaited<ReturnType<typeof freshServices>>;
beforeEach(async () => {
  local = await freshServices();
});

describe('buildPushBodyRecord', () => {
  it.each([
    ['a consultation reminder counts as accepted', { type: 'CONSULTATION_REMINDER', userId: 'u1' }, { type: 'ASTROLOGER_ACCEPTED_CONSULTATION', userId: 'u1' }],
    [
      'a cancelled forecast keeps its forecast type',
      { type: 'FORCAST_CANCEL', forecastType: 'DATE', userId: 'u1' },
      { type: 'FORCAST_CANCEL', forecastType: 'DATE', userId: 'u1' },
    ],
    ['other forecast types keep only the type', { type: 'FORCAST_READY', forecastType: 'DATE' }, { type: 'FORCAST_READY' }],
    [
      'a chat push carries all its fields',
      { screen: 'Chat', chatId: 'req-1', userId: 'u1', extra: 'x' },
      { screen: 'Chat', chatId: 'req-1', userId: 'u1', extra: 'x' },
    ],
    [
      'a JSON body without a message profile loses its inner userId',
      { body: '{"screen":"wallet","chatId":"r","userId":"inner"}' },
      { screen: 'wallet', chatId: 'r' },
    ],
    [
      'a body record is taken, the message profile wins',
      { body: { screen: 'Kundali', userId: 'inner' }, userId: 'outer' },
      { screen: 'Kundali', userId: 'outer' },
    ],
    ['a keyword body is no JSON', { body: 'REMEDY', userId: 'u1' }, { userId: 'u1' }],
    ['a one-character body', { body: '7', userId: 'u1' }, { userId: 'u1' }],
    ['a JSON body that is no record', { body: '[1,2]', userId: 'u1' }, { userId: 'u1' }],
    ['an unknown type without a body', { type: 'SOMETHING_NEW', userId: 'u1' }, { userId: 'u1' }],
  ])('%s', (_name, data, record) => {
    expect(buildPushBodyRecord({ data })).toEqual(record);
  });

  it('leaves the message unchanged', () => {
    const data = { body: { screen: 'Kundali', userId: 'inner' }, userId: 'outer' };
    buildPushBodyRecord({ data });
    expect(data.body.userId).toBe('inner');
  });
});

describe('onDisplayNotification', () => {
  const push = { notification: { title: 'Remedy ready', body: 'Open it' }, data: { type: 'REMEDY_SHOW_READY', userId: 'u1' } };

  it('shows the push on "default3" with its record, after asking for permission', async () => {
    await onDisplayNotification(push);
    await flushPromises();
    expect(local.notifications.permissionRequests).toEqual([undefined]);
    expect(local.notifications.channels.get('default3')).toMatchObject({ name: 'Default Channel' });
    expect(local.notifications.shown()).toEqual([
      {
        id: expect.any(String),
        title: 'Remedy ready',
        body: 'Open it',
        data: { body: { type: 'REMEDY_SHOW_READY', userId: 'u1' } },
        android: { channelId: 'default3', smallIcon: 'ic_astro_notification', pressAction: { id: 'default3', launchActivity: 'default' } },
      },
    ]);
  });

  it('shows a push without a visible part with empty texts', async () => {
    await onDisplayNotification({ data: { body: 'REMEDY' } });
    await flushPromises();
    expect(local.notifications.shown()).toEqual([expect.objectContaining({ title: '', body: '', data: { body: {} } })]);
  });

  it('shows nothing while the user is on the chat screen, but CleverTap pushes still show', async () => {
    await storage.setItem('routeName', 'Chat');
    await onDisplayNotification(push);
    await flushPromises();
    expect(local.notifications.shown()).toEqual([]);

    await showCleverTapPush({ data: { wzrk_pn: '1', nt: 'Title', nm: 'Text' } });
    expect(local.notifications.shown()).toEqual([
      expect.objectContaining({ title: 'Title', body: 'Text', data: { body: { wzrk_pn: '1', nt: 'Title', nm: 'Text' } } }),
    ]);
  });

  it('still asks the facility to show when permission is refused; the facility shows nothing', async () => {
    local.notifications.permissionAnswer = NotificationPermission.DENIED;
    await onDisplayNotification(push);
    await flushPromises();
    expect(local.notifications.permissionRequests).toHaveLength(1);
    expect(local.notifications.shown()).toEqual([]);
  });
});

it('the incoming-consultation notification asks with every iOS option and uses "default4"', async () => {
  await displayCallingNotification({ data: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION', title: 'Astro Ravi', body: 'Waiting for you' } });
  expect(local.notifications.permissionRequests).toEqual([{ alert: true, badge: true, sound: true, criticalAlert: true }]);
  expect(local.notifications.channels.has('default4')).toBe(true);
  expect(local.notifications.shown()).toEqual([
    {
      id: expect.any(String),
      title: 'Astro Ravi',
      body: 'Waiting for you',
      data: { body: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION' } },
      android: expect.objectContaining({ channelId: 'default4' }),
    },
  ]);
});

it('cancels by id, lists the scheduled ones, and never throws on cancel', async () => {
  const later = Date.now() + 60_000;
  const a = await local.notifications.createTriggerNotification({ data: { body: 'SHUBHA_MUHURAT' } }, { type: 'timestamp', timestamp: later });
  const b = await local.notifications.createTriggerNotification({ data: { body: 'ASHUBHA_MUHURAT' } }, { type: 'timestamp', timestamp: later });
  expect(await getAllTriggerNotifications()).toEqual([a, b]);
  await cancelNotifeeNotification(a);
  expect(await getAllTriggerNotifications()).toEqual([b]);

  const cancel = jest.spyOn(local.notifications, 'cancelNotification').mockRejectedValueOnce(new Error('gone'));
  await expect(cancelNotifeeNotification(b)).resolves.toBeUndefined();
  cancel.mockRestore();
  await cancelNotifeeNotification(b);
});

it.each([
  ['REMEDY', false],
  [{ a: 1 }, false],
  ['{"screen":"Chat"}', true],
  [null, true],
  ['', false],
])('isValidJSON(%p) is %p', (value, valid) => {
  expect(isValidJSON(value)).toBe(valid);
});
