import type { CleverTapService } from './types';
import { logger } from '@/utils/logger';

/** The web build has no CleverTap SDK: every call does nothing, and lookups answer with nothing. */
export function createDeviceCleverTap(): CleverTapService {
  logger.warn('CleverTap has no web SDK in this build: events, profiles and pushes are dropped.');
  const none = (callback: (error: unknown, value: null) => void) => Promise.resolve().then(() => callback(null, null));
  return {
    recordEvent() {},
    recordChargedEvent() {},
    onUserLogin() {},
    profileSet() {},
    setLocation() {},
    getCleverTapID: (callback) => void none(callback),
    profileGetProperty: (_name, callback) => void none(callback),
    registerForPush() {},
    initializeInbox() {},
    promptForPushPermission() {},
    setPushToken() {},
    createNotificationChannel() {},
    deleteNotificationChannel() {},
    onPushNotificationClicked: () => () => {},
  };
}
