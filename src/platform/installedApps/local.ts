import type { InstalledAppsService } from './types';

export type LocalInstalledApps = InstalledAppsService & {
  /** The packages asked about, in order. */
  asked: string[];
  /** Installed packages; none at first, as on a phone without the sibling app. */
  installed: Set<string>;
  /** When set, every check fails. */
  failChecks: boolean;
};

export function createLocalInstalledApps(): LocalInstalledApps {
  const service: LocalInstalledApps = {
    asked: [],
    installed: new Set(),
    failChecks: false,
    async isPackageInstalled(packageName) {
      service.asked.push(packageName);
      if (service.failChecks) throw new Error('The installed-app check is unavailable');
      return service.installed.has(packageName);
    },
  };
  return service;
}
