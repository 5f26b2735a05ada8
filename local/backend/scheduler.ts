// Work the backend does later (a store credit, the forecast astrologer's steps, a remedy's
// preparation, the sacred days) is kept as a due time in the local Firestore, which is saved with
// the rest of the local state: a reload resumes it, and a step that fell due meanwhile runs at once.
import type { DocumentData, FirestoreService } from '@/platform/firestore/types';
import { backgroundTimeout } from '@/platform/timers';
import { logger } from '@/utils/logger';

import { SCHEDULED_JOBS } from './collections';
import { createKeyedQueue } from './queue';

export { SCHEDULED_JOBS };

/** The kind of a store credit still to be given; named here, so the dev hooks count them without the backend. */
export const STORE_CREDIT_JOB = 'storeCredit';

/** A handler's answer for a job it cannot do yet: the job stays kept, unarmed, until `resume`. */
export const HELD = 'held';

export type JobHandler = (data: DocumentData) => Promise<void | typeof HELD>;

export type Scheduler = {
  /** The scheduler's clock (ms), which due times are read on. */
  now(): number;
  /** Who does the jobs of `kind`; register every kind before `resume`. */
  handle(kind: string, run: JobHandler): void;
  /**
   * Keeps a job of `kind` under `key`, due at `dueAt` (ms). A job already kept under the same key
   * stays as it is: resolves false then.
   */
  schedule(kind: string, key: string, dueAt: number, data: DocumentData): Promise<boolean>;
  /** Forgets the job of `kind` under `key`, kept or armed; resolves whether there was one. */
  cancel(kind: string, key: string): Promise<boolean>;
  /** Arms every kept job not armed yet (at start, and after a held job may go on). */
  resume(): Promise<void>;
  /**
   * Disarms this scheduler's timers for good, leaving its jobs kept: another page runs the
   * services now, and does them.
   */
  stop(): void;
  /** Settles once every job of `kind` kept or being kept so far has run (or is held). */
  settled(kind: string): Promise<void>;
};

type Job = { kind: string; key: string; dueAt: number; data: DocumentData };

// Per store, so two backends over one Firestore (a test's second one) never run a job twice; each
// armed job by its disarm.
const armedByStore = new WeakMap<FirestoreService, { armed: Map<string, () => void>; inOrder: ReturnType<typeof createKeyedQueue> }>();

const jobId = (kind: string, key: string) => `${kind}_${encodeURIComponent(key)}`;

/**
 * Runs kept jobs once their due time comes on `now`, the timers' own clock (the backend's clock
 * may stand still in a test). A job is deleted after its handler ends, so a reload in between runs
 * it again: handlers check that their step is still to be done.
 */
export function createScheduler(firestore: FirestoreService, now: () => number = Date.now): Scheduler {
  const handlers = new Map<string, JobHandler>();
  let shared = armedByStore.get(firestore);
  if (!shared) armedByStore.set(firestore, (shared = { armed: new Map(), inOrder: createKeyedQueue() }));
  const { armed, inOrder } = shared;
  // What is under way, by job kind ('' for a resume).
  const busy = new Map<Promise<unknown>, string>();
  // The jobs this scheduler armed, to disarm on `stop`.
  const mine = new Map<string, () => void>();
  let stopped = false;
  const ref = (id: string) => firestore.doc(`${SCHEDULED_JOBS}/${id}`);

  const track = <T>(kind: string, work: Promise<T>): Promise<T> => {
    const done: Promise<unknown> = work.then(
      () => busy.delete(done),
      () => busy.delete(done),
    );
    busy.set(done, kind);
    return work;
  };

  async function run(id: string, dueAt: number) {
    const job = (await ref(id).get()).data() as Job | undefined;
    const handler = job && handlers.get(job.kind);
    // A job kept again meanwhile under the same key has its own timer.
    if (!job || !handler || job.dueAt !== dueAt || stopped) return;
    try {
      if ((await handler(job.data ?? {})) === HELD) return;
    } catch (e) {
      // A failed step is not tried at every later start.
      logger.error(`local backend: the scheduled ${job.kind} failed`, e);
    }
    await ref(id).delete();
  }

  function arm(id: string, { kind, dueAt }: Pick<Job, 'kind' | 'dueAt'>) {
    if (stopped || armed.has(id)) return;
    let cancelTimer: () => void = () => undefined;
    const due = new Promise<boolean>((resolve) => {
      const timer = backgroundTimeout(() => resolve(true), Math.max(0, dueAt - now()));
      cancelTimer = () => {
        clearTimeout(timer);
        resolve(false);
      };
    });
    armed.set(id, cancelTimer);
    mine.set(id, cancelTimer);
    void track(
      kind,
      due
        .then((isDue) => (isDue ? inOrder(id, () => run(id, dueAt)) : undefined))
        .catch((e: unknown) => logger.error('local backend: a scheduled job could not run', e))
        .finally(() => {
          if (mine.get(id) === cancelTimer) mine.delete(id);
          if (armed.get(id) === cancelTimer) armed.delete(id);
        }),
    );
  }

  const disarm = (id: string) => {
    armed.get(id)?.();
    armed.delete(id);
  };

  return {
    now,
    handle(kind, run) {
      handlers.set(kind, run);
    },
    schedule(kind, key, dueAt, data) {
      const id = jobId(kind, key);
      return track(
        kind,
        inOrder(id, async () => {
          if ((await ref(id).get()).exists) return false;
          await ref(id).set({ kind, key, dueAt, data } satisfies Job);
          arm(id, { kind, dueAt });
          return true;
        }),
      );
    },
    cancel(kind, key) {
      const id = jobId(kind, key);
      return track(
        kind,
        inOrder(id, async () => {
          disarm(id);
          if (!(await ref(id).get()).exists) return false;
          await ref(id).delete();
          return true;
        }),
      );
    },
    stop() {
      stopped = true;
      for (const [id, cancelTimer] of mine) if (armed.get(id) === cancelTimer) disarm(id);
      mine.clear();
    },
    resume: () =>
      track(
        '',
        (async () => {
          const kept = await firestore.collection(SCHEDULED_JOBS).get();
          for (const doc of kept.docs) {
            const job = doc.data() as Partial<Job> | undefined;
            if (job && typeof job.kind === 'string' && handlers.has(job.kind) && typeof job.dueAt === 'number')
              arm(doc.id, { kind: job.kind, dueAt: job.dueAt });
          }
        })(),
      ),
    async settled(kind) {
      const ofKind = () => [...busy].filter(([, k]) => k === kind || k === '').map(([work]) => work);
      for (let works = ofKind(); works.length; works = ofKind()) await Promise.all(works);
    },
  };
}
