// Feed switches for the browser demo and tests (merged into `globalThis.__zozevLocal`): a ritual the
// sibling app finished shows as done in the outlook report, and the feed's A/B variant.
import type { DocumentData, FirestoreService } from '@/platform/firestore/types';
import type { LocalRemoteConfig } from '@/platform/remoteConfig/local';
import type { StorageService } from '@/platform/storage/types';
import { firebaseCollections } from '@/services/firebaseCollections';
import { REMOTE_CONFIG_AB_TEST_VERSION } from '@/services/remoteConfig';
import { SHELL_KEYS } from '@/services/storageKeys';

import { AB_VERSION_KEY } from './abTestVersion';

export { startAbTestVersion } from './abTestVersion';

type DevHookHolder = { __zozevLocal?: Record<string, unknown> };
type FinishRitual = (profileId: string, ritualId: string, deity?: string, at?: Date) => Promise<void>;

/** The first Ganesha japa, by the number the sibling app knows it by. */
const GANESHA_JAPA_NUMBER = '1028';

const numberOf = (id: unknown) => (typeof id === 'string' ? (id.includes('_') ? id.split('_')[1] : id) : '');
const sameRitual = (id: unknown, wanted: string) => typeof id === 'string' && (id === wanted || (!wanted.includes('_') && numberOf(id) === wanted));

type RitualRef = { id?: unknown; state?: unknown };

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

export function installFeedDevHook({
  firestore,
  remoteConfig,
  storage,
}: {
  firestore: FirestoreService;
  remoteConfig: LocalRemoteConfig;
  storage: StorageService;
}) {
  const holder = globalThis as DevHookHolder;
  const before = holder.__zozevLocal?.finishSiblingRitual as FinishRitual | undefined;
  const hook = {
    async finishSiblingRitual(profileId: string, ritualId: string, deity?: string, at = new Date()) {
      await before?.(profileId, ritualId, deity, at);
      const ref = firestore.doc(`${firebaseCollections.USEROUTLOOKREPORT}/${profileId}`);
      const report = (await ref.get()).data();
      if (report && markRitualDoneInReport(report, ritualId, at)) await ref.set(report);
      if (numberOf(ritualId) === GANESHA_JAPA_NUMBER) await firestore.doc(`${firebaseCollections.USERS}/${profileId}`).update({ hasPerformFirstRitual: true });
    },
    /** The feed's A/B variant (1 to 4) from now on and at the next start. */
    async setAbTestVersion(version: number) {
      if (!Number.isInteger(version) || version < 1 || version > 4) throw new Error('The A/B variant is 1, 2, 3 or 4');
      remoteConfig.setRemoteValues({ [REMOTE_CONFIG_AB_TEST_VERSION]: version });
      globalThis.localStorage?.setItem(AB_VERSION_KEY, String(version));
      await storage.setItem(SHELL_KEYS.AB_TEST_VERSION, String(version));
    },
  };
  holder.__zozevLocal = { ...holder.__zozevLocal, ...hook };
  return hook;
}
