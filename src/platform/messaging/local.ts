import { AuthorizationStatus, type AuthorizationStatusValue, type MessageListener, type MessagingService, type RemoteMessage } from './types';

/** How a delivered push reaches the app: running in front, in the background, or as the press that launches it. */
export type PushDeliveryState = 'foreground' | 'background' | 'opening' | 'opened';

export type LocalMessaging = MessagingService & {
  token: string;
  /** Makes the next getToken fail, as when play services are missing. */
  failNext: Error | null;
  rotateToken(next?: string): void;
  /** What the next permission request answers. */
  permissionAnswer: AuthorizationStatusValue;
  permissionRequests: number;
  /** What the permission status reads as (the phone's settings), AUTHORIZED or DENIED. */
  permissionStatus: AuthorizationStatusValue;
  /**
   * Delivers a push the way the service would for the app's state; resolves once the app's
   * handlers have finished with it.
   */
  deliver(message: RemoteMessage, state?: PushDeliveryState): Promise<void>;
  hasBackgroundHandler(): boolean;
  foregroundListenerCount(): number;
};

const copy = (message: RemoteMessage): RemoteMessage => JSON.parse(JSON.stringify(message)) as RemoteMessage;

export function createLocalMessaging(initialToken = 'local-fcm-token-0001'): LocalMessaging {
  const foreground = new Set<{ fn: MessageListener }>();
  const opened = new Set<{ fn: (m: RemoteMessage) => void }>();
  let backgroundHandler: ((m: RemoteMessage) => Promise<void>) | null = null;
  let initial: RemoteMessage | null = null;
  const refreshed = new Set<{ fn: (token: string) => void }>();

  const self: LocalMessaging = {
    token: initialToken,
    failNext: null,
    permissionAnswer: AuthorizationStatus.AUTHORIZED,
    permissionRequests: 0,
    permissionStatus: AuthorizationStatus.AUTHORIZED,
    async getToken() {
      if (self.failNext) {
        const e = self.failNext;
        self.failNext = null;
        throw e;
      }
      return self.token;
    },
    rotateToken(next) {
      self.token = next ?? `local-fcm-token-${Math.random().toString(36).slice(2, 8)}`;
      for (const entry of [...refreshed]) entry.fn(self.token);
    },
    onTokenRefresh(fn) {
      const entry = { fn };
      refreshed.add(entry);
      return () => {
        refreshed.delete(entry);
      };
    },
    async requestPermission() {
      self.permissionRequests += 1;
      return self.permissionAnswer;
    },
    async hasPermission() {
      return self.permissionStatus;
    },
    onMessage(fn) {
      const entry = { fn };
      foreground.add(entry);
      return () => {
        foreground.delete(entry);
      };
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    async getInitialNotification() {
      const message = initial;
      initial = null;
      return message;
    },
    onNotificationOpenedApp(fn) {
      const entry = { fn };
      opened.add(entry);
      return () => {
        opened.delete(entry);
      };
    },
    async deliver(message, state = 'foreground') {
      switch (state) {
        case 'foreground':
          // Each listener gets its own copy, as each would from the service.
          await Promise.all([...foreground].map((l) => Promise.resolve().then(() => l.fn(copy(message)))));
          return;
        case 'background':
          if (backgroundHandler) await backgroundHandler(copy(message));
          return;
        case 'opening':
          initial = copy(message);
          return;
        case 'opened':
          for (const l of [...opened]) l.fn(copy(message));
          return;
      }
    },
    hasBackgroundHandler: () => backgroundHandler !== null,
    foregroundListenerCount: () => foreground.size,
  };
  return self;
}
