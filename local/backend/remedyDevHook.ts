import type { FirestoreService } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

import type { RemedyControls, RemedyRouteName } from './remedyControls';

export type RemedyDevHook = {
  /** Makes a remedy route answer 500 (or serve again with `fail` false). */
  failRemedyRoute(route: RemedyRouteName, fail?: boolean): void;
  /** Sets a profile's `remedy.show.state`, as the backend does while it prepares a remedy. */
  setRemedyShowState(profileId: string, state: string): Promise<void>;
  /** Removes the account's outlook report: the Remedy tab waits for it. */
  removeOutlookReport(uid: string): Promise<void>;
  setRemedyPrepareDelay(ms: number): void;
};

type DevHookHolder = { __zozevLocal?: Record<string, unknown> };

/** The remedy switches for the browser demo and tests (merged into `globalThis.__zozevLocal`). */
export function installRemedyDevHook(firestore: FirestoreService, controls: RemedyControls): RemedyDevHook {
  const hook: RemedyDevHook = {
    failRemedyRoute(route, fail = true) {
      if (fail) controls.failing.add(route);
      else controls.failing.delete(route);
    },
    setRemedyShowState: (profileId, state) => firestore.doc(`${firebaseCollections.USERS}/${profileId}`).update({ 'remedy.show.state': state }),
    removeOutlookReport: (uid) => firestore.doc(`${firebaseCollections.USEROUTLOOKREPORT}/${uid}`).delete(),
    setRemedyPrepareDelay(ms) {
      controls.prepareDelayMs = ms;
    },
  };
  const holder = globalThis as DevHookHolder;
  holder.__zozevLocal = { ...holder.__zozevLocal, ...hook };
  return hook;
}
