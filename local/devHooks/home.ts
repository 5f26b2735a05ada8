import type { DocumentData, FirestoreService } from '@/platform/firestore/types';
import { BuildConstants } from '@/config/settings';
import { firebaseCollections } from '@/services/firebaseCollections';

import type { OutlookControls } from '../backend/myAstroControls';

export type HomeDevHook = {
  /** Makes "/my-astro" answer 500 (or serve again with `fail` false). */
  failMyAstro(fail?: boolean): void;
  /** Removes a profile's outlook report (null), merges fields into it, or writes this week's anew (undefined). */
  setOutlookReport(profileId: string, fields?: DocumentData | null): Promise<void>;
  /** Puts `appConfigs/1`'s build number above the app's, with or without a forced update. */
  raiseBuildNumber(forceUpdate?: boolean): Promise<void>;
  /** Puts `appConfigs/1`'s build number back at the app's. */
  lowerBuildNumber(): Promise<void>;
  setOutlookReportDelay(ms: number): void;
};

type DevHookHolder = { __zozevLocal?: Record<string, unknown> };

/** The Home tab's switches for the browser demo and tests (merged into `globalThis.__zozevLocal`). */
export function installHomeDevHook(firestore: FirestoreService, controls: OutlookControls): HomeDevHook {
  const reportRef = (id: string) => firestore.doc(`${firebaseCollections.USEROUTLOOKREPORT}/${id}`);
  const setBuildNo = (buildNo: number, forceUpdate: boolean) =>
    firestore.doc(`${firebaseCollections.APP_CONFIGS}/1`).update({
      'updates.android': { buildNo, forceUpdate },
      'updates.ios': { buildNo, forceUpdate },
    });
  const hook: HomeDevHook = {
    failMyAstro(fail = true) {
      controls.failing = fail;
    },
    async setOutlookReport(profileId, fields) {
      if (fields === null) return reportRef(profileId).delete();
      if (fields) return reportRef(profileId).set(fields, { merge: true });
      // The seed's report maker loads only when asked for.
      const { outlookReportDocument } = await import('../seed/outlook');
      const profile = (await firestore.doc(`${firebaseCollections.USERS}/${profileId}`).get()).data();
      await reportRef(profileId).set(outlookReportDocument({ id: profileId, categoryId: profile?.categoryId }));
    },
    raiseBuildNumber: (forceUpdate = true) => setBuildNo(BuildConstants.BUILD_NUMBER + 1, forceUpdate),
    lowerBuildNumber: () => setBuildNo(BuildConstants.BUILD_NUMBER, false),
    setOutlookReportDelay(ms) {
      controls.reportDelayMs = ms;
    },
  };
  const holder = globalThis as DevHookHolder;
  holder.__zozevLocal = { ...holder.__zozevLocal, ...hook };
  return hook;
}
