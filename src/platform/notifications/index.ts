import { lateBound } from '../services';

export type * from './types';
export { NotificationEventType, NotificationPermission } from './types';
export const notifications = lateBound('notifications');
