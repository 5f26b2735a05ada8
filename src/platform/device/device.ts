import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfoService } from './types';

export const nativeDeviceInfo: DeviceInfoService = {
  facts: () => ({
    manufacturer: Device.manufacturer,
    modelName: Device.modelName,
    osName: Device.osName,
    osVersion: Device.osVersion,
    appVersion: Application.nativeApplicationVersion,
    buildVersion: Application.nativeBuildVersion,
  }),
};
