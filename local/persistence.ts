import { createStore, del, get, set } from 'idb-keyval';
import { Platform } from 'react-native';

import type { LocalAuthPersistence, LocalAuthState } from '@/platform/auth/local';
import { Timestamp, type LocalFirestore } from '@/platform/firestore/local';
import type { DocumentData } from '@/platform/firestore/types';
import { logger } from '@/utils/logger';

/** Where the local services keep their state between page loads. */
export type StateStore = {
  load(): Promise<unknown>;
  save(state: KeptState): Promise<void>;
  clear(): Promise<void>;
};

const VERSION = 1;

export type KeptState = {
  version: typeof VERSION;
  firestore: Record<string, unknown>;
  auth: LocalAuthState;
  /** The other services' own state, by part name; a part missing here starts empty. */
  parts?: Record<string, unknown>;
};

/** Further local service state kept with the rest, such as the chat's channels. */
export type KeptPart = {
  name: string;
  dump(): unknown;
  /** Puts a kept value back; `undefined` when nothing was kept for it (or on a fresh start). */
  restore(kept: unknown): void;
  onChange(listener: () => void): void;
};

const KEY = 'state';

/** The browser's IndexedDB, as the real SDKs keep their sessions and caches. */
export function createIndexedDbStateStore(): StateStore {
  const store = createStore('zozev-local-services', 'kept');
  return {
    load: () => get(KEY, store),
    save: (state) => set(KEY, state, store),
    clear: () => del(KEY, store),
  };
}

/** IndexedDB in a browser; elsewhere (tests, a device build of the demo) nothing is kept. */
export function defaultStateStore(): StateStore | null {
  return Platform.OS === 'web' && typeof indexedDB !== 'undefined' ? createIndexedDbStateStore() : null;
}

/** A store in memory, standing in for IndexedDB in tests: two service sets on one store are two page loads. */
export function createMemoryStateStore(): StateStore & { kept: unknown } {
  const self = {
    kept: undefined as unknown,
    load: async () => self.kept,
    save: async (state: KeptState) => {
      self.kept = JSON.parse(JSON.stringify(state));
    },
    clear: async () => {
      self.kept = undefined;
    },
  };
  return self;
}

// Timestamps are kept tagged, so they come back as Timestamps and not as plain records. Every save
// walks the whole state: plain loops, not entries() with destructuring, which the transpiled build
// turns into an iterator per key.
function encode(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return { __timestamp: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encode);
  return mapValues(value as Record<string, unknown>, encode);
}

function decode(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decode);
  const tagged = (value as { __timestamp?: unknown }).__timestamp;
  if (Array.isArray(tagged) && tagged.length === 2 && tagged.every((n) => typeof n === 'number')) return new Timestamp(tagged[0], tagged[1]);
  return mapValues(value as Record<string, unknown>, decode);
}

function mapValues(from: Record<string, unknown>, fn: (v: unknown) => unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const keys = Object.keys(from);
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    // A kept "__proto__" stays a plain field, as fromEntries made it.
    if (k === '__proto__') Object.defineProperty(out, k, { value: fn(from[k]), enumerable: true, writable: true, configurable: true });
    else out[k] = fn(from[k]);
  }
  return out;
}

function isKeptState(value: unknown): value is KeptState {
  const v = value as Partial<KeptState> | null | undefined;
  return (
    !!v &&
    v.version === VERSION &&
    !!v.firestore &&
    typeof v.firestore === 'object' &&
    !!v.auth &&
    Array.isArray(v.auth.accounts) &&
    v.auth.accounts.every((a) => typeof a?.uid === 'string' && typeof a?.phoneNumber === 'string')
  );
}

export type KeptServices = {
  /** Resolves once the kept state is back, or once it is known that nothing usable was kept. */
  ready: Promise<void>;
  /** Resolves once the seed is in when nothing usable was kept (loading it on the first call); else with `ready`. */
  seeded(): Promise<void>;
  /** Forgets what was kept and puts the seed data back. */
  resetToSeed(): Promise<void>;
  /** Resolves once every change made so far is in the store, so a reload that follows keeps it. */
  saved(): Promise<void>;
  /** Saves every change so far, then keeps nothing more: another page takes the services over. */
  handOver(): Promise<void>;
};

/**
 * Keeps the local Firestore (with everything the local backend wrote) and Authentication in `store`:
 * restored at start, saved after every change. Without a kept state, or with one that cannot be
 * read, the services start from `seed`.
 */
export function keepLocalState(
  firestore: LocalFirestore,
  auth: LocalAuthPersistence,
  store: StateStore,
  seed: () => Promise<void>,
  parts: readonly KeptPart[] = [],
): KeptServices {
  let isSaving = false;
  let isStopped = false;
  let tail: Promise<void> = Promise.resolve();

  const snapshot = (): KeptState => ({
    version: VERSION,
    firestore: encode(firestore.dump()) as Record<string, unknown>,
    auth: auth.state(),
    parts: Object.fromEntries(parts.map((p) => [p.name, encode(p.dump())])),
  });
  const enqueueSave = (state: KeptState) => {
    tail = tail.then(() => store.save(state)).catch((e: unknown) => logger.warn('Keeping the local services failed', e));
  };

  // Changes of one turn are saved together, each save after the one before.
  const scheduleSave = () => {
    if (isSaving || isStopped || isSeedPending) return;
    isSaving = true;
    queueMicrotask(() => {
      isSaving = false;
      if (isStopped) return;
      enqueueSave(snapshot());
    });
  };

  const startFresh = async () => {
    firestore.restore({});
    auth.restore({ accounts: [], session: null });
    for (const p of parts) p.restore(undefined);
    await seed();
  };

  // Without a usable kept state the seed is written on first need, not before the first screen.
  let needsSeed = false;
  let seeding: Promise<void> | null = null;
  // Nothing is saved before the seed is in (a reload before then starts fresh again), and the
  // seed's writes are saved once.
  let isSeedPending = false;
  const seedOnce = async () => {
    await seed();
    isSeedPending = false;
    scheduleSave();
  };

  const ready = (async () => {
    let kept: unknown;
    try {
      kept = await store.load();
    } catch (e) {
      logger.warn('Reading the kept local services failed', e);
    }
    if (isKeptState(kept)) {
      firestore.restore(decode(kept.firestore) as Record<string, DocumentData>);
      auth.restore(kept.auth);
      for (const p of parts) p.restore(decode(kept.parts?.[p.name]));
    } else {
      needsSeed = true;
      isSeedPending = true;
    }
    // What was just read back is what the store holds: the next change saves.
    firestore.onWrite(scheduleSave);
    auth.onChange(scheduleSave);
    for (const p of parts) p.onChange(scheduleSave);
  })();

  return {
    ready,
    async seeded() {
      await ready;
      if (!needsSeed) return;
      await (seeding ??= seedOnce().catch((e: unknown) => {
        seeding = null;
        throw e;
      }));
    },
    async resetToSeed() {
      await ready;
      await seeding?.catch(() => undefined);
      needsSeed = false;
      isSeedPending = false;
      isStopped = true;
      await tail;
      await store.clear();
      await startFresh();
      isStopped = false;
      scheduleSave();
      await new Promise<void>((resolve) => queueMicrotask(resolve));
      await tail;
    },
    async handOver() {
      await ready;
      await seeding?.catch(() => undefined);
      // The last state is taken now, not a microtask later: nothing written after it is kept.
      if (!isStopped && !isSeedPending) enqueueSave(snapshot());
      isStopped = true;
      await tail;
    },
    async saved() {
      await ready;
      // A change of this turn is queued one microtask later; wait for its save too.
      await new Promise<void>((resolve) => queueMicrotask(resolve));
      await tail;
    },
  };
}

export type StateDevHook = {
  /** Forgets what the browser kept and starts the page again on the seed data. */
  reset(): Promise<void>;
  /** Resolves once the changes so far are kept: a navigation can abort a save still running. */
  saved(): Promise<void>;
};

/** The kept state's switches; without a store (the tests, a device) nothing is kept, and there is nothing to reset. */
export function createStateDevHook(kept: KeptServices | null): StateDevHook {
  const page = globalThis as { location?: { reload(): void } };
  return {
    async reset() {
      if (!kept) throw new Error('Nothing is kept here to reset');
      await kept.resetToSeed();
      page.location?.reload();
    },
    saved: async () => kept?.saved(),
  };
}
