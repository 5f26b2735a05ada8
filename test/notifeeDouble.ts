// A recording double of the Notifee module for tests: its own enums, and a jest.fn for each call
// the notifications adapter makes. Use as `jest.mock('@notifee/react-native', () => require('@test/notifeeDouble').notifeeDouble())`.
export function notifeeDouble() {
  const sdk = {
    requestPermission: jest.fn(),
    getNotificationSettings: jest.fn(),
    createChannel: jest.fn(async (c: { id: string }) => c.id),
    deleteChannel: jest.fn(async () => undefined),
    displayNotification: jest.fn(async (n: { id?: string }) => n.id ?? 'native-1'),
    createTriggerNotification: jest.fn(async (n: { id?: string }) => n.id ?? 'native-2'),
    cancelNotification: jest.fn(async () => undefined),
    getTriggerNotificationIds: jest.fn(async () => ['r1']),
    getTriggerNotifications: jest.fn(async () => []),
    onForegroundEvent: jest.fn(() => jest.fn()),
    onBackgroundEvent: jest.fn(),
    openAlarmPermissionSettings: jest.fn(async () => undefined),
  };
  return {
    __esModule: true,
    default: sdk,
    ...jest.requireActual('@notifee/react-native/dist/types/Notification'),
    ...jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid'),
    ...jest.requireActual('@notifee/react-native/dist/types/Trigger'),
  };
}
