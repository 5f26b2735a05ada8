export type Unsubscribe = () => void;

/**
 * A Cloud Messaging message as the app receives it. The service delivers `data` values as texts;
 * the fields are kept open because a payload is only trusted after the push layer has read it.
 */
export type RemoteMessage = {
  messageId?: string;
  /** Present only when the push carries a visible part. */
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

/** Answers to a permission request, as the messaging service numbers them. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;
export type AuthorizationStatusValue = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export type MessageListener = (message: RemoteMessage) => void | Promise<void>;

export type MessagingService = {
  /** Resolves to this device's push token. */
  getToken(): Promise<string>;
  /** Each new token the service hands this device. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Asks the user to allow pushes (the platform's default request). */
  requestPermission(): Promise<AuthorizationStatusValue>;
  /** The current push permission, without asking the user. */
  hasPermission(): Promise<AuthorizationStatusValue>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): Unsubscribe;
  /** The one handler for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** The message whose press launched the app from a quit state; given once, then null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Presses of a push that brought the app forward from the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
};
