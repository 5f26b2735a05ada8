import * as CleverTap from 'clevertap-react-native';

import { copyProps } from './copyProps';
import type { CleverTapService, PushClickedEvent } from './types';

/**
 * CleverTap on its React Native SDK. The account id and token are not passed here: the native
 * projects read them from the manifest and Info.plist the config plugin writes at build time.
 */
export function createDeviceCleverTap(sdk: typeof CleverTap = CleverTap): CleverTapService {
  // The SDK removes every listener of an event at once, so one SDK listener fans out to ours.
  const clickListeners = new Set<{ fn: (event: PushClickedEvent) => void }>();
  const onClicked = (event: unknown) => {
    const payload = event !== null && typeof event === 'object' ? (event as PushClickedEvent) : {};
    for (const l of [...clickListeners]) l.fn({ ...payload });
  };

  return {
    // The SDK rewrites Dates inside the objects it is given; it gets copies so the caller's stay intact.
    recordEvent: (name, props = {}) => sdk.recordEvent(name, copyProps(props)),
    recordChargedEvent: (details, items) => sdk.recordChargedEvent(copyProps(details), items.map(copyProps)),
    onUserLogin: (profile) => sdk.onUserLogin(copyProps(profile)),
    profileSet: (props) => sdk.profileSet(copyProps(props)),
    setLocation: (lat, lon) => sdk.setLocation(lat, lon),
    getCleverTapID: (callback) => sdk.getCleverTapID((error, id) => callback(error ?? null, id ?? null)),
    profileGetProperty: (name, callback) => sdk.profileGetProperty(name, (error, value) => callback(error ?? null, value ?? null)),
    registerForPush: () => sdk.registerForPush(),
    initializeInbox: () => sdk.initializeInbox(),
    promptForPushPermission: (fallbackToSettings) => sdk.promptForPushPermission(fallbackToSettings),
    // The contract knows Firebase tokens only.
    setPushToken: (token) => sdk.setFCMPushToken(token),
    createNotificationChannel: (channelId, name, description, importance, showBadge) =>
      sdk.createNotificationChannel(channelId, name, description, importance, showBadge),
    deleteNotificationChannel: (channelId) => sdk.deleteNotificationChannel(channelId),
    onPushNotificationClicked(fn) {
      const entry = { fn };
      if (clickListeners.size === 0) sdk.addListener(sdk.CleverTapPushNotificationClicked, onClicked);
      clickListeners.add(entry);
      return () => {
        if (!clickListeners.delete(entry)) return;
        if (clickListeners.size === 0) sdk.removeListener(sdk.CleverTapPushNotificationClicked);
      };
    },
  };
}
