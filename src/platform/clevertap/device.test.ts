import * as CleverTap from 'clevertap-react-native';

import { createDeviceCleverTap } from './device';
import type { CleverTapService } from './types';

jest.mock('clevertap-react-native', () => {
  const listeners = new Map<string, ((mockEvent: unknown) => void)[]>();
  return {
    CleverTapPushNotificationClicked: 'CleverTapPushNotificationClicked',
    recordEvent: jest.fn(),
    recordChargedEvent: jest.fn(),
    onUserLogin: jest.fn(),
    profileSet: jest.fn(),
    setLocation: jest.fn(),
    getCleverTapID: jest.fn((cb: (mockError: unknown, mockId: string) => void) => cb(null, 'ct-id')),
    profileGetProperty: jest.fn((_n: string, cb: (mockError: unknown, mockValue: unknown) => void) => cb(null, undefined)),
    registerForPush: jest.fn(),
    initializeInbox: jest.fn(),
    promptForPushPermission: jest.fn(),
    setFCMPushToken: jest.fn(),
    createNotificationChannel: jest.fn(),
    deleteNotificationChannel: jest.fn(),
    addListener: jest.fn((name: string, fn: (mockEvent: unknown) => void) => listeners.set(name, [...(listeners.get(name) ?? []), fn])),
    // Like the SDK: drops every listener of the event.
    removeListener: jest.fn((name: string) => listeners.delete(name)),
    emit: (name: string, event: unknown) => (listeners.get(name) ?? []).forEach((fn) => fn(event)),
  };
});

const sdk = CleverTap as unknown as Record<string, jest.Mock> & { emit(name: string, e: unknown): void };

beforeEach(() => jest.clearAllMocks());

describe('device CleverTap', () => {
  const when = new Date('2026-01-02T03:04:05Z');
  const cases: [string, (ct: CleverTapService) => void, string, unknown[]][] = [
    ['event with properties', (ct) => ct.recordEvent('access_myProfile', { n: 1 }), 'recordEvent', ['access_myProfile', { n: 1 }]],
    ['event without properties', (ct) => ct.recordEvent('app_enter_astro_vornika'), 'recordEvent', ['app_enter_astro_vornika', {}]],
    ['charged event', (ct) => ct.recordChargedEvent({ Amount: 99 }, [{ id: 'p' }]), 'recordChargedEvent', [{ Amount: 99 }, [{ id: 'p' }]]],
    [
      'login drops undefined, keeps dates',
      (ct) => ct.onUserLogin({ Identity: 'u1', Name: undefined, DOB: when }),
      'onUserLogin',
      [{ Identity: 'u1', DOB: when }],
    ],
    ['profile push', (ct) => ct.profileSet({ Language: 'hi', Premium: false }), 'profileSet', [{ Language: 'hi', Premium: false }]],
    ['location', (ct) => ct.setLocation(19.07, 72.87), 'setLocation', [19.07, 72.87]],
    ['token handoff', (ct) => ct.setPushToken('fcm-token', 'FCM'), 'setFCMPushToken', ['fcm-token']],
    ['permission prompt', (ct) => ct.promptForPushPermission(true), 'promptForPushPermission', [true]],
    [
      'channel',
      (ct) => ct.createNotificationChannel('general', 'General', 'All', 5, true),
      'createNotificationChannel',
      ['general', 'General', 'All', 5, true],
    ],
    ['channel removal', (ct) => ct.deleteNotificationChannel('general'), 'deleteNotificationChannel', ['general']],
    ['push registration', (ct) => ct.registerForPush(), 'registerForPush', []],
    ['inbox', (ct) => ct.initializeInbox(), 'initializeInbox', []],
  ];

  it.each(cases)('hands the SDK the %s', (_name, act, method, args) => {
    act(createDeviceCleverTap());
    expect(sdk[method].mock.calls).toEqual([args]);
  });

  it("gives the SDK copies, so its date rewriting leaves the caller's properties intact", () => {
    const props = { at: when, nested: { at: when } };
    createDeviceCleverTap().recordEvent('chart', props);
    const sent = sdk.recordEvent.mock.calls[0][1];
    expect(sent).toEqual(props);
    expect(sent).not.toBe(props);
    expect(sent.nested).not.toBe(props.nested);
  });

  it('answers lookups through the callback with null for what the SDK leaves out', () => {
    const ct = createDeviceCleverTap();
    const id = jest.fn();
    const value = jest.fn();
    ct.getCleverTapID(id);
    ct.profileGetProperty('Identity', value);
    expect(id).toHaveBeenCalledWith(null, 'ct-id');
    expect(value).toHaveBeenCalledWith(null, null);
  });

  it('keeps each push-click listener until it is removed, though the SDK removes all at once', () => {
    const ct = createDeviceCleverTap();
    const a = jest.fn();
    const b = jest.fn();
    const offA = ct.onPushNotificationClicked(a);
    const offB = ct.onPushNotificationClicked(b);
    expect(sdk.addListener).toHaveBeenCalledTimes(1);
    offA();
    offA();
    sdk.emit('CleverTapPushNotificationClicked', { wzrk_id: 'c1', screen: 'cart' });
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith({ wzrk_id: 'c1', screen: 'cart' });
    expect(sdk.removeListener).not.toHaveBeenCalled();
    offB();
    expect(sdk.removeListener).toHaveBeenCalledWith('CleverTapPushNotificationClicked');
  });

  it('is type-checked against the SDK', () => {
    const wrongShapes = () => {
      // @ts-expect-error the SDK's token call takes the token alone
      CleverTap.setFCMPushToken('token', 'FCM');
      // @ts-expect-error a channel needs its description, importance and badge
      CleverTap.createNotificationChannel('id', 'name');
    };
    expect(typeof wrongShapes).toBe('function');
  });
});
