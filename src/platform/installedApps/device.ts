import type { InstalledAppsService } from './types';

// No installed library can query another app's package, so the check says it cannot be asked and
// the callers offer the store page, as they do for any failed check.
export const deviceInstalledApps: InstalledAppsService = {
  isPackageInstalled: async () => {
    throw new Error('The installed-app check is unavailable on this build');
  },
};
