import * as Linking from 'expo-linking';

import { settings } from '@/config/settings';
import type { InstalledAppsService } from './types';

/** The sibling ritual app's URL scheme, declared for the query with its packages at prebuild. */
export const SIBLING_APP_SCHEME = 'vornikaapp';

// Both systems answer through the sibling app's scheme. Android sees only the packages the build names
// in <queries>, so a yes means one of them took the scheme; iOS answers for the listed scheme.
export function createDeviceInstalledApps(
  declaredPackages: readonly string[],
  canOpenURL: (url: string) => Promise<boolean> = (url) => Linking.canOpenURL(url),
): InstalledAppsService {
  return {
    async isPackageInstalled(packageName) {
      if (!declaredPackages.includes(packageName)) throw new Error(`${packageName} is not declared for the installed-app check`);
      return canOpenURL(`${SIBLING_APP_SCHEME}://`);
    },
  };
}

export const deviceInstalledApps = createDeviceInstalledApps([settings.siblingAppPackageProduction, settings.siblingAppPackageStaging]);
