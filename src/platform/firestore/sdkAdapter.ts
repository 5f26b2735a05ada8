import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FieldValue,
  FirestoreErrorCode,
  FirestoreService,
  OrderDirection,
  Query,
  QuerySnapshot,
  Unsubscribe,
  WhereOp,
} from './types';
import { checkDataKeys, collectionPath, docPath, fieldPartsOf, FirestoreError, getField, isFieldValue, Timestamp } from './values';
import { logger } from '@/utils/logger';

/**
 * The contract on top of a Firestore SDK's modular API. Each platform hands in thin bindings to its
 * SDK (typed against that SDK); everything the contract promises beyond the SDK is done here once.
 */

export type SdkDocumentSnapshot = {
  id: string;
  exists(): boolean;
  data(options: { serverTimestamps: 'estimate' }): DocumentData | undefined;
};

export type SdkQuerySnapshot = { docs: SdkDocumentSnapshot[] };

export type SdkConstraint =
  | { kind: 'where'; field: string; op: WhereOp; value: unknown }
  | { kind: 'orderBy'; field: string; direction: OrderDirection }
  | { kind: 'limit'; count: number };

export type FirestoreSdk<Ref, Q> = {
  doc(path: string): Ref;
  query(collectionPath: string, constraints: SdkConstraint[]): Q;
  /** A new document id in the collection, as the SDK makes them. */
  autoId(collectionPath: string): string;
  getDoc(ref: Ref): Promise<SdkDocumentSnapshot>;
  getDocs(query: Q): Promise<SdkQuerySnapshot>;
  setDoc(ref: Ref, data: DocumentData, merge: boolean): Promise<void>;
  updateDoc(ref: Ref, data: DocumentData): Promise<void>;
  deleteDoc(ref: Ref): Promise<void>;
  onDoc(ref: Ref, next: (snap: SdkDocumentSnapshot) => void, error: (error: unknown) => void): Unsubscribe;
  onQuery(query: Q, next: (snap: SdkQuerySnapshot) => void, error: (error: unknown) => void): Unsubscribe;
  sentinel(value: FieldValue, convert: (v: unknown) => unknown): unknown;
  timestamp(seconds: number, nanoseconds: number): unknown;
  /** The seconds and nanoseconds of the SDK's own timestamp, or null for any other value. */
  readTimestamp(value: unknown): { seconds: number; nanoseconds: number } | null;
  /**
   * Settles once the SDK holds the writes made before it on the device (a cache read, which its queue
   * answers after them). Given, a write resolves then, without waiting for the service.
   */
  afterLocalWrites?(ref: Ref): Promise<unknown>;
};

const ERROR_CODES: Record<string, FirestoreErrorCode> = {
  'invalid-argument': 'invalid-argument',
  'out-of-range': 'invalid-argument',
  'failed-precondition': 'invalid-argument',
  'not-found': 'not-found',
  'permission-denied': 'permission-denied',
  unauthenticated: 'permission-denied',
};

/** The SDK's error as the contract's; native codes carry a "firestore/" prefix. */
export function toFirestoreError(error: unknown): unknown {
  if (error instanceof FirestoreError) return error;
  const raw = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  if (typeof raw !== 'string') return error;
  const code = ERROR_CODES[raw.replace(/^firestore\//, '')] ?? 'unavailable';
  const message = (error as { message?: unknown }).message;
  const mapped = new FirestoreError(code, typeof message === 'string' && message ? message : raw);
  (mapped as { cause?: unknown }).cause = error;
  return mapped;
}

async function mapped<T>(fn: () => Promise<T>): Promise<T> {
  try {
    return await fn();
  } catch (error) {
    throw toFirestoreError(error);
  }
}

const isPlainObject = (v: unknown): v is Record<string, unknown> => {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

export function createSdkFirestore<Ref, Q>(sdk: FirestoreSdk<Ref, Q>): FirestoreService {
  /**
   * A write as a screen waits for it. Offline the service's answer comes only with the connection, so
   * where the SDK can tell, the write is done once the device holds it (the SDK sends it later, and
   * listeners already show it); a refusal that comes after that is logged. A refusal that comes first,
   * such as the SDK's own check of the data, still fails the write.
   */
  async function write(path: string, ref: Ref, send: (ref: Ref) => Promise<void>): Promise<void> {
    const answer = mapped(() => send(ref)).then(
      () => ({ refused: false as const }),
      (error: unknown) => ({ refused: true as const, error }),
    );
    if (!sdk.afterLocalWrites) {
      const outcome = await answer;
      if (outcome.refused) throw outcome.error;
      return;
    }
    const held = sdk.afterLocalWrites(ref).then(
      () => null,
      () => null,
    );
    const first = await Promise.race([answer, held]);
    if (first?.refused) throw first.error;
    if (first) return;
    void answer.then((outcome) => {
      if (outcome.refused) logger.warn(`The service refused a write to ${path}`, outcome.error);
    });
  }

  /**
   * Our values as the SDK takes them. A delete inside a map that replaces a field only means the key
   * is absent (the in-process store reads it so), so there it is dropped instead of refused.
   */
  function toSdk(value: unknown, keepDeletes: boolean): unknown {
    if (isFieldValue(value)) return sdk.sentinel(value, (v) => toSdk(v, false));
    if (value instanceof Timestamp) return sdk.timestamp(value.seconds, value.nanoseconds);
    if (Array.isArray(value)) return value.map((v) => toSdk(v, false));
    if (isPlainObject(value)) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) {
        if (v === undefined || (!keepDeletes && isFieldValue(v) && v.__fieldValue === 'delete')) continue;
        out[k] = toSdk(v, keepDeletes);
      }
      return out;
    }
    return value;
  }

  function fromSdk(value: unknown): unknown {
    const ts = sdk.readTimestamp(value);
    if (ts) return new Timestamp(ts.seconds, ts.nanoseconds);
    if (Array.isArray(value)) return value.map(fromSdk);
    if (isPlainObject(value)) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) out[k] = fromSdk(v);
      return out;
    }
    return value;
  }

  // Pending writes' values read as the local write time, never as null.
  const read = (snap: SdkDocumentSnapshot) => fromSdk(snap.data({ serverTimestamps: 'estimate' })) as DocumentData | undefined;

  const parentOf = (path: string) => path.split('/').slice(0, -1).join('/');

  function snapshotOf<T>(path: string, snap: SdkDocumentSnapshot): DocumentSnapshot<T> {
    const exists = snap.exists();
    return {
      id: path.split('/').pop()!,
      ref: docRef<T>(path),
      exists,
      data: () => (exists ? (read(snap) as T) : undefined),
      get: (field: string) => getField(exists ? read(snap) : undefined, field),
    };
  }

  function querySnapshotOf<T>(collection: string, snap: SdkQuerySnapshot): QuerySnapshot<T> {
    const list = snap.docs.map((d) => snapshotOf<T>(`${collection}/${d.id}`, d));
    return { docs: list, size: list.length, empty: list.length === 0, forEach: (fn) => list.forEach(fn) };
  }

  /** Delivers SDK snapshots through `deliver`, dropping repeats and anything after unsubscribe. */
  function listen<S>(
    start: (next: (snap: S) => void, error: (e: unknown) => void) => Unsubscribe,
    keyOf: (snap: S) => string,
    onNext: (snap: S) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    let active = true;
    let last: string | null = null;
    const fail = (e: unknown) => {
      if (!active) return;
      active = false;
      onError?.(toFirestoreError(e) as Error);
    };
    let stop: Unsubscribe = () => {};
    try {
      stop = start((snap) => {
        if (!active) return;
        const key = keyOf(snap);
        if (key === last) return;
        last = key;
        onNext(snap);
      }, fail);
    } catch (e) {
      // Reported later, as the SDK reports a refused listener.
      Promise.resolve().then(() => fail(e));
    }
    return () => {
      active = false;
      stop();
    };
  }

  function query<T>(collection: string, constraints: SdkConstraint[]): Query<T> {
    const sdkQuery = () => sdk.query(collection, constraints);
    return {
      where: (field, op, value) => {
        fieldPartsOf(field);
        return query<T>(collection, [...constraints, { kind: 'where', field, op, value: toSdk(value, false) }]);
      },
      orderBy: (field, direction = 'asc') => {
        fieldPartsOf(field);
        return query<T>(collection, [...constraints, { kind: 'orderBy', field, direction }]);
      },
      limit: (count) => query<T>(collection, [...constraints, { kind: 'limit', count }]),
      get: () => mapped(async () => querySnapshotOf<T>(collection, await sdk.getDocs(sdkQuery()))),
      onSnapshot: (onNext, onError) =>
        listen<QuerySnapshot<T>>(
          (next, error) => sdk.onQuery(sdkQuery(), (snap) => next(querySnapshotOf<T>(collection, snap)), error),
          (snap) => JSON.stringify(snap.docs.map((d) => [d.id, d.data()])),
          onNext,
          onError,
        ),
    };
  }

  function collectionRef<T>(rawPath: string): CollectionReference<T> {
    const path = collectionPath(rawPath);
    return {
      ...query<T>(path, []),
      id: path.split('/').pop()!,
      path,
      doc: (id?: string) => docRef<T>(`${path}/${id ?? sdk.autoId(path)}`),
      add: async (data: DocumentData) => {
        const ref = docRef<T>(`${path}/${sdk.autoId(path)}`);
        await ref.set(data);
        return ref;
      },
    };
  }

  function docRef<T>(rawPath: string): DocumentReference<T> {
    const path = docPath(rawPath);
    const ref = () => sdk.doc(path);
    return {
      id: path.split('/').pop()!,
      path,
      get parent() {
        return collectionRef<T>(parentOf(path));
      },
      collection: (sub: string) => collectionRef(`${path}/${sub}`),
      get: () => mapped(async () => snapshotOf<T>(path, await sdk.getDoc(ref()))),
      set: (data, options) =>
        write(path, ref(), async (r) => {
          checkDataKeys(data);
          const merge = !!options?.merge;
          await sdk.setDoc(r, toSdk(data, merge) as DocumentData, merge);
        }),
      update: (data) =>
        write(path, ref(), async (r) => {
          const out: DocumentData = {};
          for (const [k, v] of Object.entries(data)) {
            if (v === undefined) continue;
            fieldPartsOf(k);
            checkDataKeys(v, k);
            out[k] = toSdk(v, false);
          }
          await sdk.updateDoc(r, out);
        }),
      delete: () => write(path, ref(), (r) => sdk.deleteDoc(r)),
      onSnapshot: (onNext, onError) =>
        listen<DocumentSnapshot<T>>(
          (next, error) => sdk.onDoc(ref(), (snap) => next(snapshotOf<T>(path, snap)), error),
          (snap) => JSON.stringify([snap.exists, snap.data()]),
          onNext,
          onError,
        ),
    };
  }

  return {
    doc: <T>(path: string) => docRef<T>(path),
    collection: <T>(path: string) => collectionRef<T>(path),
    serverTimestamp: () => ({ __fieldValue: 'serverTimestamp' }),
    arrayUnion: (...values) => ({ __fieldValue: 'arrayUnion', values }),
    arrayRemove: (...values) => ({ __fieldValue: 'arrayRemove', values }),
    increment: (by) => ({ __fieldValue: 'increment', by }),
    deleteField: () => ({ __fieldValue: 'delete' }),
  };
}
