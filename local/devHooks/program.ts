// Ritual-program switches for the browser demo and tests (merged into `globalThis.__zozevLocal`).
import type { FirestoreService } from '@/platform/firestore/types';
import type { LocalNotifications } from '@/platform/notifications/local';
import { firebaseCollections } from '@/services/firebaseCollections';

import { vornikaUpadeshControls } from '../backend/vornikaUpadeshControls';

type DevHookHolder = { __zozevLocal?: Record<string, unknown> };

export function installVornikaDevHook(firestore: FirestoreService, notifications: LocalNotifications) {
  const hook = {
    /** The deity request answers 500 (or serves again with false). */
    failVornikaDeityRequest(fail = true) {
      vornikaUpadeshControls.fail = fail;
    },
    /** The deity request answers but never writes the sacred days. */
    holdVornikaDeityRequest(hold = true) {
      vornikaUpadeshControls.neverFinish = hold;
    },
    setVornikaDeityDelay(ms: number) {
      vornikaUpadeshControls.delayMs = ms;
    },
    /** The sibling app reports a ritual done: a started-ritual record, and for a deity program its day in `completedRituals`. */
    async finishSiblingRitual(profileId: string, ritualId: string, deity?: string, at = new Date()) {
      await firestore.collection(firebaseCollections.USER_RITUALS).add({ userId: profileId, ritual: { id: ritualId, startedAt: at } });
      if (!deity) return;
      const ref = firestore.doc(`users/${profileId}/sacredDaysForDeities/${deity}/${at.getFullYear()}/${at.getFullYear()}_${at.getMonth() + 1}`);
      const snap = await ref.get();
      const done = { ...((snap.data()?.completedRituals as Record<string, string[]>) ?? {}) };
      const key = `${at.getMonth() + 1}/${at.getDate()}/${at.getFullYear()}`;
      done[key] = [...(done[key] ?? []), ritualId];
      await ref.set({ ...(snap.data() ?? {}), completedRituals: done });
    },
    /** The program reminders waiting to fire. */
    pendingVornikaReminders: () =>
      notifications
        .scheduled()
        .filter(({ notification }) => String(notification.data?.body ?? '').startsWith('VORNIKA_UPADESH_PN'))
        .map(({ notification, trigger }) => ({
          id: notification.id,
          body: notification.data?.body,
          channel: notification.android?.channelId,
          time: trigger.timestamp,
        })),
    /** Shows a scheduled reminder now, as if its time had come; resolves to its id. */
    async fireReminderNow(id: string) {
      const item = notifications.scheduled().find((s) => s.notification.id === id);
      if (!item) return undefined;
      await notifications.cancelNotification(id);
      const { title, body, data, android } = item.notification;
      return notifications.displayNotification({ id, title, body, data, android });
    },
  };
  const holder = globalThis as DevHookHolder;
  holder.__zozevLocal = { ...holder.__zozevLocal, ...hook };
  return hook;
}
