import { missingDeviceSettings, type RequiredSetting } from '@/config/settings';

import { assertDeviceSettings, createDeviceServices, unwired } from './deviceServices';
import { appEventBus } from './events/bus';

// The device players are a native module, which tests do not have.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
// Firestore opens its native module on first use only.
jest.mock('@react-native-firebase/firestore', () => ({}));
// Notifee and Messaging load their native modules on import.
jest.mock('@notifee/react-native', () => require('@test/notifeeDouble').notifeeDouble());
jest.mock('@react-native-firebase/messaging', () => ({ getMessaging: jest.fn() }));
// So do the analytics, attribution, store and crash SDKs.
jest.mock('clevertap-react-native', () => ({}));
jest.mock('react-native-appsflyer', () => ({}));
jest.mock('react-native-purchases', () => ({}));
jest.mock('@bugsnag/expo', () => ({}));
jest.mock('@react-native-firebase/crashlytics', () => ({}));
jest.mock('@react-native-firebase/analytics', () => ({}));
jest.mock('@react-native-firebase/remote-config', () => ({}));
const mockTokenListeners: ((user: unknown) => void)[] = [];
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => ({ currentUser: null })),
  onIdTokenChanged: jest.fn((_auth: unknown, listener: (user: unknown) => void) => {
    mockTokenListeners.push(listener);
    return () => undefined;
  }),
}));

describe('device service set', () => {
  it('fails the use of a service not built yet, naming it, and carries the built ones', async () => {
    const services = createDeviceServices();
    const chat = unwired('chat');
    expect(() => chat.createClient).toThrow('The chat service has no device implementation yet');
    expect(services.events).toBe(appEventBus);
    await expect(services.tracking.requestPermission()).resolves.toBe('unavailable');
    await expect(services.installedApps.isPackageInstalled('net.example')).rejects.toThrow('not declared');
  });

  it("closes the chat clients when the account signs out, so the next account's are new", () => {
    const services = createDeviceServices();
    const config = { publishKey: 'pub-c-1', subscribeKey: 'sub-c-1', userId: 'profile-1' };
    const client = services.chat.createClient(config);
    expect(services.chat.createClient(config)).toBe(client);
    for (const listener of mockTokenListeners) listener(null);
    expect(services.chat.createClient(config)).not.toBe(client);
    for (const listener of mockTokenListeners) listener(null);
  });

  it('names every required setting the platform lacks', () => {
    const required: RequiredSetting[] = [
      { name: 'EXPO_PUBLIC_A', value: 'set' },
      { name: 'EXPO_PUBLIC_B', value: '  ' },
      { name: 'EXPO_PUBLIC_WEB_ONLY', value: undefined, platform: 'web' },
      { name: 'EXPO_PUBLIC_NATIVE_ONLY', value: undefined, platform: 'native' },
    ];
    expect(missingDeviceSettings('web', required)).toEqual(['EXPO_PUBLIC_B', 'EXPO_PUBLIC_WEB_ONLY']);
    expect(missingDeviceSettings('native', required)).toEqual(['EXPO_PUBLIC_B', 'EXPO_PUBLIC_NATIVE_ONLY']);
    expect(() => assertDeviceSettings('web', ['EXPO_PUBLIC_B', 'EXPO_PUBLIC_WEB_ONLY'])).toThrow(
      'This build for the device services lacks the settings EXPO_PUBLIC_B, EXPO_PUBLIC_WEB_ONLY',
    );
    expect(() => assertDeviceSettings('android', [])).not.toThrow();
  });
});
