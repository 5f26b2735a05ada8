/*
 * Checks how remote flags end up in the device store and the CleverTap profile, and where the
 * version facts come from. Each test gets fresh local services, sets remote values or cuts the
 * connection, calls the function and reads the copies back. The copying functions return before
 * their work is done, so promises must be flushed before anything is asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { flushPromises, freshServices } from '@test/services';
import { BUILD_NUMBER as SHELL_BUILD_NUMBER } from './env';
import {
  BUILD_NUMBER,
  checkAbTestVersionValue,
  fetchAndActivateConfigValues,
  getBuildNumber,
  getRemoteConfigValues,
  getVersion,
  remoteConfigFetch,
  setRemoteConfigDefaultValue,
} from './remoteConfig';

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;

beforeEach(async () => {
  local = await freshServices();
});
// Also puts back the `Platform.OS` that the build number test replaces, so "android" does not leak
// into later tests.
afterEach(() => jest.restoreAllMocks());

const stored = (key: string) => AsyncStorage.getItem(key);
const abProfileValue = () => local.clevertap.currentProfile().ab_test_version;

describe('the A/B variant copy', () => {
  it.each<[string, Record<string, string | number | boolean>, string, number]>([
    ['the default when the service has no value', {}, '1', 1],
    ['the remote value', { ab_test_version: 2 }, '2', 2],
  ])('copies %s to the device store and the CleverTap profile', async (_label, remote, text, number) => {
    local.remoteConfig.setRemoteValues(remote);
    fetchAndActivateConfigValues();
    // fetchAndActivateConfigValues returns void and handles its own failures, so there is nothing
    // to await; without the flush the store would still be empty here.
    await flushPromises();
    expect(await stored('ab_test_version')).toBe(text);
    expect(abProfileValue()).toBe(number);
  });

  it('keeps the previous copies when the service is unreachable, and stores none on a first launch', async () => {
    local.remoteConfig.reachable = false;
    fetchAndActivateConfigValues();
    getRemoteConfigValues();
    await flushPromises();
    // A failed activation skips the step that writes, so not even the in-app default of 1 is
    // stored.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(abProfileValue()).toBeUndefined();

    await AsyncStorage.multiSet([
      ['ab_test_version', '3'],
      ['tutorial_card_variant', 'old_design'],
    ]);
    fetchAndActivateConfigValues();
    getRemoteConfigValues();
    await flushPromises();
    expect(await AsyncStorage.multiGet(['ab_test_version', 'tutorial_card_variant'])).toEqual([
      ['ab_test_version', '3'],
      ['tutorial_card_variant', 'old_design'],
    ]);
  });

  it('runs the copy from checkAbTestVersionValue whether or not a value is stored', async () => {
    local.remoteConfig.setRemoteValues({ ab_test_version: 4 });
    // The await covers only the read of the stored variant; the copy it starts runs on unawaited,
    // hence the flush.
    await checkAbTestVersionValue();
    await flushPromises();
    expect(await stored('ab_test_version')).toBe('4');
  });

  it('sets the defaults and fetches at start-up without activating', async () => {
    local.remoteConfig.setRemoteValues({ ab_test_version: 5 });
    setRemoteConfigDefaultValue();
    await remoteConfigFetch();
    expect(local.remoteConfig.calls).toEqual(['setDefaults', 'fetch']);
    // The fetched 5 is not active until something activates it, so the default 1 is still what
    // readers get.
    expect(local.remoteConfig.getValue('ab_test_version').asNumber()).toBe(1);

    local.remoteConfig.reachable = false;
    // remoteConfigFetch catches and logs the failure, so start-up code can await it without a
    // catch.
    await expect(remoteConfigFetch()).resolves.toBeUndefined();
  });
});

describe('the tutorial design copy', () => {
  // The flag means "old design", so true gives old_design. It has no entry in the defaults: an
  // absent flag reads as false and gives new_design.
  it.each<[string, Record<string, string | number | boolean>, string]>([
    ['true', { tutorial_card_variant: true }, 'old_design'],
    ['false', { tutorial_card_variant: false }, 'new_design'],
    ['absent', {}, 'new_design'],
  ])('stores the design for a remote value that is %s', async (_label, remote, design) => {
    local.remoteConfig.setRemoteValues(remote);
    getRemoteConfigValues();
    await flushPromises();
    expect(await stored('tutorial_card_variant')).toBe(design);
  });
});

describe('version facts', () => {
  it('takes the build number from the device on iOS and from the shell on Android', () => {
    // The device reports its build as text; getBuildNumber turns "57" into the number 57 on iOS
    // and ignores it on Android.
    local.device.current.buildVersion = '57';
    expect(BUILD_NUMBER).toBe(SHELL_BUILD_NUMBER);
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(getBuildNumber()).toBe(57);
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(getBuildNumber()).toBe(BUILD_NUMBER);
  });

  it('reports the installed version text', () => {
    local.device.current.appVersion = '2.4.1';
    expect(getVersion()).toBe('2.4.1');
  });
});
