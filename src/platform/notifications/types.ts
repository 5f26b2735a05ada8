export type Unsubscribe = () => void;

/** What a notification carries for the app; handed back unchanged with its events, nested records included. */
export type NotificationData = Record<string, unknown>;

export type AndroidNotificationOptions = {
  channelId: string;
  sound?: string;
  smallIcon?: string;
  pressAction?: { id: string; launchActivity?: string };
};

export type NotificationRequest = {
  /** Reusing an id replaces that notification. */
  id?: string;
  title?: string;
  body?: string;
  data?: NotificationData;
  android?: AndroidNotificationOptions;
  ios?: { sound?: string };
};

export type DisplayedNotification = {
  id: string;
  title?: string;
  body?: string;
  data?: NotificationData;
  android?: AndroidNotificationOptions;
};

/** `alarmManager`: timed by Android's alarm manager, so it fires on time in the device's idle modes. */
export type TimestampTrigger = { type: 'timestamp'; timestamp: number; alarmManager?: boolean };

export type ChannelImportance = 'none' | 'min' | 'low' | 'default' | 'high';

export type NotificationChannel = { id: string; name: string; importance?: ChannelImportance; sound?: string; lights?: boolean; vibration?: boolean };

export type PermissionRequestOptions = { alert?: boolean; badge?: boolean; sound?: boolean; criticalAlert?: boolean };

export const NotificationPermission = { DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 } as const;
export type NotificationPermissionValue = (typeof NotificationPermission)[keyof typeof NotificationPermission];

export const NotificationEventType = {
  DISMISSED: 'dismissed',
  PRESS: 'press',
  DELIVERED: 'delivered',
} as const;
export type NotificationEventTypeValue = (typeof NotificationEventType)[keyof typeof NotificationEventType];

export type NotificationEvent = {
  type: NotificationEventTypeValue;
  detail: { notification?: DisplayedNotification };
};

export type NotificationEventHandler = (event: NotificationEvent) => void | Promise<void>;

/**
 * Where notifications are drawn inside the app, for builds without a system tray to show them
 * (the web build and the in-process service set). Absent where the system shows notifications.
 */
export type InAppNotificationSurface = {
  shown(): readonly DisplayedNotification[];
  subscribe(listener: () => void): Unsubscribe;
  press(id: string): void;
  dismiss(id: string): void;
};

export type NotificationsService = {
  requestPermission(options?: PermissionRequestOptions): Promise<NotificationPermissionValue>;
  /** Creates the channel once; later calls with the same id change nothing. Resolves to the id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  deleteChannel(id: string): Promise<void>;
  displayNotification(notification: NotificationRequest): Promise<string>;
  /** Keeps the notification and shows it at the trigger's time; the time must lie ahead. */
  createTriggerNotification(notification: NotificationRequest, trigger: TimestampTrigger): Promise<string>;
  /** Cancels a shown or scheduled notification; an unknown id does nothing. */
  cancelNotification(id: string): Promise<void>;
  /** Ids of the scheduled notifications that have not fired yet. */
  getTriggerNotificationIds(): Promise<string[]>;
  /** The scheduled notifications that have not fired yet, with their triggers. */
  getTriggerNotifications(): Promise<{ notification: DisplayedNotification; trigger: TimestampTrigger }[]>;
  /** Events while the app is in the foreground; every subscriber gets each event, in subscription order. */
  onForegroundEvent(listener: NotificationEventHandler): Unsubscribe;
  /** The one handler for events while the app is in the background. */
  onBackgroundEvent(handler: NotificationEventHandler): void;
  /** Whether reminders may fire at their exact minute (Android's exact-alarm permission). */
  canScheduleExactAlarms(): Promise<boolean>;
  /** Opens the system page where the user allows exact alarms. */
  openAlarmPermissionSettings(): Promise<void>;
  inAppSurface?: InAppNotificationSurface;
};
