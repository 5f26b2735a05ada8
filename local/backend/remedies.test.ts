/*
 * Runs the remedy routes end to end against in-memory platform services, checking both the HTTP
 * answers and the documents left in Firestore. Most cases build a backend with the shared setup,
 * send signed-in requests through its helper, then read `userRemedies` or the profile directly to
 * see what a watching app would see. The store, the clock, the switches and the list of pushes
 * belong to one setup call, so cases do not affect each other. Cases about delayed preparation
 * install Jest's fake timers before building the backend and advance them by the configured delay.
 */
import { createLocalAuth } from '@/platform/auth/local';
import { createLocalFirestore } from '@/platform/firestore/local';
import { createLocalMessaging } from '@/platform/messaging/local';

import { DEMO_ACCOUNT, seedFirestore } from '../seed';
import { DEMO_REMEDY_ID } from '../seed/remedy';
import { createLocalBackend } from './index';
import { createTestBackend, creationPayload } from './testUtils';
import { createRemedyControls, REMEDY_TEXT_LIMIT } from './remedies';

const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;
/**
 * Months count from zero, so this is 1 May 2025 at 10:00 local time. Local time matters because
 * schedules start at local midnight.
 */
const NOW = new Date(2025, 4, 1, 10, 0, 0);

/**
 * Builds a backend whose one access token belongs to the demo account. Cases switch profile
 * through the `user-id` header, not by signing in again.
 */
async function setUp() {
  const firestore = createLocalFirestore();
  await seedFirestore(firestore);
  const { auth, admin } = createLocalAuth();
  const messaging = createLocalMessaging();
  // Collects what the backend delivers, so a case can assert that nothing was sent as well as what
  // was.
  const pushes: unknown[] = [];
  messaging.onMessage((m) => {
    pushes.push(m);
  });
  const controls = createRemedyControls(3000);
  // The backend reads this variable through a closure on every call of `now`, so `setNow` moves
  // the clock of a backend that is already running.
  let now = NOW;
  const backend = createLocalBackend({ firestore, authAdmin: admin, now: () => now, messaging, remedyControls: controls });
  // The user is registered under the fixed uid before the token is made, so that the token's
  // account matches the seeded profiles.
  await admin.ensureUser(DEMO_ACCOUNT.phoneNumber, OWNER);
  const user = await auth.signInWithCustomToken(await admin.createCustomToken(OWNER, { phoneNumber: DEMO_ACCOUNT.phoneNumber }));
  const token = await user.getIdToken();
  // Leaving `body` undefined sends a request without one, which GET needs. To pick another profile
  // for a GET, pass undefined for the body and the profile id after it.
  const call = async (method: string, path: string, body?: unknown, userId: string = OWNER) => {
    const res = await backend.fetch(
      new Request(`https://api.test/api${path}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'user-id': userId, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: res.status, body: (await res.json()) as { data?: any } };
  };
  // Reads the document the app watches straight from the store, so a route's answer and its side
  // effect are checked separately.
  const userRemedy = async (id: string) => (await firestore.doc(`userRemedies/${id}`).get()).data();
  return { firestore, call, controls, pushes, userRemedy, setNow: (d: Date) => (now = d) };
}

describe('remedy routes', () => {
  it('gives the seeded recommendation in both languages, and nothing for a profile without one', async () => {
    const { call } = await setUp();
    const owner = await call('GET', '/psm/remedies/current');
    expect(owner.status).toBe(200);
    expect(owner.body.data).toMatchObject({
      id: DEMO_REMEDY_ID,
      state: 'PENDING',
      remedyInfo: { title: { eng: 'Shani Shanti', hin: 'शनि शांति' }, impact: { categories: ['CAREER', 'HEALTH'] } },
      averageDurationPerDay: { value: 'PT22M30S' },
    });
    // The order is part of the expectation: it is the order of the rituals in the catalogue entry.
    // The last one is measured by a count, not by time.
    expect(owner.body.data.rituals.map((r: { id: string; type: { id: string }; duration: { type: string } }) => [r.id, r.type.id, r.duration.type])).toEqual([
      ['NavgrahJapa_2005', 'NavgrahJapa', 'TIME'],
      ['Vornika_3101', 'Vornika', 'TIME'],
      ['DeepDaan_4201', 'DeepDaan', 'COUNT'],
    ]);
    expect(owner.body.data.schedule).toHaveLength(21);
    // Both levels must occur: in 21 days the indexes 0, 7 and 14 are "HIGH" and the rest "NONE".
    expect(new Set(owner.body.data.schedule.map((d: { importanceType: string }) => d.importanceType))).toEqual(new Set(['HIGH', 'NONE']));
    // A profile without a record gets 200 with an empty object, not a 404.
    expect(await call('GET', '/psm/remedies/current', undefined, SUB)).toEqual({ status: 200, body: { data: {} } });
  });

  it('starts with a sankalp from today, answers a second start as it stands, and writes userRemedies', async () => {
    const { call, userRemedy, setNow } = await setUp();
    expect((await call('PUT', '/psm/remedies/current/start', { sankalp: '   ' })).status).toBe(400);
    expect((await call('PUT', '/psm/remedies/current/start', {})).status).toBe(400);
    // One character over the limit is the smallest text that must be refused on length.
    expect((await call('PUT', '/psm/remedies/current/start', { sankalp: 'x'.repeat(REMEDY_TEXT_LIMIT + 1) })).status).toBe(400);

    const started = await call('PUT', '/psm/remedies/current/start', { sankalp: ' I Aarav\n   vow' });
    expect(started.status).toBe(200);
    expect(started.body.data).toMatchObject({ id: DEMO_REMEDY_ID, state: 'STARTED', startedAt: NOW.toISOString(), totalDaysCount: 21 });
    // The schedule holds ISO strings in UTC; parsing one and taking the local date brings back the
    // day in any time zone.
    expect(new Date(started.body.data.schedule[0].calendarDate).getDate()).toBe(NOW.getDate());
    expect(await userRemedy(DEMO_REMEDY_ID)).toMatchObject({ id: DEMO_REMEDY_ID, state: 'STARTED' });

    // Two days later a second start must return the stored record. Had it restarted, `startedAt`
    // would be 3 May instead of 1 May.
    setNow(new Date(2025, 4, 3, 9, 0));
    const again = await call('PUT', '/psm/remedies/current/start', { sankalp: 'again' });
    expect(again.body.data.startedAt).toBe(NOW.toISOString());
  });

  it('cancels only a running remedy, into a fresh recommendation', async () => {
    const { call, userRemedy } = await setUp();
    // The seeded remedy is still "PENDING", so there is nothing to cancel.
    expect((await call('PUT', '/psm/remedies/current/cancel', {})).status).toBe(409);
    await call('PUT', '/psm/remedies/current/start', { sankalp: 'vow' });

    const cancelled = await call('PUT', '/psm/remedies/current/cancel', {});
    expect(cancelled.status).toBe(200);
    expect(cancelled.body.data.state).toBe('PENDING');
    expect(cancelled.body.data.id).not.toBe(DEMO_REMEDY_ID);
    // The seeded remedy is catalogue entry 0, so the one after it is entry 1.
    expect(cancelled.body.data.remedyInfo.title.eng).toBe('Rahu Dosh Nivaran');
    // One cancel leaves two documents: the old id as "CANCELLED" and the new id as "PENDING".
    expect(await userRemedy(DEMO_REMEDY_ID)).toMatchObject({ state: 'CANCELLED' });
    expect(await userRemedy(cancelled.body.data.id)).toMatchObject({ id: cancelled.body.data.id, state: 'PENDING' });
    expect((await call('GET', '/psm/remedies/current')).body.data.id).toBe(cancelled.body.data.id);
  });

  it('serves the impact text of the current remedy, 404 without one', async () => {
    const { call } = await setUp();
    const impact = await call('GET', '/psm/remedies/current/impact');
    expect(impact.status).toBe(200);
    expect(Object.keys(impact.body.data)).toEqual(['impact']);
    expect(impact.body.data.impact.description).toEqual({ eng: expect.stringContaining('Saturn'), hin: expect.stringContaining('शनि') });
    // Unlike the current-remedy route, this one answers 404 when the profile has no remedy.
    expect((await call('GET', '/psm/remedies/current/impact', undefined, SUB)).status).toBe(404);
  });

  it('prepares a remedy after a question: "PROCESSING", then "READY" with a push', async () => {
    // Installed before the setup, so that the backend and its delayed job run on the fake clock
    // from the beginning.
    jest.useFakeTimers({ now: NOW });
    try {
      const { call, firestore, pushes } = await setUp();
      const showState = async () =>
        ((await firestore.doc(`users/${SUB}`).get()).data() as { remedy?: { show?: { state?: string } } } | undefined)?.remedy?.show?.state;
      expect((await call('PUT', '/users/remedy-question', { question: ' \n ' }, SUB)).status).toBe(400);
      // A refused question must leave the profile untouched, still in its seeded state.
      expect(await showState()).toBe('QUESTION');

      expect((await call('PUT', '/users/remedy-question', { question: '  my job  ' }, SUB)).status).toBe(200);
      expect(await showState()).toBe('PROCESSING');
      // The request returns before the remedy exists; the push belongs to the delayed job.
      expect(pushes).toHaveLength(0);

      // The async variant also lets promises settle between timers, which the job needs because it
      // awaits several store reads and writes.
      await jest.advanceTimersByTimeAsync(3000);
      expect(await showState()).toBe('READY');
      expect(pushes).toEqual([expect.objectContaining({ data: { type: 'REMEDY_SHOW_READY', userId: SUB } })]);
      const remedy = await call('GET', '/psm/remedies/current', undefined, SUB);
      // The categories come from the profile's own `categoryId`, so they differ from the owner's.
      expect(remedy.body.data).toMatchObject({ state: 'PENDING', remedyInfo: { impact: { categories: ['LOVE_ROMANCE', 'FINANCE'] } } });
    } finally {
      // Restored in `finally`, so a failed assertion does not leave fake timers to the following
      // cases.
      jest.useRealTimers();
    }
  });

  // The first value of each row completes the test name; the second decides whether the backend is
  // rebuilt while the job is still waiting.
  it.each([
    ['on the same page', false],
    ['after a reload before it was ready', true],
  ])('prepares the first remedy of a new profile after the delay, %s, without a push', async (_, reloaded) => {
    jest.useFakeTimers({ now: NOW });
    try {
      const controls = createRemedyControls(3000);
      const messaging = createLocalMessaging();
      const pushes: unknown[] = [];
      messaging.onMessage((m) => void pushes.push(m));
      const t = await createTestBackend({ remedyControls: controls, messaging });
      const id = `${OWNER}_sub_0123abcd_4e5f`;
      expect((await t.call('POST', '/users/profile', { body: creationPayload(id) })).status).toBe(201);
      // A reload: a fresh backend over what was kept.
      const firestore = reloaded ? createLocalFirestore(t.firestore.dump()) : t.firestore;
      // After a reload the preparation has to continue from the kept data alone, since this
      // backend never received the creation request. Controls and messaging are shared with the
      // first backend, so a push from either would be recorded.
      const backend = reloaded ? createLocalBackend({ firestore, authAdmin: t.admin, now: () => NOW, remedyControls: controls, messaging }) : t.backend;
      // Sends its own request because `t.call` belongs to the first backend, and the reloaded row
      // must ask the second.
      const current = async () => {
        const headers = { Authorization: `Bearer ${t.token}`, 'user-id': id };
        return ((await (await backend.fetch(new Request('https://api.test/api/psm/remedies/current', { headers }))).json()) as { data: unknown }).data;
      };
      const showState = async () => ((await firestore.doc(`users/${id}`).get()).data()?.remedy as { show: { state: string } }).show.state;
      expect([await showState(), await current()]).toEqual(['PROCESSING', {}]);

      await jest.advanceTimersByTimeAsync(3000);
      expect(await showState()).toBe('READY');
      expect(await current()).toMatchObject({ state: 'PENDING', remedyInfo: { impact: { categories: ['CAREER', 'HEALTH'] } } });
      // Preparation for a new profile is scheduled without `announce`, so the job ends after
      // setting "READY".
      expect(pushes).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('generates a new recommendation', async () => {
    const { call, userRemedy } = await setUp();
    // This profile has no earlier remedy, so the first catalogue entry is used and no old document
    // is marked as replaced.
    const made = await call('POST', '/psm/remedies/generate', {}, SUB);
    expect(made.status).toBe(200);
    expect(made.body.data.state).toBe('PENDING');
    expect(await userRemedy(made.body.data.id)).toMatchObject({ state: 'PENDING' });
  });

  // Every body here is valid, because validation runs before the switch is checked and a bad body
  // would give 400. Cancel would give 409 for the pending remedy, so its 500 also shows that the
  // switch comes first. `as const` keeps the names as literal types that `failing.add` accepts.
  it.each([
    ['current', 'GET', '/psm/remedies/current', undefined],
    ['start', 'PUT', '/psm/remedies/current/start', { sankalp: 'vow' }],
    ['cancel', 'PUT', '/psm/remedies/current/cancel', {}],
    ['impact', 'GET', '/psm/remedies/current/impact', undefined],
    ['generate', 'POST', '/psm/remedies/generate', {}],
    ['question', 'PUT', '/users/remedy-question', { question: 'q' }],
  ] as const)('the %s switch makes its route fail', async (name, method, path, body) => {
    const { call, controls } = await setUp();
    controls.failing.add(name);
    expect((await call(method, path, body)).status).toBe(500);
  });

  it('refuses a profile of another account', async () => {
    const { call, firestore } = await setUp();
    // The token is still the demo owner's, while this profile carries another phone number.
    await firestore.doc('users/stranger0001').set({ id: 'stranger0001', name: 'Other', phoneNumber: '+919811111111' });
    expect((await call('GET', '/psm/remedies/current', undefined, 'stranger0001')).status).toBe(403);
  });
});
