import * as nativeSdk from '@react-native-firebase/analytics';
import * as webSdk from 'firebase/analytics';

// The lint resolver takes the web file for both paths; they are two files.
/* eslint-disable import/no-duplicates */
import { createDeviceFirebaseAnalytics } from './device';
import { createDeviceFirebaseAnalytics as createWebFirebaseAnalytics } from './device.web';
/* eslint-enable import/no-duplicates */

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'native-analytics'),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
  setUserProperty: jest.fn(async () => {}),
}));
jest.mock('firebase/analytics', () => ({
  isSupported: jest.fn(async () => true),
  getAnalytics: jest.fn(() => 'web-analytics'),
  setAnalyticsCollectionEnabled: jest.fn(),
  setUserProperties: jest.fn(),
}));
jest.mock('firebase/app', () => ({ getApps: () => [], initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));

const native = nativeSdk as unknown as Record<string, jest.Mock>;
const web = webSdk as unknown as Record<string, jest.Mock>;

beforeEach(() => jest.clearAllMocks());

describe('device Firebase Analytics', () => {
  it('hands the collection switch and user properties to React Native Firebase', async () => {
    const analytics = createDeviceFirebaseAnalytics();
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.setUserProperty('ct_objectId', 'ct-1');
    await analytics.setUserProperty('ct_objectId', null);
    expect(native.setAnalyticsCollectionEnabled.mock.calls).toEqual([['native-analytics', true]]);
    expect(native.setUserProperty.mock.calls).toEqual([
      ['native-analytics', 'ct_objectId', 'ct-1'],
      ['native-analytics', 'ct_objectId', null],
    ]);
  });

  it.each([
    [true, [['web-analytics', false]], [['web-analytics', { ct_objectId: 'ct-1' }]]],
    [false, [], []],
  ])('in the web build (analytics supported: %s) sends to the JS SDK or does nothing', async (supported, switches, properties) => {
    web.isSupported.mockResolvedValueOnce(supported);
    const analytics = createWebFirebaseAnalytics();
    await analytics.setAnalyticsCollectionEnabled(false);
    await analytics.setUserProperty('ct_objectId', 'ct-1');
    expect(web.setAnalyticsCollectionEnabled.mock.calls).toEqual(switches);
    expect(web.setUserProperties.mock.calls).toEqual(properties);
    expect(web.isSupported).toHaveBeenCalledTimes(1);
  });

  it('is type-checked against the SDKs', () => {
    const wrongShapes = () => {
      // @ts-expect-error a user property value is a text or null
      void nativeSdk.setUserProperty(nativeSdk.getAnalytics(), 'ct_objectId', 42);
      // @ts-expect-error the JS SDK switches collection on an instance
      webSdk.setAnalyticsCollectionEnabled(true);
    };
    expect(typeof wrongShapes).toBe('function');
  });
});
