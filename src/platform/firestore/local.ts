import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FieldValue,
  FirestoreService,
  OrderDirection,
  Query,
  QuerySnapshot,
  Unsubscribe,
  WhereOp,
} from './types';
import { checkDataKeys, collectionPath, docPath, fieldPartsOf, FirestoreError, getField, isFieldValue, Timestamp } from './values';

export { FirestoreError, Timestamp };

/** In-memory Firestore with live listeners; snapshots arrive asynchronously, as from the real service. */

/** Deep copy that keeps timestamps and turns dates into timestamps, as the service stores them. */
function clone<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds) as T;
  if (value instanceof Date) return Timestamp.fromMillis(value.getTime()) as T;
  if (Array.isArray(value)) return value.map(clone) as T;
  // Every read and write copies whole documents: a plain loop, not entries() and destructuring,
  // which the transpiled build turns into an iterator per key.
  const from = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  const keys = Object.keys(from);
  for (let i = 0; i < keys.length; i++) {
    const v = from[keys[i]];
    if (v !== undefined) out[keys[i]] = clone(v);
  }
  return out as T;
}

const stableJson = (v: unknown) => JSON.stringify(v);
const sameValue = (a: unknown, b: unknown) => stableJson(a) === stableJson(b);

function applyFieldValue(current: unknown, fv: FieldValue): unknown {
  switch (fv.__fieldValue) {
    case 'serverTimestamp':
      return Timestamp.now();
    case 'arrayUnion': {
      const arr = Array.isArray(current) ? [...current] : [];
      for (const v of fv.values) if (!arr.some((x) => sameValue(x, v))) arr.push(clone(v));
      return arr;
    }
    case 'arrayRemove': {
      const arr = Array.isArray(current) ? current : [];
      return arr.filter((x) => !fv.values.some((v) => sameValue(x, v)));
    }
    case 'increment':
      return (typeof current === 'number' ? current : 0) + fv.by;
    case 'delete':
      return undefined;
  }
}

/** A value written whole: field values inside its maps apply as to absent fields. */
function written(value: unknown): unknown {
  if (!value || typeof value !== 'object' || Array.isArray(value) || value instanceof Timestamp || value instanceof Date) return clone(value);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const resolved = isFieldValue(v) ? applyFieldValue(undefined, v) : written(v);
    if (resolved !== undefined) out[k] = resolved;
  }
  return out;
}

function setField(target: Record<string, unknown>, parts: string[], value: unknown): void {
  let cur = target;
  for (const part of parts.slice(0, -1)) {
    const next = cur[part];
    if (!next || typeof next !== 'object' || Array.isArray(next) || next instanceof Timestamp) cur[part] = {};
    cur = cur[part] as Record<string, unknown>;
  }
  const last = parts[parts.length - 1];
  const resolved = isFieldValue(value) ? applyFieldValue(cur[last], value) : written(value);
  if (resolved === undefined) delete cur[last];
  else cur[last] = resolved;
}

/** Writes `data` over `base`; with `merge`, nested maps are merged instead of replaced. */
function mergeInto(base: Record<string, unknown>, data: DocumentData, merge: boolean): void {
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue;
    const isPlainMap = v && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Timestamp) && !(v instanceof Date) && !isFieldValue(v);
    if (merge && isPlainMap) {
      const existing = base[k];
      const child =
        existing && typeof existing === 'object' && !Array.isArray(existing) && !(existing instanceof Timestamp) ? (existing as Record<string, unknown>) : {};
      base[k] = child;
      mergeInto(child, v as DocumentData, true);
    } else {
      setField(base, [k], v);
    }
  }
}

function compareValues(a: unknown, b: unknown): number {
  const norm = (v: unknown) => (v instanceof Timestamp ? v.toMillis() : v);
  const x = norm(a);
  const y = norm(b);
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  if (typeof x === 'string' && typeof y === 'string') return x < y ? -1 : x > y ? 1 : 0;
  if (typeof x === 'boolean' && typeof y === 'boolean') return Number(x) - Number(y);
  return stableJson(x) < stableJson(y) ? -1 : stableJson(x) > stableJson(y) ? 1 : 0;
}

function comparable(a: unknown, b: unknown): boolean {
  const kind = (v: unknown) => (v instanceof Timestamp ? 'ts' : typeof v);
  return kind(a) === kind(b);
}

function matches(value: unknown, op: WhereOp, target: unknown): boolean {
  switch (op) {
    case '==':
      return value !== undefined && sameValue(value instanceof Timestamp ? value.toJSON() : value, target instanceof Timestamp ? target.toJSON() : target);
    case '!=':
      return value !== undefined && !sameValue(value, target);
    case 'in':
      return Array.isArray(target) && target.some((t) => sameValue(value, t));
    case 'array-contains':
      return Array.isArray(value) && value.some((v) => sameValue(v, target));
    default: {
      if (value === undefined || value === null || !comparable(value, target)) return false;
      const c = compareValues(value, target);
      return op === '<' ? c < 0 : op === '<=' ? c <= 0 : op === '>' ? c > 0 : c >= 0;
    }
  }
}

type Filter = { field: string; op: WhereOp; value: unknown };
type Order = { field: string; direction: OrderDirection };
type QuerySpec = { collection: string; filters: Filter[]; orders: Order[]; limit?: number };

const INEQUALITIES: WhereOp[] = ['<', '<=', '>', '>=', '!='];

/** The service orders by every inequality field not ordered explicitly, after the explicit ones. */
function effectiveOrders(spec: QuerySpec): Order[] {
  const explicit = new Set(spec.orders.map((o) => o.field));
  const implicit = [...new Set(spec.filters.filter((f) => INEQUALITIES.includes(f.op) && !explicit.has(f.field)).map((f) => f.field))].sort();
  const direction = spec.orders.length ? spec.orders[spec.orders.length - 1].direction : 'asc';
  return [...spec.orders, ...implicit.map((field) => ({ field, direction }))];
}

type Listener = { active: boolean; deliver: () => void };

export type LocalFirestore = FirestoreService & {
  /** Every stored document, path to data; for tests and seeding. */
  dump(): Record<string, DocumentData>;
  /** Resolves once every pending snapshot has been delivered. */
  flush(): Promise<void>;
  /** Replaces every document with `docs` (a kept copy of `dump()`), telling the listeners what changed. */
  restore(docs: Record<string, DocumentData>): void;
  /** Called after every write that changed a document. */
  onWrite(fn: () => void): Unsubscribe;
};

function autoId(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let id = '';
  for (let i = 0; i < 20; i++) id += alphabet[Math.floor(Math.random() * alphabet.length)];
  return id;
}

export type LocalFirestoreOptions = {
  /** Milliseconds every read and write waits before it runs (tests of racing writers); none when not given. */
  latency?: () => number;
};

export function createLocalFirestore(seed: Record<string, DocumentData> = {}, { latency }: LocalFirestoreOptions = {}): LocalFirestore {
  // Without a latency, calls keep their microtask timing.
  const lag = latency ? () => new Promise<void>((resolve) => setTimeout(resolve, latency())) : null;
  const docs = new Map<string, DocumentData>();
  const docListeners = new Map<string, Set<Listener>>();
  const queryListeners = new Set<Listener & { collection: string }>();
  const writeListeners = new Set<() => void>();
  let pending: Promise<void> = Promise.resolve();

  // Snapshots go out in order, each on a later microtask than the call that caused it.
  const schedule = (fn: () => void) => {
    pending = pending.then(() => fn());
  };

  const parentOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/')));
  // The stored paths by collection: a query looks at its own collection's documents, not at all of them.
  const byCollection = new Map<string, Set<string>>();
  const store = (path: string, data: DocumentData) => {
    docs.set(path, data);
    const parent = parentOf(path);
    let paths = byCollection.get(parent);
    if (!paths) byCollection.set(parent, (paths = new Set()));
    paths.add(path);
  };
  const unstore = (path: string) => {
    docs.delete(path);
    byCollection.get(parentOf(path))?.delete(path);
  };

  for (const [path, data] of Object.entries(seed)) store(docPath(path), clone(data));

  function notify(path: string) {
    for (const l of docListeners.get(path) ?? []) schedule(() => l.active && l.deliver());
    const parent = parentOf(path);
    for (const l of queryListeners) if (l.collection === parent) schedule(() => l.active && l.deliver());
  }

  function write(path: string, next: DocumentData | undefined) {
    const before = docs.get(path);
    if (next === undefined) unstore(path);
    else store(path, next);
    if (!sameValue(before, next)) {
      notify(path);
      for (const fn of [...writeListeners]) fn();
    }
  }

  function snapshotOf<T>(path: string): DocumentSnapshot<T> {
    const data = docs.get(path);
    const copy = data ? clone(data) : undefined;
    return {
      id: path.split('/').pop()!,
      ref: docRef<T>(path),
      exists: data !== undefined,
      data: () => (copy ? (clone(copy) as T) : undefined),
      get: (field: string) => clone(getField(copy, field)),
    };
  }

  function runQuery<T>(spec: QuerySpec): QuerySnapshot<T> {
    let paths = [...(byCollection.get(spec.collection) ?? [])].sort();
    for (const f of spec.filters) paths = paths.filter((p) => matches(getField(docs.get(p), f.field), f.op, f.value));
    const orders = effectiveOrders(spec);
    if (orders.length) {
      paths = paths.filter((p) => orders.every((o) => getField(docs.get(p), o.field) !== undefined));
      const lastDesc = orders[orders.length - 1].direction === 'desc';
      paths.sort((a, b) => {
        for (const o of orders) {
          const c = compareValues(getField(docs.get(a), o.field), getField(docs.get(b), o.field));
          if (c !== 0) return o.direction === 'desc' ? -c : c;
        }
        // Ties go by document name, in the direction of the last ordering, as the service breaks them.
        return lastDesc ? (a < b ? 1 : -1) : 0;
      });
    }
    if (spec.limit !== undefined) paths = paths.slice(0, spec.limit);
    const list = paths.map((p) => snapshotOf<T>(p));
    return { docs: list, size: list.length, empty: list.length === 0, forEach: (fn) => list.forEach(fn) };
  }

  function query<T>(spec: QuerySpec): Query<T> {
    return {
      where: (field, op, value) => {
        fieldPartsOf(field);
        return query<T>({ ...spec, filters: [...spec.filters, { field, op, value: clone(value) }] });
      },
      orderBy: (field, direction = 'asc') => {
        fieldPartsOf(field);
        return query<T>({ ...spec, orders: [...spec.orders, { field, direction }] });
      },
      limit: (count) => query<T>({ ...spec, limit: count }),
      get: async () => {
        if (lag) await lag();
        return runQuery<T>(spec);
      },
      onSnapshot(onNext, _onError) {
        let last: string | null = null;
        const listener = {
          active: true,
          collection: spec.collection,
          deliver: () => {
            const snap = runQuery<T>(spec);
            const key = stableJson(snap.docs.map((d) => [d.id, d.data()]));
            if (key === last) return;
            last = key;
            onNext(snap);
          },
        };
        queryListeners.add(listener);
        schedule(() => listener.active && listener.deliver());
        return () => {
          listener.active = false;
          queryListeners.delete(listener);
        };
      },
    };
  }

  function collectionRef<T>(rawPath: string): CollectionReference<T> {
    const path = collectionPath(rawPath);
    const base = query<T>({ collection: path, filters: [], orders: [] });
    return {
      ...base,
      id: path.split('/').pop()!,
      path,
      doc: (id?: string) => docRef<T>(`${path}/${id ?? autoId()}`),
      add: async (data: DocumentData) => {
        const ref = docRef<T>(`${path}/${autoId()}`);
        await ref.set(data);
        return ref;
      },
    };
  }

  function docRef<T>(rawPath: string): DocumentReference<T> {
    const path = docPath(rawPath);
    return {
      id: path.split('/').pop()!,
      path,
      get parent() {
        return collectionRef<T>(parentOf(path));
      },
      collection: (sub: string) => collectionRef(`${path}/${sub}`),
      get: async () => {
        if (lag) await lag();
        return snapshotOf<T>(path);
      },
      set: async (data, options) => {
        checkDataKeys(data);
        if (lag) await lag();
        const base = options?.merge ? clone(docs.get(path) ?? {}) : {};
        mergeInto(base, data as DocumentData, !!options?.merge);
        write(path, base);
      },
      update: async (data) => {
        const entries = Object.entries(data).filter(([, v]) => v !== undefined);
        const parts = entries.map(([k, v]) => {
          checkDataKeys(v, k);
          return fieldPartsOf(k);
        });
        if (lag) await lag();
        const existing = docs.get(path);
        if (!existing) throw new FirestoreError('not-found', `No document to update: ${path}`);
        const next = clone(existing);
        entries.forEach(([, v], i) => setField(next, parts[i], v));
        write(path, next);
      },
      delete: async () => {
        if (lag) await lag();
        write(path, undefined);
      },
      onSnapshot(onNext, _onError) {
        let last: string | null = null;
        const listener: Listener = {
          active: true,
          deliver: () => {
            const snap = snapshotOf<T>(path);
            const key = stableJson([snap.exists, snap.data()]);
            if (key === last) return;
            last = key;
            onNext(snap);
          },
        };
        let set = docListeners.get(path);
        if (!set) docListeners.set(path, (set = new Set()));
        set.add(listener);
        schedule(() => listener.active && listener.deliver());
        return () => {
          listener.active = false;
          set!.delete(listener);
        };
      },
    };
  }

  const service: LocalFirestore = {
    doc: <T>(path: string) => docRef<T>(path),
    collection: <T>(path: string) => collectionRef<T>(path),
    serverTimestamp: () => ({ __fieldValue: 'serverTimestamp' }),
    arrayUnion: (...values) => ({ __fieldValue: 'arrayUnion', values }),
    arrayRemove: (...values) => ({ __fieldValue: 'arrayRemove', values }),
    increment: (by) => ({ __fieldValue: 'increment', by }),
    deleteField: () => ({ __fieldValue: 'delete' }),
    dump: () => Object.fromEntries([...docs.entries()].map(([k, v]) => [k, clone(v)])),
    restore(kept) {
      const paths = new Set([...docs.keys(), ...Object.keys(kept).map(docPath)]);
      docs.clear();
      byCollection.clear();
      for (const [path, data] of Object.entries(kept)) store(docPath(path), clone(data));
      for (const path of paths) notify(path);
    },
    onWrite(fn) {
      writeListeners.add(fn);
      return () => {
        writeListeners.delete(fn);
      };
    },
    flush: async () => {
      let seen: Promise<void> | null = null;
      while (seen !== pending) {
        seen = pending;
        await pending;
      }
    },
  };
  return service;
}

export type { Unsubscribe };
