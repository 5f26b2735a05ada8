/*
 * Checks how the answer to the permission request decides what becomes of the device token, and
 * which calls the CleverTap set-up makes in which order. Fresh local services are made before each
 * test; a test sets an answer or failure on `local`, runs the function and reads the outcome back
 * from storage and `local.clevertap`.
 */
import { AuthorizationStatus } from '@/platform/messaging';
import { storage } from '@/platform/storage';
import { freshServices } from '@test/services';
import { setUpCleverTapNotif } from './cleverTapSetup';
import { requestNotificationUserPermission } from './permission';

let local: Awaited<ReturnType<typeof freshServices>>;
beforeEach(async () => {
  local = await freshServices();
});

describe('requestNotificationUserPermission', () => {
  // The last two columns are separate outcomes: whether the token is cached under `fcmToken`, and
  // whether CleverTap receives it. Authorized on iOS gives true and false, because the fetch runs
  // on both platforms but `setPushToken` only on Android.
  it.each([
    ['authorized on Android', AuthorizationStatus.AUTHORIZED, 'android', true, true],
    ['provisional on Android', AuthorizationStatus.PROVISIONAL, 'android', true, true],
    ['authorized on iOS: cached, CleverTap registers by itself', AuthorizationStatus.AUTHORIZED, 'ios', true, false],
    ['denied', AuthorizationStatus.DENIED, 'android', false, false],
    ['not determined', AuthorizationStatus.NOT_DETERMINED, 'android', false, false],
  ])('%s', async (_name, answer, os, cached, toCleverTap) => {
    local.messaging.permissionAnswer = answer;
    await requestNotificationUserPermission(os);
    expect(local.messaging.permissionRequests).toBe(1);
    expect(await storage.getItem('fcmToken')).toBe(cached ? 'local-fcm-token-0001' : null);
    expect(local.clevertap.pushToken).toEqual(toCleverTap ? { token: 'local-fcm-token-0001', type: 'FCM' } : null);
  });

  it('hands CleverTap the cached token even after the device token changed', async () => {
    await storage.setItem('fcmToken', 'first-token');
    // The cached token wins over the one messaging now holds, so the rotation does not reach
    // CleverTap here.
    local.messaging.rotateToken('second-token');
    await requestNotificationUserPermission('android');
    expect(local.clevertap.pushToken).toEqual({ token: 'first-token', type: 'FCM' });
  });

  it('a failing token fetch leaves CleverTap without a token', async () => {
    local.messaging.failNext = new Error('no play services');
    await requestNotificationUserPermission('android');
    expect(local.clevertap.pushToken).toBeNull();
    // The log entry carries the token fetch's name, which shows that the failure came after
    // permission was granted.
    expect(local.clevertap.events('error_log')).toEqual([
      { name: 'error_log', props: expect.objectContaining({ name: 'FCM Device Token', message: 'no play services' }) },
    ]);
  });
});

it('CleverTap set-up registers, prompts with the settings fallback and removes its own channel', async () => {
  // Created first so that its removal can be seen at the end. This call is recorded too, hence the
  // `slice(1)` below.
  local.clevertap.createNotificationChannel('astro-notification', 'Astro', 'left by an earlier install', 3, true);
  setUpCleverTapNotif();
  expect(local.clevertap.pushCalls.slice(1)).toEqual([
    { op: 'registerForPush' },
    { op: 'initializeInbox' },
    { op: 'promptForPushPermission', fallbackToSettings: true },
    { op: 'deleteNotificationChannel', channelId: 'astro-notification' },
  ]);
  expect(local.notifications.channels.has('astro-notification')).toBe(false);
});
