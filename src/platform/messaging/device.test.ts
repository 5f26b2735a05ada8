/*
 * Exercises the adapter from `createDeviceMessaging` against a recorded SDK, without a native
 * module. Jest hoists the mock above the imports, so the adapter and these tests share the same
 * fake functions. A test subscribes through the adapter, fetches the callback the adapter
 * registered, and plays the SDK by calling it with a raw message or token. The adapter runs its
 * event listeners from a microtask, so those tests wait before they compare results.
 */
import * as sdk from '@react-native-firebase/messaging';

import { createDeviceMessaging } from './device';
import { AuthorizationStatus, type RemoteMessage } from './types';
import { logger } from '@/utils/logger';

// A recording double in place of the native module: each listener it is given is kept to be called.
jest.mock('@react-native-firebase/messaging', () => {
  // One shared object, so even a repeated `getMessaging` would return the same instance; only the
  // call count shows that the adapter keeps it.
  const instance = { app: { name: '[DEFAULT]' } };
  // Each registration returns its own new unsubscribe mock, found later through `mock.results`.
  const listen = () => jest.fn((_m: unknown, _fn: unknown) => jest.fn());
  return {
    getMessaging: jest.fn(() => instance),
    getToken: jest.fn(async () => 'fcm-token-1'),
    onTokenRefresh: listen(),
    requestPermission: jest.fn(),
    hasPermission: jest.fn(),
    onMessage: listen(),
    setBackgroundMessageHandler: jest.fn(),
    getInitialNotification: jest.fn(),
    onNotificationOpenedApp: listen(),
  };
});

const double = jest.mocked(sdk);
/**
 * `from`, `sentTime` and the Android block are extras the adapter must leave behind; comparing
 * with `appMessage` fails if one gets through.
 */
const sdkMessage = {
  messageId: 'm1',
  from: '1234',
  sentTime: 5,
  notification: { title: 'Hi', body: 'There', android: { channelId: 'x' } },
  data: { type: 'CHAT', body: '{"a":1}' },
};
const appMessage: RemoteMessage = { messageId: 'm1', notification: { title: 'Hi', body: 'There' }, data: { type: 'CHAT', body: '{"a":1}' } };
/** The listener the adapter last gave the SDK call. */
const given = <T>(call: jest.Mock) => call.mock.calls[call.mock.calls.length - 1][1] as T;

// Drops recorded calls but keeps the implementations, so call counts and indexes such as
// `calls[0]` start afresh in each test.
beforeEach(() => jest.clearAllMocks());

describe('Cloud Messaging on React Native Firebase', () => {
  it('touches the SDK only at first use, then keeps one instance', async () => {
    const m = createDeviceMessaging();
    expect(double.getMessaging).not.toHaveBeenCalled();
    await expect(m.getToken()).resolves.toBe('fcm-token-1');
    await m.getToken();
    expect(double.getMessaging).toHaveBeenCalledTimes(1);
    expect(double.getToken).toHaveBeenCalledWith({ app: { name: '[DEFAULT]' } });
  });

  it('hands each refreshed token over, and stops with the unsubscribe the SDK gave', () => {
    const m = createDeviceMessaging();
    const tokens: string[] = [];
    const stop = m.onTokenRefresh((t) => tokens.push(t));
    given<(t: string) => void>(double.onTokenRefresh)('fcm-token-2');
    // The adapter queued the listener's microtask just before this one, so the token has arrived
    // when this callback runs.
    return Promise.resolve().then(() => {
      expect(tokens).toEqual(['fcm-token-2']);
      stop();
      expect(double.onTokenRefresh.mock.results[0].value).toHaveBeenCalled();
    });
  });

  // Numbers in the app's status set pass through unchanged; 7 is not in it and falls back to
  // DENIED.
  it.each([
    [1, AuthorizationStatus.AUTHORIZED],
    [2, AuthorizationStatus.PROVISIONAL],
    [0, AuthorizationStatus.DENIED],
    [-1, AuthorizationStatus.NOT_DETERMINED],
    [3, AuthorizationStatus.EPHEMERAL],
    [7, AuthorizationStatus.DENIED],
  ])('reads the permission %i as %i, asked or not', async (status, expected) => {
    double.requestPermission.mockResolvedValueOnce(status as never);
    double.hasPermission.mockResolvedValueOnce(status as never);
    const m = createDeviceMessaging();
    await expect(m.requestPermission()).resolves.toBe(expected);
    await expect(m.hasPermission()).resolves.toBe(expected);
    expect(double.requestPermission).toHaveBeenCalledWith({ app: { name: '[DEFAULT]' } });
  });

  it('hands foreground, background and opening messages over as the app sees them, each a copy', async () => {
    const m = createDeviceMessaging();
    const heard: RemoteMessage[] = [];
    m.onMessage((msg) => {
      heard.push(msg);
    });
    m.onNotificationOpenedApp((msg) => heard.push(msg));
    const background = jest.fn(async (msg: RemoteMessage) => void heard.push(msg));
    m.setBackgroundMessageHandler(background);

    const raw = structuredClone(sdkMessage);
    given<(msg: unknown) => void>(double.onMessage)(raw);
    given<(msg: unknown) => void>(double.onNotificationOpenedApp)(sdkMessage);
    // The background handler's promise is returned to the SDK, so it can be awaited here; the
    // other two listeners run from queued microtasks.
    await (double.setBackgroundMessageHandler.mock.calls[0][1] as (msg: unknown) => Promise<void>)(sdkMessage);
    await Promise.resolve();
    expect(heard).toEqual([appMessage, appMessage, appMessage]);
    (heard[0].data as Record<string, string>).type = 'changed';
    expect(raw.data.type).toBe('CHAT');
    expect(background).toHaveBeenCalledTimes(1);
  });

  it('keeps a failing listener from reaching the SDK', async () => {
    const log = jest.spyOn(logger, 'warn');
    createDeviceMessaging().onMessage(async () => {
      throw new Error('boom');
    });
    given<(msg: unknown) => void>(double.onMessage)(sdkMessage);
    // Waits a process tick so that the rejection can travel through the wrapper's promise chain to
    // the logger.
    await new Promise(process.nextTick);
    expect(log).toHaveBeenCalledWith('Message listener failed', expect.any(Error));
    log.mockRestore();
  });

  it('gives the message that launched the app once, then null', async () => {
    // The SDK keeps answering with the same message, so the null on the second call comes from the
    // adapter remembering `m1`.
    double.getInitialNotification.mockResolvedValue(sdkMessage as never);
    const m = createDeviceMessaging();
    await expect(m.getInitialNotification()).resolves.toEqual(appMessage);
    await expect(m.getInitialNotification()).resolves.toBeNull();
    double.getInitialNotification.mockResolvedValue(null);
    await expect(m.getInitialNotification()).resolves.toBeNull();
  });

  it('builds its calls on the SDK’s own types, so a wrong shape fails to compile', () => {
    // Not run: the directives inside make type checking fail if either wrong call starts to
    // compile.
    const calls = (instance: sdk.Messaging) => {
      // @ts-expect-error the SDK's calls take the messaging instance first
      void sdk.getToken();
      // @ts-expect-error a background handler returns a promise
      sdk.setBackgroundMessageHandler(instance, (_m: sdk.RemoteMessage) => 1);
    };
    expect(calls).toBeInstanceOf(Function);
  });
});
