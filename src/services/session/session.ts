import { auth, type AuthUser } from '@/platform/auth';
import { crashReporter } from '@/platform/crash';
import { firestore } from '@/platform/firestore';
import { storage } from '@/platform/storage';
import { setUserLogin } from '../analytics';
import { firebaseCollections } from '../firebaseCollections';
import { STORAGE_KEY } from '../storageKeys';
import { primaryProfileIdOf, type UserDocument } from '../userDocument';
import { isAccountProfileId } from './profileIdRule';
import { logger } from '@/utils/logger';

/**
 * The signed-in session: the account, the selected profile (persisted under
 * "selected_profile_id") and one live listener per followed `users` document, however many
 * screens read it.
 */

export type SessionSnapshot = {
  /** The signed-in account's uid; undefined while signed out or not yet known. */
  accountUid: string | undefined;
  /** The selected profile; "" until known for the signed-in account. */
  selectedId: string;
  /** Whether the stored selection of this account has been read. */
  ready: boolean;
};

type DocEntry = {
  refs: number;
  /** undefined until the first snapshot; null when the document does not exist. */
  doc: UserDocument | null | undefined;
  stop: (() => void) | null;
  /** Bumped whenever the listener is replaced or closed: older snapshots are dropped. */
  generation: number;
};

const signedOut: SessionSnapshot = { accountUid: undefined, selectedId: '', ready: false };

let state: SessionSnapshot = signedOut;
const entries = new Map<string, DocEntry>();
const subscribers = new Set<() => void>();
let starts = 0;
let stopAuth: (() => void) | null = null;
let releaseHeld: (() => void)[] = [];
/** Bumped on every account change, so a late stored-id read of an earlier account is dropped. */
let accountGeneration = 0;
let chosenForAccount = false;
/** A choice made for an account whose sign-in event has not arrived yet. */
let pendingChoice: { uid: string; id: string } | null = null;
/** Set once the first account event of this start has arrived (Authentication restores late). */
let accountKnown: Promise<void> | null = null;
let markAccountKnown: (() => void) | null = null;

function notify() {
  for (const fn of [...subscribers]) fn();
}

function setState(next: Partial<SessionSnapshot>) {
  state = { ...state, ...next };
  notify();
}

export function subscribeSession(fn: () => void): () => void {
  subscribers.add(fn);
  return () => {
    subscribers.delete(fn);
  };
}

export const getSessionSnapshot = (): SessionSnapshot => state;

function accountUidNow(): string | undefined {
  return state.accountUid ?? auth.currentUser?.uid ?? undefined;
}

// ---- document listeners ----

function openListener(id: string, entry: DocEntry) {
  const mine = ++entry.generation;
  entry.stop = firestore
    .collection<UserDocument>(firebaseCollections.USERS)
    .doc(id)
    .onSnapshot(
      (snap) => {
        if (entry.generation !== mine || entries.get(id) !== entry) return;
        entry.doc = snap.exists ? (snap.data() ?? null) : null;
        notify();
      },
      // Access refused after a sign-out, no network: keep what we had.
      (e) => logger.warn('Following the profile failed', e instanceof Error ? e.message : e),
    );
}

function closeListener(entry: DocEntry) {
  entry.generation += 1;
  entry.stop?.();
  entry.stop = null;
}

/** Keeps `users/{id}` followed until the returned release; ids outside the account are never followed. */
export function retainProfileDoc(id: string): () => void {
  let entry = entries.get(id);
  if (!entry) {
    entry = { refs: 0, doc: undefined, stop: null, generation: 0 };
    entries.set(id, entry);
  }
  entry.refs += 1;
  if (!entry.stop && isAccountProfileId(state.accountUid, id)) openListener(id, entry);
  const held = entry;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.refs -= 1;
    if (held.refs > 0) return;
    closeListener(held);
    if (entries.get(id) === held) entries.delete(id);
  };
}

/** The last snapshot of a followed document: undefined until it arrives, null when it does not exist. */
export function profileDocOf(id: string | undefined): UserDocument | null | undefined {
  return id ? entries.get(id)?.doc : undefined;
}

/** The account's own document as the session holds it, when `uid` is the signed-in account. */
export function profileDocOfAccount(uid: string): UserDocument | null | undefined {
  return state.accountUid === uid ? profileDocOf(uid) : undefined;
}

/** How many `users` listeners are open right now. */
export function openProfileListenerCount(): number {
  let n = 0;
  for (const e of entries.values()) if (e.stop) n += 1;
  return n;
}

function holdFollowed() {
  const previous = releaseHeld;
  releaseHeld = [];
  if (state.accountUid) releaseHeld.push(retainProfileDoc(state.accountUid));
  if (state.selectedId && state.selectedId !== state.accountUid) releaseHeld.push(retainProfileDoc(state.selectedId));
  // Released after the new holds, so a document followed by both keeps its listener.
  for (const release of previous) release();
}

// ---- the account ----

function refuse(source: string, id: unknown) {
  const shown = typeof id === 'string' ? JSON.stringify(id.slice(0, 80)) : typeof id;
  logger.warn(`Refused profile id from ${source}: ${shown}`);
  try {
    crashReporter.notify(new Error(`Refused profile id from ${source}`));
  } catch {
    // reporting must never break the caller
  }
}

function onAccount(user: AuthUser | null) {
  markAccountKnown?.();
  markAccountKnown = null;
  const uid = user?.uid;
  if (uid === state.accountUid) return;
  accountGeneration += 1;
  chosenForAccount = false;
  for (const release of releaseHeld) release();
  releaseHeld = [];
  // Nothing of the account left stays followed.
  for (const [id, entry] of entries) {
    closeListener(entry);
    entry.doc = undefined;
    if (uid && entry.refs > 0 && isAccountProfileId(uid, id)) openListener(id, entry);
  }
  if (!uid) {
    setState(signedOut);
    return;
  }
  const early = pendingChoice?.uid === uid ? pendingChoice.id : '';
  pendingChoice = null;
  if (early) {
    chosenForAccount = true;
    state = { accountUid: uid, selectedId: early, ready: true };
    holdFollowed();
    notify();
    return;
  }
  state = { accountUid: uid, selectedId: '', ready: false };
  holdFollowed();
  notify();
  const mine = accountGeneration;
  readStoredSelection(uid).then((selected) => {
    if (mine !== accountGeneration || chosenForAccount) return;
    state = { ...state, selectedId: selected, ready: true };
    holdFollowed();
    notify();
  });
}

/** The stored selection when it belongs to the account; anything else is dropped and the owner's profile taken. */
async function readStoredSelection(uid: string): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID);
  } catch (e) {
    logger.warn('Reading the selected profile failed', e);
  }
  if (!stored) return uid;
  if (isAccountProfileId(uid, stored)) return stored;
  refuse('storage', stored);
  storage.removeItem(STORAGE_KEY.SELECTED_PROFILE_ID).catch((e) => logger.warn('Removing the selected profile failed', e));
  return uid;
}

/** Starts following the account; the session stops once every start has been stopped. */
export function startSession(): () => void {
  starts += 1;
  if (starts === 1) {
    accountKnown = new Promise((resolve) => (markAccountKnown = resolve));
    stopAuth = auth.onIdTokenChanged(onAccount);
    // An account the client already holds is the session's at once, so the screens mounting with
    // this start render with it; the listener's first event, which comes later, then changes nothing.
    // Without one (a web client still restoring) the session waits for that event.
    if (auth.currentUser) onAccount(auth.currentUser);
  }
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    starts -= 1;
    if (starts > 0) return;
    stopAuth?.();
    stopAuth = null;
    onAccount(null);
    accountKnown = null;
    accountGeneration += 1;
  };
}

export const isSessionLive = () => starts > 0;

// ---- switching ----

export type KnownProfile = { name?: string | null; phoneNumber?: string | null };

function logCleverTapIn(id: string, known?: KnownProfile) {
  const login = (p: KnownProfile) => setUserLogin({ name: p.name, uid: id, email: null, phone: p.phoneNumber, gender: 'M' });
  const held = known ?? profileDocOf(id) ?? undefined;
  if (held) {
    login(held);
    return;
  }
  firestore
    .collection<UserDocument>(firebaseCollections.USERS)
    .doc(id)
    .get()
    .then((snap) => {
      const doc = snap.data();
      if (doc && state.selectedId === id) login(doc);
    })
    .catch((e) => logger.warn('CleverTap login', e));
}

/**
 * The one way to switch profile: refuses any id that is not the account's own or one of its
 * sub-profiles, else persists it, selects it and logs CleverTap in as it. `source` names the road
 * in the refusal report.
 */
export type SelectOptions = {
  known?: KnownProfile;
  source?: string;
  /** For the sign-up roads, which log CleverTap in with their own record. */
  skipCleverTapLogin?: boolean;
  /**
   * Only remembers the choice for the next start (a push handled in the background, or one whose
   * screens switch a moment later): the running screens stay on their profile and CleverTap is
   * left alone.
   */
  storeOnly?: boolean;
};

export function selectProfile(id: unknown, options: SelectOptions = {}): id is string {
  const uid = accountUidNow();
  if (!isAccountProfileId(uid, id)) {
    refuse(options.source ?? 'selection', id);
    return false;
  }
  storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, id).catch((e) => logger.warn('Storing the selected profile failed', e));
  if (options.storeOnly) return true;
  if (state.accountUid === uid) {
    chosenForAccount = true;
    state = { ...state, selectedId: id, ready: true };
    holdFollowed();
    notify();
  } else if (uid) {
    pendingChoice = { uid, id };
  }
  if (!options.skipCleverTapLogin) logCleverTapIn(id, options.known);
  return true;
}

/** Forgets the stored selection (sign-out, account deletion): the next account starts on its own profile. */
export function forgetSelectedProfile(): void {
  storage.removeItem(STORAGE_KEY.SELECTED_PROFILE_ID).catch((e) => logger.warn('Removing the selected profile failed', e));
}

// ---- reads ----

export const getAccountUidSync = (): string | undefined => accountUidNow();

/**
 * The selected profile right now, for request headers: the session's selection once it is known,
 * else the signed-in account's own id.
 */
export function getSelectedProfileIdSync(): string | undefined {
  const uid = accountUidNow();
  if (state.ready && state.accountUid === uid && state.selectedId) return state.selectedId;
  return uid;
}

/** The selected profile: the session's once known, else the stored one when it belongs to the account, else the account's own id. */
export async function getCurrentSelectedProfileId(): Promise<string | undefined> {
  if (accountKnown) await accountKnown;
  const uid = accountUidNow();
  if (state.ready && state.accountUid === uid && state.selectedId) return state.selectedId;
  if (!uid) return undefined;
  const stored = await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID);
  return stored && isAccountProfileId(uid, stored) ? stored : uid;
}

/** The account's primary profile id from its own document; "" until that document has arrived. */
export function primaryIdOf(doc: UserDocument | null | undefined): string {
  return doc ? primaryProfileIdOf(doc) : '';
}
