/*
 * Checks what the local services keep from one page load to the next, and when they start from the
 * seed instead. Each `pageLoad` builds a whole new set of services, so loading twice on one
 * `StateStore` plays a reload. A change reaches the store a little after it is made, which is why
 * tests await `saved` before they load again. Some tests wrap or edit the store to slow its saves,
 * count them, or leave expired or broken state in it.
 */
import { settings } from '@/config/settings';
import { createLocalAuth } from '@/platform/auth/local';
import { createLocalFirestore, Timestamp } from '@/platform/firestore/local';
import { devHooks } from './devHooks/holder';
import { createMemoryStateStore, keepLocalState, type KeptState, type StateStore } from './persistence';
import { DEMO_ACCOUNT } from './seed';
import { createLocalServices } from './services';
import { logger } from '@/utils/logger';

/** One page load of the browser demo on `store`. */
async function pageLoad(store: StateStore) {
  // Waiting for `ready` and then for the flush lets tests begin on a filled Firestore. The
  // first-start test does without this helper, because it looks at the state before the seed.
  const local = createLocalServices({ stateStore: store });
  await local.ready;
  await local.firestore.flush();
  return local;
}

async function signInDemo(local: Awaited<ReturnType<typeof pageLoad>>) {
  const confirmation = await local.auth.signInWithPhoneNumber(DEMO_ACCOUNT.phoneNumber);
  return confirmation.confirm('123456');
}

/** Lets the save of the last change reach the store. */
const saved = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function changeLanguage(local: Awaited<ReturnType<typeof pageLoad>>, token: string, language: string) {
  return local.backend.fetch(
    new Request(`${settings.backendOriginStaging}/api/users/profile/change-language`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'user-id': DEMO_ACCOUNT.uid },
      body: JSON.stringify({ language }),
    }),
  );
}

// The reset test replaces the clock; without this, later tests would run on its frozen date.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the local services kept across page loads', () => {
  it('a reload keeps the signed-in user, its token, the profiles and what the backend wrote', async () => {
    const store = createMemoryStateStore();
    const first = await pageLoad(store);
    const user = await signInDemo(first);
    const token = await user.getIdToken();
    expect((await changeLanguage(first, token, 'hin')).status).toBe(200);
    // A server timestamp is written to show that it comes back as a `Timestamp`, not as a plain
    // object, after the trip through the store.
    await first.firestore.doc('users/demoUser0001/notes/n1').set({ at: first.firestore.serverTimestamp() });
    await saved();

    const second = await pageLoad(store);
    expect(second.auth.currentUser?.uid).toBe(DEMO_ACCOUNT.uid);
    // The backend of the new page accepts the session's token, as the real one would.
    expect(await second.authAdmin.verifyIdToken(token)).toEqual({ uid: DEMO_ACCOUNT.uid, phoneNumber: DEMO_ACCOUNT.phoneNumber });
    const profile = (await second.firestore.doc('users/demoUser0001').get()).data() as { language: string };
    expect(profile.language).toBe('hin');
    expect((await second.firestore.doc('users/demoUser0001/notes/n1').get()).get('at')).toBeInstanceOf(Timestamp);
    expect(second.firestore.dump()).toEqual(first.firestore.dump());
    // And it goes on keeping: a sign-out survives the next load.
    await second.auth.signOut();
    await saved();
    expect((await pageLoad(store)).auth.currentUser).toBeNull();
  });

  it("a reload keeps the chat's channels as they were, with the demo transcript written once", async () => {
    const store = createMemoryStateStore();
    const first = await pageLoad(store);
    // Taken before the new messages, so that its length plus 3 is the expected log; a transcript
    // written again on the second load would make it longer.
    const transcript = first.chat.channelLog(DEMO_ACCOUNT.uid);
    expect(transcript.length).toBeGreaterThan(0);
    const keys = { publishKey: settings.chatPublishKeyStaging, subscribeKey: settings.chatSubscribeKeyStaging };
    // The astrologer's: the profile itself writes only into a consultation in progress.
    const astrologer = first.services.chat.createClient({ ...keys, userId: 'astro_raghav' });
    for (const text of ['one', 'two', 'three']) await astrologer.publish({ channel: DEMO_ACCOUNT.uid, message: { text } });
    await saved();

    const second = await pageLoad(store);
    const kept = second.chat.channelLog(DEMO_ACCOUNT.uid);
    expect(kept).toEqual(first.chat.channelLog(DEMO_ACCOUNT.uid));
    expect(kept).toHaveLength(transcript.length + 3);
    expect(second.chat.dump()).toEqual(first.chat.dump());
  });

  it('renews a kept session whose token has expired, as a refresh token would', async () => {
    const store = createMemoryStateStore();
    const first = await pageLoad(store);
    const token = await (await signInDemo(first)).getIdToken();
    await saved();
    // The kept state is edited in place between the two loads, so the second page finds a session
    // that ended at least 1 ms ago.
    const kept = store.kept as { auth: { session: { expiresAt: number } } };
    kept.auth.session.expiresAt = Date.now() - 1;

    const second = await pageLoad(store);
    const renewed = await second.auth.currentUser!.getIdToken();
    expect(renewed).not.toBe(token);
    expect((await changeLanguage(second, renewed, 'eng')).status).toBe(200);
  });

  // Four states that must not be restored: none at all, a version other than 1, version 1 with an
  // account that lacks its fields, and a value that is not an object.
  it.each([
    ['nothing', undefined],
    ['another version', { version: 0, firestore: {}, auth: { accounts: [], session: null } }],
    ['a broken account list', { version: 1, firestore: {}, auth: { accounts: [{}], session: null } }],
    ['something else', 'garbage'],
  ])('with %s kept, starts from the seed', async (_label, kept) => {
    const store = createMemoryStateStore();
    store.kept = kept;
    const local = await pageLoad(store);
    expect(local.auth.currentUser).toBeNull();
    expect((await local.firestore.doc('users/demoUser0001').get()).exists).toBe(true);
    expect(await local.authAdmin.getUserByPhoneNumber(DEMO_ACCOUNT.phoneNumber)).toEqual({ uid: DEMO_ACCOUNT.uid, phoneNumber: DEMO_ACCOUNT.phoneNumber });
  });

  it('an unreadable store starts from the seed and says so', async () => {
    // Only `load` fails; saving and clearing succeed without doing anything, so the expected
    // warning comes from the read.
    const store: StateStore = { load: async () => Promise.reject(new Error('blocked')), save: async () => undefined, clear: async () => undefined };
    const local = await pageLoad(store);
    expect((await local.firestore.doc('users/demoUser0001').get()).exists).toBe(true);
    expect(logger.records()).toContainEqual({ level: 'warn', message: 'Reading the kept local services failed', details: [expect.any(Error)] });
  });

  it('the reset puts the seed back and signs out, for this page and the next', async () => {
    // The seed dates its posts from now: a clock crossing a second between the two seeds made them differ.
    // Only the clock is held still; the stores' waits stay real.
    jest.useFakeTimers({
      now: new Date('2026-12-01T10:00:00.400Z'),
      doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
    });
    const store = createMemoryStateStore();
    const first = await pageLoad(store);
    const seeded = first.firestore.dump();
    const token = await (await signInDemo(first)).getIdToken();
    await changeLanguage(first, token, 'hin');
    // The seed has no such document, so the reset has to remove documents and not merely write the
    // seeded ones over again.
    await first.firestore.doc('users/stray').set({ name: 'x' });
    await saved();

    await devHooks().state.reset();
    expect(first.auth.currentUser).toBeNull();
    expect(first.firestore.dump()).toEqual(seeded);
    const next = await pageLoad(store);
    expect(next.firestore.dump()).toEqual(seeded);
    expect(next.auth.currentUser).toBeNull();
  });

  it('the saved hook waits for the save of the last change, so a reload right after it keeps the change', async () => {
    // While `slow` is true, a save waits until `release` is called. `release` gets its real
    // function only once a save has begun, so the test must let a turn pass before calling it.
    const inner = createMemoryStateStore();
    let release: () => void = () => undefined;
    let slow = false;
    const store: StateStore = {
      load: () => inner.load(),
      clear: () => inner.clear(),
      save: async (state) => {
        if (slow) await new Promise<void>((resolve) => (release = resolve));
        await inner.save(state);
      },
    };
    const first = await pageLoad(store);
    await saved();
    slow = true;
    await first.firestore.doc('users/demoUser0001/notes/n2').set({ a: 1 });
    let done = false;
    const waiting = devHooks()
      .state.saved()
      .then(() => (done = true));
    // Gives the hook a full timer turn in which it could finish too early; `done` still being
    // false shows that it waits for the held save.
    await saved();
    expect(done).toBe(false);
    release();
    await waiting;
    // Loads from the inner store, which holds only the saves that got through.
    expect((await (await pageLoad(inner)).firestore.doc('users/demoUser0001/notes/n2').get()).data()).toEqual({ a: 1 });
  });

  it('a page load that changes nothing writes nothing back; its first change does', async () => {
    const inner = createMemoryStateStore();
    // Leaves a signed-in state in the store first, so the counted page has something to restore
    // and no seed to write.
    await signInDemo(await pageLoad(inner));
    await saved();
    const saves = jest.fn();
    const counting: StateStore = { ...inner, save: async (state) => (saves(), inner.save(state)) };
    const next = await pageLoad(counting);
    await saved();
    expect(saves).not.toHaveBeenCalled();
    await next.firestore.doc('users/demoUser0001/notes/n3').set({ a: 1 });
    await saved();
    expect(saves).toHaveBeenCalledTimes(1);
  });

  it('a hand-over to another page saves every change so far, one of this very turn too, and nothing after', async () => {
    const store = createMemoryStateStore();
    const firestore = createLocalFirestore();
    // Uses `keepLocalState` directly with a seed of one document, so the kept Firestore can be
    // compared whole.
    const kept = keepLocalState(firestore, createLocalAuth().persistence, store, async () => {
      await firestore.doc('users/seeded').set({ n: 0 });
    });
    await kept.seeded();
    await kept.saved();
    // Not awaited: the hand-over begins in this same turn and must still include n = 1.
    void firestore.doc('users/seeded').set({ n: 1 });
    await kept.handOver();
    expect((store.kept as KeptState).firestore).toEqual({ 'users/seeded': { n: 1 } });
    // After the hand-over a change stays in this page's memory: n becomes 2 here while the store
    // keeps 1. Otherwise the old page could overwrite what the next one saves.
    await firestore.doc('users/seeded').set({ n: 2 });
    await saved();
    expect((store.kept as KeptState).firestore).toEqual({ 'users/seeded': { n: 1 } });
  });

  it('without a store (the tests, a device) every set starts from the seed', async () => {
    const a = createLocalServices();
    await a.ready;
    await a.firestore.doc('users/stray').set({ name: 'x' });
    const b = createLocalServices();
    await b.ready;
    expect((await b.firestore.doc('users/stray').get()).exists).toBe(false);
  });

  it('a first start shows its first screen before the seed, and what the app reads waits for it', async () => {
    const store = createMemoryStateStore();
    // Awaits `started` and not `ready`: at that point nothing is seeded yet, as the empty dump
    // shows.
    const early = createLocalServices({ stateStore: store });
    await early.started;
    expect(early.firestore.dump()).toEqual({});
    // A reload before the seed was needed starts from the seed too: nothing empty was kept.
    await saved();
    const local = createLocalServices({ stateStore: store });
    await local.started;
    const seen: boolean[] = [];
    // Reads through `local.services` hold back until the seed is in, whereas the dump above looked
    // at `firestore` directly and found it empty.
    const stop = local.services.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).onSnapshot((snap) => seen.push(snap.exists));
    expect((await local.services.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).get()).exists).toBe(true);
    await local.firestore.flush();
    stop();
    // The first snapshot must already contain the profile; one delivered before the seed would
    // have put false at the front of `seen`.
    expect(seen[0]).toBe(true);
    const confirmation = await local.services.auth.signInWithPhoneNumber(DEMO_ACCOUNT.phoneNumber);
    expect((await confirmation.confirm('123456')).uid).toBe(DEMO_ACCOUNT.uid);
  });
});
