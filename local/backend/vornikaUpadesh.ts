// The ritual program's backend: the deity request computes a profile's sacred days of a deity and
// writes this and next month's documents after a delay; the sacred-days call only answers.
import { Hono } from 'hono';

import { noFields } from '@/services/api/schemas/common';
import { DEITY_TASK_TYPE, sacredDeityBody } from '@/services/api/schemas/program';
import { firebaseCollections } from '@/services/firebaseCollections';

import { ApiError, jsonBody, requireAccount, requireProfile, validBody, type BackendDeps, type BackendEnv } from './middleware';
import type { Scheduler } from './scheduler';
import { vornikaUpadeshControls } from './vornikaUpadeshControls';
import { logger } from '@/utils/logger';

export const PROGRAM_DEITY_NAMES = [
  'Ma Durga',
  'Ma Mahalakshmi',
  'Ma Gayathri',
  'Shri Hari',
  'Lord Ganesha',
  'Lord Shiva',
  'Lord Krishna',
  'Lord Surya',
  'Lord Rama',
  'Lord Hanuman',
  'Lord Guru',
];
export { DEITY_TASK_TYPE };

// The switches live in their own module, so the dev hook sets them without loading the router.
export { vornikaUpadeshControls };

/** The day numbers (1–28) of a deity's sacred days in a month, fixed by the birth date and deity. */
export function sacredDayNumbers(birth: { day?: number; month?: number; year?: number } | undefined, deity: string, year: number, month: number): number[] {
  let seed = (birth?.day ?? 1) * 31 + (birth?.month ?? 1) * 12 + (birth?.year ?? 2000) + year * 13 + month * 7;
  for (const ch of deity) seed = (seed * 33 + ch.charCodeAt(0)) % 100003;
  const days = new Set<number>();
  for (let i = 0; days.size < 4 && i < 20; i++) {
    seed = (seed * 1103 + 12345) % 100003;
    days.add((seed % 28) + 1);
  }
  return [...days].sort((a, b) => a - b);
}

const SACRED_DAYS_JOB = 'sacredDays';

type Birth = { day?: number; month?: number; year?: number };

export function createVornikaUpadeshRoutes(deps: BackendDeps, scheduler: Scheduler) {
  const routes = new Hono<BackendEnv>();

  // Writes this and next month's sacred days; a run again after a reload writes the same.
  scheduler.handle(SACRED_DAYS_JOB, async (data) => {
    const profileId = String(data.profileId);
    const deity = String(data.deity);
    const birth = data.birth as Birth | undefined;
    const userRef = deps.firestore.doc(`${firebaseCollections.USERS}/${profileId}`);
    try {
      if (!(await userRef.get()).exists) return;
      const details = (await deps.firestore.doc(`${firebaseCollections.DEITY_DETAILS}/${deity}`).get()).data() ?? {};
      const now = deps.now();
      for (const offset of [0, 1]) {
        const at = new Date(Date.UTC(now.getFullYear(), now.getMonth() + offset, 1));
        const year = at.getUTCFullYear();
        const month = at.getUTCMonth() + 1;
        const doc: Record<string, unknown> = { vornikas: details.vornikas ?? [], rituals: details.rituals ?? [], completedRituals: {} };
        sacredDayNumbers(birth, deity, year, month).forEach((day, i) => {
          doc[`day_${day}`] = { date: new Date(Date.UTC(year, month - 1, day)), deityDay: i % 2 === 0, panchangDay: i % 2 === 1 };
        });
        await deps.firestore.doc(`${firebaseCollections.USERS}/${profileId}/sacredDaysForDeities/${deity}/${year}/${year}_${month}`).set(doc);
      }
      await userRef.update({ vornikaUpadeshDeity: { state: 'COMPLETED' } });
    } catch (e) {
      logger.warn('Sacred days not written', e);
    }
  });

  routes.post('/deity', requireAccount(deps), requireProfile(deps), jsonBody(), validBody(sacredDeityBody), async (c) => {
    const body = c.req.valid('json');
    if (vornikaUpadeshControls.fail) throw new ApiError(500, 'INTERNAL', 'The sacred days could not be computed');
    if (!PROGRAM_DEITY_NAMES.includes(body.deity)) throw new ApiError(400, 'INVALID_ARGUMENT', 'Unknown deity');
    const acting = c.get('profile');
    let profileId = acting.id;
    if (body.userId !== undefined) {
      const snap = await deps.firestore.doc(`${firebaseCollections.USERS}/${body.userId}`).get();
      const uid = c.get('account').uid;
      const data = snap.exists ? snap.data() : undefined;
      if (!data || (body.userId !== uid && data.primaryId !== uid)) throw new ApiError(403, 'PERMISSION_DENIED', 'userId is not a profile of this account');
      profileId = body.userId;
    }
    const deity = body.deity;
    const userRef = deps.firestore.doc(`${firebaseCollections.USERS}/${profileId}`);
    await userRef.update({ vornikaUpadeshDeity: { state: 'PROCESSING' } });
    if (vornikaUpadeshControls.neverFinish) return c.json({ data: { result: 'PROCESSING' } });

    const birth = ((await userRef.get()).data()?.birthDetails ?? body.birthDetails) as Birth | undefined;
    const { day, month, year } = birth ?? {};
    const kept = Object.fromEntries(Object.entries({ day, month, year }).filter(([, v]) => typeof v === 'number'));
    // A request while the same one waits adds nothing.
    await scheduler.schedule(SACRED_DAYS_JOB, `${profileId}/${deity}`, scheduler.now() + vornikaUpadeshControls.delayMs, { profileId, deity, birth: kept });
    return c.json({ data: { result: 'PROCESSING' } });
  });

  routes.post('/sacred-days', requireAccount(deps), requireProfile(deps), jsonBody(), validBody(noFields), (c) => c.json({ data: { result: 'OK' } }));

  return routes;
}
