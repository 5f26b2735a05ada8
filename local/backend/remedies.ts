/*
 * Serves a profile's remedy over HTTP and runs the delayed job that prepares one. Each route
 * passes the account and profile guards, then its failure switch, before touching data. The
 * current remedy is one record per profile: start turns it from "PENDING" to "STARTED", while
 * cancel, generate and the job put a new "PENDING" one in its place. These changes run in a queue
 * keyed by profile id, and each ends in the same save step, which also updates the document the
 * app watches. A question only marks the profile and schedules the job, which later stores the
 * remedy, sets "READY" and may send a push.
 */
import { Hono } from 'hono';

import type { LocalMessaging } from '@/platform/messaging/local';
import type { DocumentData } from '@/platform/firestore/types';
import type { CurrentRemedyRecord } from '@/services/api/remedyTypes';
import { firebaseCollections } from '@/services/firebaseCollections';
import { NotificationType } from '@/services/push/types';

import { noFields } from '@/services/api/schemas/common';
import { remedyQuestionBody, remedyStartBody } from '@/services/api/schemas/remedies';

import { ApiError, jsonBody, requireAccount, requireProfile, validBody, type BackendDeps, type BackendEnv } from './middleware';
import { createKeyedQueue } from './queue';
import { REMEDY_CATALOGUE, REMEDY_RECORDS, dayStart, recommendation, scheduleFrom } from './remedyCatalogue';
import type { RemedyControls, RemedyRouteName } from './remedyControls';
import type { Scheduler } from './scheduler';

export { createRemedyControls, type RemedyControls, type RemedyRouteName } from './remedyControls';

/** The backend's own copy of each profile's current remedy, by profile id; the app never reads it. */
export { REMEDY_RECORDS };

export { REMEDY_TEXT_LIMIT } from '@/services/api/schemas/remedies';

/**
 * In these states a second start returns the record unchanged and cancel is allowed.
 */
const RUNNING = new Set(['STARTED', 'IN_PROGRESS']);
const DAY_MS = 86_400_000;

type Record_ = CurrentRemedyRecord & { id: string };

/**
 * The remedy routes, per profile ("user-id"). Every start, cancel and new remedy writes
 * `userRemedies/{id}`, which the app watches to read the remedy again.
 */
const PREPARE_JOB = 'remedyPrepare';

/**
 * Prepares a recommended remedy for the profile after the controls' delay: after its question
 * (`announce`: with the "ready" push), or for a new profile. The profile says "PROCESSING" meanwhile.
 */
export const prepareRemedyLater = (scheduler: Scheduler, controls: RemedyControls, profileId: string, announce: boolean) =>
  scheduler.schedule(PREPARE_JOB, profileId, scheduler.now() + controls.prepareDelayMs, { profileId, announce });

export function createRemedyRoutes(deps: BackendDeps, controls: RemedyControls, scheduler: Scheduler, messaging?: LocalMessaging) {
  const routes = new Hono<BackendEnv>();
  // Reading the record and writing its successor must happen as one queued task; otherwise two
  // requests for one profile could both act on the same old record.
  const perProfile = createKeyedQueue();
  const recordRef = (profileId: string) => deps.firestore.doc(`${REMEDY_RECORDS}/${profileId}`);

  // Reads the set on each request, so a switch flipped while the backend runs takes effect at
  // once.
  const failIf = (name: RemedyRouteName) => {
    if (controls.failing.has(name)) throw new ApiError(500, 'INTERNAL', 'The remedy service is unavailable');
  };

  async function current(profileId: string): Promise<Record_ | undefined> {
    const snap = await recordRef(profileId).get();
    return snap.exists ? (snap.data() as Record_) : undefined;
  }

  // `extra` names the remedy that this one displaces, with its final state. The record is written
  // before `userRemedies`, because the app reads the remedy again when that document changes and
  // would otherwise fetch the old one.
  async function save(profileId: string, record: Record_, extra?: { id: string; state: string }) {
    await recordRef(profileId).set(record as DocumentData);
    const updatedAt = deps.now();
    await deps.firestore.doc(`${firebaseCollections.USER_REMEDIES}/${record.id}`).set({ id: record.id, state: record.state, updatedAt, userId: profileId });
    if (extra) await deps.firestore.doc(`${firebaseCollections.USER_REMEDIES}/${extra.id}`).set({ ...extra, updatedAt, userId: profileId });
  }

  /** A fresh recommendation for the profile: the next catalogue entry after its last one. */
  async function recommend(profileId: string, profile: DocumentData | null, previous?: Record_): Promise<Record_> {
    // A profile without a category list gets a remedy with no categories, not an error.
    const categories = Array.isArray(profile?.categoryId) ? (profile!.categoryId as string[]) : [];
    // The record carries no catalogue index, so the English title identifies the entry. No
    // previous remedy or an unknown title gives -1, so the next index is 0; after the second entry
    // it is 2, which `recommendation` wraps back to 0.
    const lastIndex = REMEDY_CATALOGUE.findIndex((r) => r.title.eng === previous?.remedyInfo?.title?.eng);
    // The time in milliseconds, in base 36, makes the id. Two recommendations for one profile in
    // the same millisecond therefore share an id.
    const id = `${profileId}_remedy_${deps.now().getTime().toString(36)}`;
    return recommendation(id, lastIndex + 1, categories, deps.now());
  }

  const guarded = [requireAccount(deps), requireProfile(deps)] as const;

  // Registered while the routes are being built. The job carries only the profile id and
  // `announce`; everything else is read afresh when it runs, as the profile may have changed
  // during the delay.
  scheduler.handle(PREPARE_JOB, async (data) => {
    const profileId = String(data.profileId);
    const userRef = deps.firestore.doc(`${firebaseCollections.USERS}/${profileId}`);
    await perProfile(profileId, async () => {
      const snap = await userRef.get();
      const state = (snap.data()?.remedy as { show?: { state?: unknown } } | undefined)?.show?.state;
      // Gone, or prepared already by a run before a reload.
      if (!snap.exists || state !== 'PROCESSING') return;
      const next = await recommend(profileId, snap.data() ?? null, await current(profileId));
      // Saved before the profile turns "READY", so whoever reacts to that state already finds the
      // remedy.
      await save(profileId, next);
      await userRef.update({ 'remedy.show.state': 'READY' });
      // A new profile's first remedy arrives silently; only one that follows a question is
      // announced.
      if (!data.announce) return;
      // In the profile's language, as the backend writes its pushes.
      const hindi = (await userRef.get()).data()?.language === 'hin';
      // Messaging is optional; without it the remedy is still prepared and only the push is
      // skipped.
      await messaging?.deliver(
        {
          notification: hindi
            ? { title: 'आपका उपाय तैयार है', body: 'आपका व्यक्तिगत उपाय तैयार है। आज ही इसे शुरू करें।' }
            : { title: 'Your remedy is ready', body: 'Your customised remedy is ready. Begin it today.' },
          data: { type: NotificationType.REMEDY_SHOW_READY, userId: profileId },
        },
        'foreground',
      );
    });
  });

  routes.get('/psm/remedies/current', ...guarded, async (c) => {
    failIf('current');
    return c.json({ data: (await current(c.get('profile').id)) ?? {} });
  });

  routes.put('/psm/remedies/current/start', ...guarded, jsonBody(), validBody(remedyStartBody), async (c) => {
    failIf('start');
    const { sankalp } = c.req.valid('json');
    const profileId = c.get('profile').id;
    return perProfile(profileId, async () => {
      const record = await current(profileId);
      if (!record?.state) throw new ApiError(404, 'NOT_FOUND', 'The profile has no remedy');
      // Makes start repeatable: a retry keeps the first sankalp and start time.
      if (RUNNING.has(record.state)) return c.json({ data: record });
      // Days count from the day of starting, not from the day of the recommendation, so the stored
      // plan is rebuilt. For 21 days starting 1 May, the end is 20 days later, 21 May.
      const first = dayStart(deps.now());
      // `||` also replaces a length of 0, so an empty schedule counts as 21 days.
      const days = record.schedule?.length || 21;
      const started: Record_ = {
        ...record,
        state: 'STARTED',
        sankalp,
        startedAt: deps.now().toISOString(),
        startsAt: first.toISOString(),
        endsAt: new Date(first.getTime() + (days - 1) * DAY_MS).toISOString(),
        totalDaysCount: days,
        completedDaysCount: 0,
        schedule: scheduleFrom(
          first,
          (record.rituals ?? []).map((r) => r.id),
        ).slice(0, days),
      } as Record_;
      // The id stays the same, so there is no displaced remedy to report.
      await save(profileId, started);
      return c.json({ data: started });
    });
  });

  routes.put('/psm/remedies/current/cancel', ...guarded, jsonBody(), validBody(noFields), async (c) => {
    failIf('cancel');
    const { id: profileId, data: profile } = c.get('profile');
    return perProfile(profileId, async () => {
      const record = await current(profileId);
      // Checked inside the queue, so of two simultaneous cancels the second finds the new
      // "PENDING" remedy and gets 409.
      if (!record?.state || !RUNNING.has(record.state)) throw new ApiError(409, 'FAILED_PRECONDITION', 'No remedy is running');
      const next = await recommend(profileId, profile, record);
      await save(profileId, next, { id: record.id, state: 'CANCELLED' });
      return c.json({ data: next });
    });
  });

  routes.get('/psm/remedies/current/impact', ...guarded, async (c) => {
    failIf('impact');
    // Only reads, so it does not need the queue.
    const record = await current(c.get('profile').id);
    const description = record?.remedyInfo?.impact?.description;
    if (!record?.state || !description) throw new ApiError(404, 'NOT_FOUND', 'The profile has no remedy');
    return c.json({ data: { impact: { description } } });
  });

  routes.post('/psm/remedies/generate', ...guarded, jsonBody(), validBody(noFields), async (c) => {
    failIf('generate');
    const { id: profileId, data: profile } = c.get('profile');
    return perProfile(profileId, async () => {
      const previous = await current(profileId);
      const next = await recommend(profileId, profile, previous);
      // With equal ids both writes would hit one document, and "REPLACED" would overwrite the new
      // "PENDING" state. The old remedy is therefore reported only when its id differs.
      await save(profileId, next, previous && previous.id !== next.id ? { id: previous.id, state: 'REPLACED' } : undefined);
      return c.json({ data: next });
    });
  });

  routes.put('/users/remedy-question', ...guarded, jsonBody(), validBody(remedyQuestionBody), async (c) => {
    failIf('question');
    const { question } = c.req.valid('json');
    const profileId = c.get('profile').id;
    const userRef = deps.firestore.doc(`${firebaseCollections.USERS}/${profileId}`);
    // Set before the job is scheduled, because the job does nothing unless it finds "PROCESSING".
    // The dotted paths change only these nested fields and keep the rest of `remedy`.
    await userRef.update({ 'remedy.show.state': 'PROCESSING', 'remedy.question': question });
    await prepareRemedyLater(scheduler, controls, profileId, true);
    return c.json({ data: { state: 'PROCESSING' } });
  });

  return routes;
}
