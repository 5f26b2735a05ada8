import { lateBound } from '../services';

export type { InstalledAppsService } from './types';
export const installedApps = lateBound('installedApps');
