import { Platform } from 'react-native';
import { clevertap } from '@/platform/clevertap';
import { deviceInfo } from '@/platform/device';
import { remoteConfig } from '@/platform/remoteConfig';
import { storage } from '@/platform/storage';
import { BUILD_NUMBER as ANDROID_BUILD_NUMBER } from './env';
import { SHELL_KEYS } from './storageKeys';
import { logger } from '@/utils/logger';

export const REMOTE_CONFIG_AB_TEST_VERSION = 'ab_test_version';
const TUTORIAL_CARD_VARIANT = 'tutorial_card_variant';

const DEFAULTS = { [REMOTE_CONFIG_AB_TEST_VERSION]: 1 };

/** The Android build number from the native shell, read once at load. */
export const BUILD_NUMBER: number = ANDROID_BUILD_NUMBER;

export function setRemoteConfigDefaultValue(): void {
  remoteConfig.setDefaults(DEFAULTS).catch((e) => logger.warn('Remote Config defaults', e));
}

export async function remoteConfigFetch(): Promise<void> {
  try {
    await remoteConfig.fetch();
  } catch (e) {
    logger.warn('Remote Config fetch', e);
  }
}

/** Copies the active A/B variant to the device store (as text) and the CleverTap profile (as a number). */
export function fetchAndActivateConfigValues(): void {
  remoteConfig
    .setDefaults(DEFAULTS)
    .then(() => remoteConfig.fetchAndActivate())
    .then(() => {
      const value = remoteConfig.getValue(REMOTE_CONFIG_AB_TEST_VERSION);
      storage.setItem(SHELL_KEYS.AB_TEST_VERSION, value.asString()).catch((e) => logger.warn('Storing the A/B variant', e));
      clevertap.profileSet({ [REMOTE_CONFIG_AB_TEST_VERSION]: value.asNumber() });
    })
    .catch((e) => logger.warn('Remote Config A/B copy', e));
}

export async function checkAbTestVersionValue(): Promise<void> {
  try {
    await storage.getItem(SHELL_KEYS.AB_TEST_VERSION);
    fetchAndActivateConfigValues();
  } catch (e) {
    logger.warn('Stored A/B variant', e);
  }
}

/** Stores the tour design the remote flag chooses; an absent flag reads as false, the new design. */
export function getRemoteConfigValues(): void {
  remoteConfig
    .fetchAndActivate()
    .then(() => {
      const old = remoteConfig.getValue(TUTORIAL_CARD_VARIANT).asBoolean();
      return storage.setItem(SHELL_KEYS.TUTORIAL_CARD_VARIANT, old ? 'old_design' : 'new_design');
    })
    .catch((e) => logger.warn('Remote Config tutorial design', e));
}

/** On iOS the installed app's build number as the device reports it; on Android the shell's. */
export function getBuildNumber(): number {
  if (Platform.OS === 'ios') return Number(deviceInfo.facts().buildVersion);
  return BUILD_NUMBER;
}

export function getVersion(): string {
  return deviceInfo.facts().appVersion ?? '';
}
