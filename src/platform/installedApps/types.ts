export type InstalledAppsService = {
  /**
   * Whether the app of this package is installed. On a phone only the sibling app's packages can be
   * asked about (the build declares them for the query). Rejects when the system cannot be asked.
   */
  isPackageInstalled(packageName: string): Promise<boolean>;
};
