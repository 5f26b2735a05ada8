import type { FirestoreService } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

import type { CurrentRemedyRecord } from '@/services/api/remedyTypes';
import type { RemedyControls, RemedyRouteName } from './remedyControls';
import { finishTodayRitual, runningRemedy, saveRunningRemedy } from './remedyRunning';

// The backend's own copy of each profile's remedy (as in ./remedies, without loading the routes).
const REMEDY_RECORDS = 'psmRemedyRecords';

export type RemedyDevHook = {
  /** Makes a remedy route answer 500 (or serve again with `fail` false). */
  failRoute(route: RemedyRouteName, fail?: boolean): void;
  /** Sets a profile's `remedy.show.state`, as the backend does while it prepares a remedy. */
  setShowState(profileId: string, state: string): Promise<void>;
  /** Removes the account's outlook report: the Remedy tab waits for it. */
  removeOutlookReport(uid: string): Promise<void>;
  /** How long the backend takes to prepare a remedy (ms). */
  setPrepareDelay(ms: number): void;
  /** Puts the profile's remedy into a running state begun `startedDaysAgo` days ago (3). */
  run(profileId: string, startedDaysAgo?: number): Promise<void>;
  /** The sibling app finished a ritual of today (`ritualId`, else the first pending one); false when none was left. */
  finishRitual(profileId: string, ritualId?: string): Promise<boolean>;
};

/** The remedy switches for the browser demo and tests. */
export function createRemedyDevHook(firestore: FirestoreService, controls: RemedyControls): RemedyDevHook {
  return {
    failRoute(route, fail = true) {
      if (fail) controls.failing.add(route);
      else controls.failing.delete(route);
    },
    setShowState: (profileId, state) => firestore.doc(`${firebaseCollections.USERS}/${profileId}`).update({ 'remedy.show.state': state }),
    removeOutlookReport: (uid) => firestore.doc(`${firebaseCollections.USEROUTLOOKREPORT}/${uid}`).delete(),
    setPrepareDelay(ms) {
      controls.prepareDelayMs = ms;
    },
    async run(profileId, startedDaysAgo = 3) {
      const current = (await firestore.doc(`${REMEDY_RECORDS}/${profileId}`).get()).data() as (CurrentRemedyRecord & { id?: string }) | undefined;
      const now = new Date();
      const id = current?.id ?? `${profileId}_remedy_${now.getTime().toString(36)}`;
      await saveRunningRemedy(firestore, REMEDY_RECORDS, profileId, runningRemedy(id, current, now, startedDaysAgo), now);
    },
    async finishRitual(profileId, ritualId) {
      const current = (await firestore.doc(`${REMEDY_RECORDS}/${profileId}`).get()).data() as (CurrentRemedyRecord & { id: string }) | undefined;
      const now = new Date();
      const next = current?.id ? finishTodayRitual(current, now, ritualId) : undefined;
      if (!next) return false;
      await saveRunningRemedy(firestore, REMEDY_RECORDS, profileId, next, now);
      return true;
    },
  };
}
