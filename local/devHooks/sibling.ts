// The sibling ritual app, as the browser demo and tests play it: whether it is installed, and the
// rituals it reports done.
import type { FirestoreService } from '@/platform/firestore/types';
import type { LocalInstalledApps } from '@/platform/installedApps/local';
import { firebaseCollections } from '@/services/firebaseCollections';

import { GANESHA_JAPA_NUMBER, markRitualDoneInReport, ritualNumberOf } from './feed';

export type SiblingDevHook = {
  /** Whether the sibling app counts as installed (not at first), or the check fails (`fail`). */
  setInstalled(state: boolean | 'fail', packageName: string): void;
  /**
   * The sibling app reports a ritual done: a started-ritual record; for a deity program (`deity`) its
   * day in `completedRituals`; today's outlook report entries turn done; after the first Ganesha
   * japa (`Japa_1028`) the profile's first ritual counts as done.
   */
  finishRitual(profileId: string, ritualId: string, deity?: string, at?: Date): Promise<void>;
};

export function createSiblingDevHook({ firestore, installedApps }: { firestore: FirestoreService; installedApps: LocalInstalledApps }): SiblingDevHook {
  return {
    setInstalled(state, packageName) {
      installedApps.failChecks = state === 'fail';
      if (state === true) installedApps.installed.add(packageName);
      else installedApps.installed.delete(packageName);
    },
    async finishRitual(profileId, ritualId, deity, at = new Date()) {
      await firestore.collection(firebaseCollections.USER_RITUALS).add({ userId: profileId, ritual: { id: ritualId, startedAt: at } });
      if (deity) {
        const ref = firestore.doc(`users/${profileId}/sacredDaysForDeities/${deity}/${at.getFullYear()}/${at.getFullYear()}_${at.getMonth() + 1}`);
        const snap = await ref.get();
        const done = { ...((snap.data()?.completedRituals as Record<string, string[]>) ?? {}) };
        const key = `${at.getMonth() + 1}/${at.getDate()}/${at.getFullYear()}`;
        done[key] = [...(done[key] ?? []), ritualId];
        await ref.set({ ...(snap.data() ?? {}), completedRituals: done });
      }
      const report = firestore.doc(`${firebaseCollections.USEROUTLOOKREPORT}/${profileId}`);
      const data = (await report.get()).data();
      if (data && markRitualDoneInReport(data, ritualId, at)) await report.set(data);
      if (ritualNumberOf(ritualId) === GANESHA_JAPA_NUMBER)
        await firestore.doc(`${firebaseCollections.USERS}/${profileId}`).update({ hasPerformFirstRitual: true });
    },
  };
}
