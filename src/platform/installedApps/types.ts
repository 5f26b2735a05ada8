export type InstalledAppsService = {
  /** Android: whether the package is installed. Rejects when the system cannot be asked. */
  isPackageInstalled(packageName: string): Promise<boolean>;
};
