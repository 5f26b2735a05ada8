import * as nativeSdk from '@react-native-firebase/remote-config';
import * as webSdk from 'firebase/remote-config';

// The lint resolver takes the web file for both paths; they are two files.
/* eslint-disable import/no-duplicates */
import { createDeviceRemoteConfig } from './device';
import { createDeviceRemoteConfig as createWebRemoteConfig } from './device.web';
/* eslint-enable import/no-duplicates */
import type { RemoteConfigService } from './types';

// Both SDKs: defaults through the `defaultConfig` setter, fetched values winning over them once active.
function mockRemoteConfigSdk() {
  const rc = {
    defaults: {} as Record<string, unknown>,
    fetched: null as Record<string, string> | null,
    active: {} as Record<string, string>,
    set defaultConfig(values: Record<string, unknown>) {
      rc.defaults = values;
    },
    get defaultConfig() {
      return rc.defaults as Record<string, string>;
    },
  };
  return {
    rc,
    getRemoteConfig: jest.fn(() => rc),
    fetchConfig: jest.fn(async () => {
      rc.fetched = { ab_test_version: '3', tutorial_card_variant: 'YES', ratio: 'abc' };
    }),
    activate: jest.fn(async () => {
      const changed = rc.fetched !== null;
      if (rc.fetched) rc.active = rc.fetched;
      rc.fetched = null;
      return changed;
    }),
    fetchAndActivate: jest.fn(),
    getValue: jest.fn((_rc: unknown, key: string) => {
      const [text, source] = key in rc.active ? [rc.active[key], 'remote'] : key in rc.defaults ? [String(rc.defaults[key]), 'default'] : ['', 'static'];
      return { asString: () => text, getSource: () => source, asNumber: () => NaN, asBoolean: () => false };
    }),
  };
}

jest.mock('@react-native-firebase/remote-config', () => mockRemoteConfigSdk());
jest.mock('firebase/remote-config', () => mockRemoteConfigSdk());
jest.mock('firebase/app', () => ({ getApps: () => [], initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));

type MockSdk = ReturnType<typeof mockRemoteConfigSdk>;
const forms: [string, () => RemoteConfigService, MockSdk][] = [
  ['React Native Firebase', () => createDeviceRemoteConfig(), nativeSdk as unknown as MockSdk],
  ['the Firebase JS SDK', () => createWebRemoteConfig(), webSdk as unknown as MockSdk],
];

describe.each(forms)('device Remote Config on %s', (_name, create, sdk) => {
  beforeEach(() => {
    sdk.rc.defaults = {};
    sdk.rc.active = {};
    sdk.rc.fetched = null;
  });

  it('serves defaults until a fetched template is activated, read the way the local set reads them', async () => {
    const config = create();
    await config.setDefaults({ ab_test_version: 1, tutorial_card_variant: false, ratio: 0.5 });
    const read = (key: string) => {
      const v = config.getValue(key);
      return [v.asString(), v.asNumber(), v.asBoolean(), v.getSource()];
    };
    expect(read('ab_test_version')).toEqual(['1', 1, true, 'default']);
    await config.fetch();
    expect(read('ab_test_version')).toEqual(['1', 1, true, 'default']);
    expect(await config.activate()).toBe(true);
    expect(read('ab_test_version')).toEqual(['3', 3, false, 'remote']);
    expect(read('tutorial_card_variant')).toEqual(['YES', 0, true, 'remote']);
    expect(read('ratio')).toEqual(['abc', 0, false, 'remote']);
    expect(read('missing')).toEqual(['', 0, false, 'static']);
  });

  it("passes a failed fetch on, and copies the caller's defaults", async () => {
    const config = create();
    const defaults = { ab_test_version: 2 };
    await config.setDefaults(defaults);
    expect(sdk.rc.defaults).toEqual(defaults);
    expect(sdk.rc.defaults).not.toBe(defaults);
    sdk.fetchConfig.mockRejectedValueOnce(new Error('[remoteConfig/failure] offline'));
    await expect(config.fetch()).rejects.toThrow('offline');
    sdk.fetchAndActivate.mockResolvedValueOnce(false);
    expect(await config.fetchAndActivate()).toBe(false);
  });
});

it('is type-checked against the SDKs', () => {
  const wrongShapes = () => {
    // @ts-expect-error getValue reads from an instance
    nativeSdk.getValue('ab_test_version');
    // @ts-expect-error the JS SDK's defaults are texts, numbers or booleans
    webSdk.getRemoteConfig().defaultConfig = { ab_test_version: [1] };
  };
  expect(typeof wrongShapes).toBe('function');
});
