// Cloud Messaging on React Native Firebase (native builds; the web build takes device.web.ts).
import {
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage as SdkMessage,
} from '@react-native-firebase/messaging';

import { AuthorizationStatus, type AuthorizationStatusValue, type MessagingService, type RemoteMessage } from './types';
import { logger } from '@/utils/logger';

const STATUSES = new Set<number>(Object.values(AuthorizationStatus));

/** The app's view of a message: only the parts the push layer reads, copied out of the SDK's object. */
export function toRemoteMessage(m: SdkMessage): RemoteMessage {
  const out: RemoteMessage = {};
  if (m.messageId !== undefined) out.messageId = m.messageId;
  if (m.notification) {
    out.notification = {};
    if (m.notification.title !== undefined) out.notification.title = m.notification.title;
    if (m.notification.body !== undefined) out.notification.body = m.notification.body;
  }
  if (m.data !== undefined) out.data = { ...m.data };
  return out;
}

function toStatus(status: number): AuthorizationStatusValue {
  // A value this app does not know grants nothing.
  return STATUSES.has(status) ? (status as AuthorizationStatusValue) : AuthorizationStatus.DENIED;
}

const logged =
  <A extends unknown[]>(what: string, fn: (...a: A) => unknown) =>
  (...a: A) => {
    Promise.resolve()
      .then(() => fn(...a))
      .catch((e: unknown) => logger.warn(`${what} failed`, e));
  };

export function createDeviceMessaging(): MessagingService {
  // Looked up at first use: the native app is set up by then, and building the set touches nothing.
  let instance: Messaging | null = null;
  const messaging = () => (instance ??= getMessaging());
  // The press that launched the app is handed over once, however often it is asked for.
  const handedOut = new Set<string>();

  return {
    getToken: () => getToken(messaging()),
    onTokenRefresh: (listener) => onTokenRefresh(messaging(), logged('Token refresh listener', listener)),
    requestPermission: async () => toStatus(await requestPermission(messaging())),
    hasPermission: async () => toStatus(await hasPermission(messaging())),
    onMessage: (listener) =>
      onMessage(
        messaging(),
        logged('Message listener', (m: SdkMessage) => listener(toRemoteMessage(m))),
      ),
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(messaging(), (m) => handler(toRemoteMessage(m)));
    },
    async getInitialNotification() {
      const m = await getInitialNotification(messaging());
      if (!m) return null;
      const key = m.messageId ?? JSON.stringify(m);
      if (handedOut.has(key)) return null;
      handedOut.add(key);
      return toRemoteMessage(m);
    },
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(
        messaging(),
        logged('Opened-notification listener', (m: SdkMessage) => listener(toRemoteMessage(m))),
      ),
  };
}
