import type { FirestoreSdk, SdkConstraint, SdkDocumentSnapshot, SdkQuerySnapshot } from './sdkAdapter';
import type { DocumentData, FieldValue, OrderDirection, WhereOp } from './types';

/** The SDK's own types that the bindings pass around. */
export type ModularTypes = {
  db: unknown;
  ref: unknown;
  query: unknown;
  collection: unknown;
  constraint: unknown;
};

/**
 * The part of a modular Firestore API the bindings use. The Firebase JS SDK and React Native
 * Firebase's modular module both fit it, each checked against its own types where it is handed in.
 */
export type ModularFirestore<T extends ModularTypes> = {
  doc(db: T['db'], path: string): T['ref'];
  doc(collection: T['collection']): { id: string };
  collection(db: T['db'], path: string): T['collection'];
  query(query: T['collection'], ...constraints: T['constraint'][]): T['query'];
  where(field: string, op: WhereOp, value: unknown): T['constraint'];
  orderBy(field: string, direction: OrderDirection): T['constraint'];
  limit(count: number): T['constraint'];
  getDoc(ref: T['ref']): Promise<SdkDocumentSnapshot>;
  getDocFromCache(ref: T['ref']): Promise<unknown>;
  getDocs(query: T['query']): Promise<SdkQuerySnapshot>;
  setDoc(ref: T['ref'], data: DocumentData, options: { merge: boolean }): Promise<void>;
  updateDoc(ref: T['ref'], data: DocumentData): Promise<void>;
  deleteDoc(ref: T['ref']): Promise<void>;
  onSnapshot(ref: T['ref'], next: (snap: SdkDocumentSnapshot) => void, error: (error: unknown) => void): () => void;
  onSnapshot(query: T['query'], next: (snap: SdkQuerySnapshot) => void, error: (error: unknown) => void): () => void;
  serverTimestamp(): unknown;
  arrayUnion(...values: unknown[]): unknown;
  arrayRemove(...values: unknown[]): unknown;
  increment(by: number): unknown;
  deleteField(): unknown;
  Timestamp: new (seconds: number, nanoseconds: number) => { seconds: number; nanoseconds: number };
};

/** The bindings over a modular SDK module, on the database `db` opens on first use. */
export function modularFirestoreSdk<T extends ModularTypes>(sdk: ModularFirestore<T>, db: () => T['db']): FirestoreSdk<T['ref'], T['query']> {
  const constraint = (c: SdkConstraint): T['constraint'] =>
    c.kind === 'where' ? sdk.where(c.field, c.op, c.value) : c.kind === 'orderBy' ? sdk.orderBy(c.field, c.direction) : sdk.limit(c.count);
  const sentinel = (v: FieldValue, convert: (x: unknown) => unknown) => {
    switch (v.__fieldValue) {
      case 'serverTimestamp':
        return sdk.serverTimestamp();
      case 'arrayUnion':
        return sdk.arrayUnion(...v.values.map(convert));
      case 'arrayRemove':
        return sdk.arrayRemove(...v.values.map(convert));
      case 'increment':
        return sdk.increment(v.by);
      case 'delete':
        return sdk.deleteField();
    }
  };
  return {
    doc: (path) => sdk.doc(db(), path),
    query: (path, constraints) => sdk.query(sdk.collection(db(), path), ...constraints.map(constraint)),
    autoId: (path) => sdk.doc(sdk.collection(db(), path)).id,
    getDoc: (ref) => sdk.getDoc(ref),
    getDocs: (q) => sdk.getDocs(q),
    setDoc: (ref, data, merge) => sdk.setDoc(ref, data, { merge }),
    updateDoc: (ref, data) => sdk.updateDoc(ref, data),
    deleteDoc: (ref) => sdk.deleteDoc(ref),
    onDoc: (ref, next, error) => sdk.onSnapshot(ref, next, error),
    onQuery: (q, next, error) => sdk.onSnapshot(q, next, error),
    sentinel,
    timestamp: (seconds, nanoseconds) => new sdk.Timestamp(seconds, nanoseconds),
    readTimestamp: (value) => (value instanceof sdk.Timestamp ? { seconds: value.seconds, nanoseconds: value.nanoseconds } : null),
    afterLocalWrites: (ref) => sdk.getDocFromCache(ref),
  };
}
