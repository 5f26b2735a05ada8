import appsFlyerSdk from 'react-native-appsflyer';

import { createDeviceAppsFlyer } from './device';
import type { AppsFlyerInitOptions } from './types';

jest.mock('react-native-appsflyer', () => {
  const listeners: Record<string, (mockRaw: unknown) => void> = {};
  const on = (name: string) => jest.fn((fn: (mockRaw: unknown) => void) => ((listeners[name] = fn), jest.fn()));
  return {
    __esModule: true,
    default: {
      onInstallConversionData: on('conversion'),
      onAppOpenAttribution: on('appOpen'),
      onDeepLink: on('deepLink'),
      setAppInviteOneLinkID: jest.fn((_id: string, done: () => void) => done()),
      initSdk: jest.fn(async () => 'Success'),
      startSdk: jest.fn(),
      setCustomerUserId: jest.fn(),
      updateServerUninstallToken: jest.fn(),
      deliver: (name: string, raw: unknown) => listeners[name](raw),
    },
  };
});

const sdk = appsFlyerSdk as unknown as Record<string, jest.Mock> & { deliver(name: string, raw: unknown): void };
const options: AppsFlyerInitOptions = {
  devKey: 'dev-key',
  appId: '',
  isDebug: false,
  onInstallConversionDataListener: true,
  onDeepLinkListener: true,
  timeToWaitForATTUserAuthorization: 10,
  manualStart: true,
};

beforeEach(() => jest.clearAllMocks());

describe('device AppsFlyer', () => {
  it.each([
    [
      'a text first-launch flag becomes a boolean',
      { status: 'success', data: { is_first_launch: 'true', af_status: 'Non-organic' } },
      { status: 'success', data: { is_first_launch: true, af_status: 'Non-organic' } },
    ],
    ['a false text flag becomes false', { data: { is_first_launch: 'false' } }, { data: { is_first_launch: false } }],
    ['a boolean flag stays', { data: { is_first_launch: true, campaign: 'c' } }, { data: { is_first_launch: true, campaign: 'c' } }],
    ["the SDK's parse error becomes a failure without data", new Error('Invalid data structure'), { status: 'failure' }],
  ])('maps install conversions: %s', (_name, raw, expected) => {
    const listener = jest.fn();
    createDeviceAppsFlyer().onInstallConversionData(listener);
    sdk.deliver('conversion', raw);
    expect(listener).toHaveBeenCalledWith(expected);
  });

  it('passes deep-link and app-open results through, and their removers back', () => {
    const af = createDeviceAppsFlyer();
    const link = jest.fn();
    const open = jest.fn();
    const off = af.onDeepLink(link);
    af.onAppOpenAttribution(open);
    sdk.deliver('deepLink', { deepLinkStatus: 'FOUND', data: { deep_link_value: 'wallet' } });
    sdk.deliver('appOpen', 'not a record');
    expect(link).toHaveBeenCalledWith({ deepLinkStatus: 'FOUND', data: { deep_link_value: 'wallet' } });
    expect(open).toHaveBeenCalledWith({ status: 'failure' });
    expect(off).toBe(sdk.onDeepLink.mock.results[0].value);
  });

  it('starts once, and only after a successful initialisation', async () => {
    const af = createDeviceAppsFlyer();
    af.startSdk();
    expect(sdk.startSdk).not.toHaveBeenCalled();
    sdk.initSdk.mockRejectedValueOnce('appId should be a string!');
    await expect(af.initSdk(options)).rejects.toThrow('appId should be a string!');
    af.startSdk();
    expect(sdk.startSdk).not.toHaveBeenCalled();
    await af.initSdk(options);
    af.startSdk();
    af.startSdk();
    expect(sdk.initSdk).toHaveBeenLastCalledWith(options);
    expect(sdk.startSdk).toHaveBeenCalledTimes(1);
  });

  it('hands over the invite template, customer id and uninstall token', async () => {
    const af = createDeviceAppsFlyer();
    await af.setAppInviteOneLinkID('zzv1');
    af.setCustomerUserId('ct-id');
    af.updateServerUninstallToken('fcm-token');
    expect(sdk.setAppInviteOneLinkID.mock.calls[0][0]).toBe('zzv1');
    expect(sdk.setCustomerUserId.mock.calls[0][0]).toBe('ct-id');
    expect(sdk.updateServerUninstallToken.mock.calls[0][0]).toBe('fcm-token');
  });

  it('is type-checked against the SDK', () => {
    const wrongShapes = () => {
      // @ts-expect-error the SDK needs the dev key
      void appsFlyerSdk.initSdk({ isDebug: false });
      // @ts-expect-error the customer id is a text
      appsFlyerSdk.setCustomerUserId(42);
    };
    expect(typeof wrongShapes).toBe('function');
  });
});
