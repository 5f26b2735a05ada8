import { clevertap } from '@/platform/clevertap';
import { CLEVERTAP_OWN_CHANNEL } from './types';

/** Prepares CleverTap for its campaign pushes; none of the calls is waited for. */
export function setUpCleverTapNotif(): void {
  clevertap.registerForPush();
  clevertap.initializeInbox();
  clevertap.promptForPushPermission(true);
  // CleverTap pushes are shown on the app's own channel.
  clevertap.deleteNotificationChannel(CLEVERTAP_OWN_CHANNEL);
}
