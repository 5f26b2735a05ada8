// Pushes and local notifications: display, permission, the entry module's handlers and the routing
// behind the three routers that the app frame mounts (src/app/push/).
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
export { handleForegroundMessage, type ForegroundPushDeps } from './foregroundPush';
export { checkCleverTapIdentity, clearReminderKeys, screenNavigation, tapExecutor, type TapRoutingDeps } from './tapRouting';
export {
  PUSH_PHASES,
  PUSH_ROUTE_DELAY_MS,
  createPushExecutor,
  createPushTimers,
  navigate,
  parsePush,
  type ParsedPush,
  type PushAction,
  type PushContext,
  type PushExecutor,
  type PushFields,
  type PushPhase,
  type PushRule,
  type PushState,
  type PushTimers,
} from './executor';
export {
  HANDOVER_KEYS,
  clearHandover,
  handOver,
  leaveCampaignId,
  nextIntent,
  settleIntent,
  storePushedProfile,
  writeHandover,
  type HandoverIntent,
  type HandoverKey,
  type WritableHandoverKey,
} from './handover';
export { shellPushTable } from './shellPushTable';
export { routeOpeningMessage, type OpenedAppDeps } from './openedApp';
export { isAccountProfileId, isDocumentId, resolveSignedInUid } from './pushProfile';
