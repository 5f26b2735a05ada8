import { signInAs, freshServices } from '@test/services';
import { storage } from '@/platform/storage';
import { openProfileListenerCount, retainProfileDoc } from '@/services/session';
import { NO_DOCUMENT_DECISION_MS, screenSetFor, watchSignInFacts, type SignInFacts } from './signInGate';

const UID = 'gateUser0001';
const PHONE = '+919800000001';
const MARKER = 'deleteMainProfile';

type Local = Awaited<ReturnType<typeof freshServices>>;

/** Runs the gate and keeps every fact it reports, merged as the navigator merges them. */
function watch() {
  const history: SignInFacts[] = [];
  let facts: SignInFacts = {};
  const stop = watchSignInFacts((next) => {
    facts = { ...facts, ...next };
    history.push(facts);
  });
  return { stop, history, now: () => facts, set: () => screenSetFor(facts, false) };
}

const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
const userDoc = (local: Local) => local.firestore.doc(`users/${UID}`);

describe('sign-in gate', () => {
  let local: Local;
  beforeEach(async () => {
    jest.useFakeTimers();
    local = await freshServices();
  });
  afterEach(() => jest.useRealTimers());

  it('reports signed out at once when nobody is signed in', async () => {
    const gate = watch();
    await settle();
    expect(gate.now()).toEqual({ isSignedIn: false, hasUserDocument: false });
    gate.stop();
  });

  it('signs a user with a document straight in, through the one listener the session keeps', async () => {
    await userDoc(local).set({ id: UID });
    await signInAs(local, PHONE, UID);
    const gate = watch();
    const screenHolder = retainProfileDoc(UID);
    await settle();
    expect(gate.set()).toBe('main');
    expect(openProfileListenerCount()).toBe(1);
    screenHolder();
    gate.stop();
    expect(openProfileListenerCount()).toBe(0);
  });

  it('offers the profile-less set only 2000 ms after an empty snapshot, and not when the document comes first', async () => {
    await signInAs(local, PHONE, UID);
    const gate = watch();
    await settle();
    expect(gate.now()).toEqual({ hasUserDocument: false });
    await settle(NO_DOCUMENT_DECISION_MS - 1);
    expect(gate.set()).toBe('signedOut');
    await settle(1);
    expect(gate.set()).toBe('profileLess');

    // The document of the first profile arrives: on to the signed-in screens.
    await userDoc(local).set({ id: UID });
    await settle();
    expect(gate.set()).toBe('main');
    gate.stop();

    // A fresh start where the document is created within the 2000 ms never passes through profile-less.
    await userDoc(local).delete();
    const again = watch();
    await settle(500);
    await userDoc(local).set({ id: UID });
    await settle(NO_DOCUMENT_DECISION_MS * 2);
    expect(again.history.map((f) => screenSetFor(f, false))).not.toContain('profileLess');
    expect(again.set()).toBe('main');
    again.stop();
  });

  it('keeps an ID-token refresh invisible, and stores no copy of the token', async () => {
    await userDoc(local).set({ id: UID });
    const user = await signInAs(local, PHONE, UID);
    const gate = watch();
    await settle();
    await user.getIdToken(true);
    await settle();
    expect(await local.services.secureStore.getItem('authToken')).toBeNull();
    expect(new Set(gate.history.map((f) => screenSetFor(f, false)))).toEqual(new Set(['main']));
    gate.stop();
  });

  describe('account deletion', () => {
    // The deletion flow: the backend removes the document, then the app signs out and writes the
    // marker, in an order that depends on timing.
    // The last field: whether the marker is gone at the end (one written after the sign-out goes at the next sign-in).
    const orders: [string, (local: Local) => Promise<void>, boolean][] = [
      [
        'marker written after the empty snapshot, then sign-out',
        async (l) => {
          await userDoc(l).delete();
          await settle(100);
          await storage.setItem(MARKER, 'DELETE_MAIN_PROFILE');
          await l.auth.signOut();
        },
        true,
      ],
      [
        'sign-out before the marker is written',
        async (l) => {
          await userDoc(l).delete();
          await settle(100);
          await l.auth.signOut();
          await settle();
          await storage.setItem(MARKER, 'DELETE_MAIN_PROFILE');
        },
        false,
      ],
      [
        'marker present when the snapshot arrives, sign-out later',
        async (l) => {
          await storage.setItem(MARKER, 'DELETE_MAIN_PROFILE');
          await userDoc(l).delete();
          await settle(1500);
          await l.auth.signOut();
        },
        true,
      ],
      [
        'marker written after the snapshot and the sign-out fails',
        async (l) => {
          await userDoc(l).delete();
          await settle(100);
          await storage.setItem(MARKER, 'DELETE_MAIN_PROFILE');
        },
        true,
      ],
    ];

    it.each(orders)('%s: ends signed out and never comes back as profile-less', async (_name, deleteAccount, markerGone) => {
      await userDoc(local).set({ id: UID });
      await signInAs(local, PHONE, UID);
      const gate = watch();
      await settle();
      expect(gate.set()).toBe('main');
      const from = gate.history.length;

      await deleteAccount(local);
      await settle(NO_DOCUMENT_DECISION_MS * 3);

      const sets = gate.history.slice(from).map((f) => screenSetFor(f, false));
      // Profile-less may show only while the user is still signed in, before the sign-out lands.
      const firstSignedOut = sets.indexOf('signedOut');
      expect(firstSignedOut).toBeGreaterThanOrEqual(0);
      expect(sets.slice(firstSignedOut)).not.toContain('profileLess');
      expect(gate.set()).toBe('signedOut');
      if (markerGone) expect(await storage.getItem(MARKER)).toBeNull();
      gate.stop();
    });

    it('a marker left behind does not sign out the next new user', async () => {
      await userDoc(local).set({ id: UID });
      await signInAs(local, PHONE, UID);
      const gate = watch();
      await settle();
      await userDoc(local).delete();
      await local.auth.signOut();
      await settle();
      await storage.setItem(MARKER, 'DELETE_MAIN_PROFILE');

      await signInAs(local, '+919800000002', 'newUser0002');
      await settle(NO_DOCUMENT_DECISION_MS * 2);
      expect(gate.set()).toBe('profileLess');
      expect(await storage.getItem(MARKER)).toBeNull();
      gate.stop();
    });
  });

  it('drops a pending decision when stopped', async () => {
    await signInAs(local, PHONE, UID);
    const gate = watch();
    await settle();
    gate.stop();
    const reports = gate.history.length;
    await settle(NO_DOCUMENT_DECISION_MS * 2);
    expect(gate.history).toHaveLength(reports);
  });
});
