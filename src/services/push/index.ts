// Pushes and local notifications: display, permission, the entry module's handlers and the three
// routers that the root component mounts inside the navigation container.
export * from './types';
export {
  buildPushBodyRecord,
  cancelNotifeeNotification,
  displayCallingNotification,
  getAllTriggerNotifications,
  isValidJSON,
  onDisplayNotification,
  showCleverTapPush,
} from './display';
export { requestNotificationUserPermission } from './permission';
export { setUpCleverTapNotif } from './cleverTapSetup';
export { onBackgroundEvent, onBackgroundMessage, onForegroundEvent } from './entryHandlers';
export { ForegroundHandler, ForegroundHandler as ForegroundPushHandler, handleForegroundMessage } from './foregroundPush';
export {
  PushNotificationNotifeeConfig,
  PushNotificationNotifeeConfig as NotificationTapRouter,
  checkCleverTapIdentity,
  checkIfChatIsProgress,
  checkPrashnavaliLockTime,
  clearReminderKeys,
  openCleverTapScreen,
  screenNavigation,
  vornikaPanchangPnNavigation,
} from './tapRouting';
export {
  PUSH_ROUTE_DELAY_MS,
  createPushExecutor,
  navigate,
  parsePush,
  type ParsedPush,
  type PushAction,
  type PushContext,
  type PushExecutor,
  type PushFields,
  type PushRule,
  type PushState,
} from './executor';
export { HANDOVER_KEYS, leaveCampaignId, writeHandover, type HandoverKey } from './handover';
export { shellPushTable } from './shellPushTable';
export { NotificationListener, NotificationListener as PushOpenRouter, routeOpeningMessage } from './openedApp';
export { isAccountProfileId, isDocumentId } from './pushProfile';
