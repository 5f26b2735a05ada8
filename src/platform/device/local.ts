import type { DeviceFacts, DeviceInfoService } from './types';

export type LocalDeviceInfo = DeviceInfoService & {
  /** The facts reported; tests may change them. */
  current: DeviceFacts;
};

export const LOCAL_DEVICE_FACTS: DeviceFacts = {
  manufacturer: 'Google',
  modelName: 'Pixel 7',
  osName: 'Android',
  osVersion: '14',
  appVersion: '1.0.0',
  buildVersion: '1',
};

export function createLocalDeviceInfo(facts: Partial<DeviceFacts> = {}): LocalDeviceInfo {
  const self: LocalDeviceInfo = {
    current: { ...LOCAL_DEVICE_FACTS, ...facts },
    facts: () => ({ ...self.current }),
  };
  return self;
}
