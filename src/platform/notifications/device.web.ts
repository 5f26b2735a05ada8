// The web build has no notification tray the app can schedule into: notifications are drawn in the
// page as banners (the contract's in-app surface), and reminders fire while the page is open.
import { createLocalNotifications } from './local';
import type { NotificationsService } from './types';

export function createDeviceNotifications(): NotificationsService {
  const inPage = createLocalNotifications();
  return {
    requestPermission: inPage.requestPermission,
    createChannel: inPage.createChannel,
    deleteChannel: inPage.deleteChannel,
    displayNotification: inPage.displayNotification,
    createTriggerNotification: inPage.createTriggerNotification,
    cancelNotification: inPage.cancelNotification,
    getTriggerNotificationIds: inPage.getTriggerNotificationIds,
    getTriggerNotifications: inPage.getTriggerNotifications,
    onForegroundEvent: inPage.onForegroundEvent,
    onBackgroundEvent: inPage.onBackgroundEvent,
    canScheduleExactAlarms: inPage.canScheduleExactAlarms,
    openAlarmPermissionSettings: inPage.openAlarmPermissionSettings,
    inAppSurface: inPage.inAppSurface,
  };
}
