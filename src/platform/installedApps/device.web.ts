import type { InstalledAppsService } from './types';

// A page cannot ask which apps the device has; the callers offer the download, as for any failed check.
export const deviceInstalledApps: InstalledAppsService = {
  isPackageInstalled: async () => {
    throw new Error('The installed-app check is unavailable in a browser');
  },
};
