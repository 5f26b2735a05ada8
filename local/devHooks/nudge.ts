// Switches for the feed's nudge reminder and review prompt (merged into `globalThis.__zozevLocal`):
// date a profile's creation, list the pending local notifications and the review requests.
import type { FirestoreService } from '@/platform/firestore/types';
import { installInAppReview } from '@/platform/inAppReview';
import { createLocalInAppReview } from '@/platform/inAppReview/local';
import type { LocalNotifications } from '@/platform/notifications/local';
import { firebaseCollections } from '@/services/firebaseCollections';

type DevHookHolder = { __zozevLocal?: Record<string, unknown> };

export function installNudgeDevHook(firestore: FirestoreService, notifications: LocalNotifications, ready: Promise<void>) {
  const review = createLocalInAppReview();
  installInAppReview(review);
  const hook = {
    /** Sets the profile's `createdAt` to `msAgo` milliseconds before now. */
    async setProfileCreatedAgo(profileId: string, msAgo: number) {
      if (!Number.isFinite(msAgo)) throw new Error('msAgo must be a number');
      await ready;
      await firestore.doc(`${firebaseCollections.USERS}/${profileId}`).update({ createdAt: new Date(Date.now() - msAgo) });
    },
    /** The scheduled local notifications that have not fired: id, channel, data and time (ms). */
    async pendingNotifications() {
      return (await notifications.getTriggerNotifications()).map(({ notification, trigger }) => ({
        id: notification.id,
        channel: notification.android?.channelId,
        data: notification.data,
        time: trigger.timestamp,
      }));
    },
    reviewRequests: () => review.requests(),
  };
  const holder = globalThis as DevHookHolder;
  holder.__zozevLocal = { ...holder.__zozevLocal, ...hook };
  return hook;
}
