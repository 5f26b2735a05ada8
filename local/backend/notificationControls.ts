// The post routes' fail switches, kept apart from the routes so the demo can hold them before the
// backend itself is loaded.

export type NotificationRouteName = 'list' | 'details' | 'like' | 'unlike' | 'view';

export type NotificationControls = { failing: Set<NotificationRouteName> };

export const createNotificationControls = (): NotificationControls => ({ failing: new Set() });
