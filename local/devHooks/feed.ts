// The Home feed's switches for the browser demo and tests: the outlook report and "/my-astro", the
// feed's A/B variant and a profile's age (for the nudge reminder).
import { BuildConstants } from '@/config/settings';
import type { DocumentData, FirestoreService } from '@/platform/firestore/types';
import { createLocalInAppReview } from '@/platform/inAppReview/local';
import { installInAppReview } from '@/platform/inAppReview';
import type { LocalLinking } from '@/platform/linking/local';
import type { LocalAppState, LocalNotifications } from '@/platform/notifications/local';
import type { LocalRemoteConfig } from '@/platform/remoteConfig/local';
import type { StorageService } from '@/platform/storage/types';
import { firebaseCollections } from '@/services/firebaseCollections';
import { REMOTE_CONFIG_AB_TEST_VERSION } from '@/services/remoteConfig';
import { SHELL_KEYS } from '@/services/storageKeys';

import type { OutlookControls } from '../backend/myAstroControls';
import { AB_VERSION_KEY } from './abTestVersion';

export type FeedDevHook = {
  /** Makes "/my-astro" answer 500 (or serve again with `fail` false). */
  failMyAstro(fail?: boolean): void;
  /** Removes a profile's outlook report (null), merges fields into it, or writes this week's anew (no fields). */
  setOutlookReport(profileId: string, fields?: DocumentData | null): Promise<void>;
  /** How long after a new profile its outlook report is written (ms). */
  setOutlookReportDelay(ms: number): void;
  /** The feed's A/B variant (1 to 4) from now on and at the next start. */
  setAbTestVersion(version: number): Promise<void>;
  /** Dates a profile's `createdAt` back to `msAgo` milliseconds before now (for the nudge reminder). */
  setProfileCreatedAgo(profileId: string, msAgo: number): Promise<void>;
};

export type AppDevHook = {
  /** Puts `appConfigs/1`'s build number above the app's, with a forced update unless `forceUpdate` is false. */
  raiseBuildNumber(forceUpdate?: boolean): Promise<void>;
  /** Puts `appConfigs/1`'s build number back at the app's. */
  lowerBuildNumber(): Promise<void>;
  /** How often the app asked for an in-app review. */
  reviewRequests(): number;
  /** Whether the app counts as in the foreground or the background, as pushes and notifications find it. */
  setState(state: LocalAppState): void;
  /** How often the app opened its settings page (the push permission's way out). */
  settingsOpened(): number;
};

type RitualRef = { id?: unknown; state?: unknown };

/** The first Ganesha japa, by the number the sibling app knows it by. */
export const GANESHA_JAPA_NUMBER = '1028';

export const ritualNumberOf = (id: unknown) => (typeof id === 'string' ? (id.includes('_') ? id.split('_')[1] : id) : '');
const sameRitual = (id: unknown, wanted: string) => typeof id === 'string' && (id === wanted || (!wanted.includes('_') && ritualNumberOf(id) === wanted));

/** Today's trend entries and the impact entries that name the ritual turn "DONE"; true when any did. */
export function markRitualDoneInReport(report: DocumentData, ritualId: string, at: Date): boolean {
  const today = (at.getDay() + 6) % 7;
  let changed = false;
  const done = (ritual: RitualRef | undefined) => {
    if (ritual && sameRitual(ritual.id, ritualId) && ritual.state !== 'DONE') {
      ritual.state = 'DONE';
      changed = true;
    }
  };
  for (const trend of (report.trendsReport as { weightages?: { ritual?: RitualRef }[] }[] | undefined) ?? []) done(trend?.weightages?.[today]?.ritual);
  for (const entry of (report.impactRitualCategoryReport as { ritual?: RitualRef }[] | undefined) ?? []) done(entry?.ritual);
  return changed;
}

export function createFeedDevHook({
  firestore,
  remoteConfig,
  storage,
  controls,
}: {
  firestore: FirestoreService;
  remoteConfig: LocalRemoteConfig;
  storage: StorageService;
  controls: OutlookControls;
}): FeedDevHook {
  const reportRef = (id: string) => firestore.doc(`${firebaseCollections.USEROUTLOOKREPORT}/${id}`);
  return {
    failMyAstro(fail = true) {
      controls.failing = fail;
    },
    async setOutlookReport(profileId, fields) {
      if (fields === null) return reportRef(profileId).delete();
      if (fields) return reportRef(profileId).set(fields, { merge: true });
      // The seed's report maker loads only when asked for.
      const { outlookReportDocument } = await import('../seed/outlook');
      const profile = (await firestore.doc(`${firebaseCollections.USERS}/${profileId}`).get()).data();
      await reportRef(profileId).set(outlookReportDocument({ id: profileId, categoryId: profile?.categoryId, birthDetails: profile?.birthDetails }));
    },
    setOutlookReportDelay(ms) {
      controls.reportDelayMs = ms;
    },
    async setAbTestVersion(version) {
      if (!Number.isInteger(version) || version < 1 || version > 4) throw new Error('The A/B variant is 1, 2, 3 or 4');
      remoteConfig.setRemoteValues({ [REMOTE_CONFIG_AB_TEST_VERSION]: version });
      globalThis.localStorage?.setItem(AB_VERSION_KEY, String(version));
      await storage.setItem(SHELL_KEYS.AB_TEST_VERSION, String(version));
    },
    async setProfileCreatedAgo(profileId, msAgo) {
      if (!Number.isFinite(msAgo)) throw new Error('msAgo must be a number');
      await firestore.doc(`${firebaseCollections.USERS}/${profileId}`).update({ createdAt: new Date(Date.now() - msAgo) });
    },
  };
}

/** The app-wide switches: the build number `appConfigs/1` announces, the in-app review stand-in (installed here), the app's state. */
export function createAppDevHook({
  firestore,
  notifications,
  linking,
}: {
  firestore: FirestoreService;
  notifications: LocalNotifications;
  linking: LocalLinking;
}): AppDevHook {
  const review = createLocalInAppReview();
  installInAppReview(review);
  const setBuildNo = (buildNo: number, forceUpdate: boolean) =>
    firestore.doc(`${firebaseCollections.APP_CONFIGS}/1`).update({
      'updates.android': { buildNo, forceUpdate },
      'updates.ios': { buildNo, forceUpdate },
    });
  return {
    raiseBuildNumber: (forceUpdate = true) => setBuildNo(BuildConstants.BUILD_NUMBER + 1, forceUpdate),
    lowerBuildNumber: () => setBuildNo(BuildConstants.BUILD_NUMBER, false),
    reviewRequests: () => review.requests(),
    setState(state) {
      notifications.appState = state;
    },
    settingsOpened: () => linking.settingsOpened,
  };
}
