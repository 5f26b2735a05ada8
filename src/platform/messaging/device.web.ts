// The web build has no Cloud Messaging: the Firebase web SDK's messaging needs a service worker and
// a VAPID key that this build does not ship. Pushes read as not allowed, and no token is handed out.
import { AuthorizationStatus, type MessagingService } from './types';

export const MESSAGING_UNAVAILABLE = 'Push messaging is not available in the web build';

const none = () => () => {};

export function createDeviceMessaging(): MessagingService {
  return {
    getToken: () => Promise.reject(new Error(MESSAGING_UNAVAILABLE)),
    onTokenRefresh: none,
    requestPermission: async () => AuthorizationStatus.DENIED,
    hasPermission: async () => AuthorizationStatus.DENIED,
    onMessage: none,
    setBackgroundMessageHandler: () => {},
    getInitialNotification: async () => null,
    onNotificationOpenedApp: none,
  };
}
