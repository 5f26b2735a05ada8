import {
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  deleteField,
  doc,
  type DocumentReference,
  type Firestore,
  getDoc,
  getDocFromCache,
  getDocs,
  getFirestore,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  type Query,
  type QueryConstraint,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from 'firebase/firestore';

import { firebaseSettings } from '@/config/settings';

import { firebaseWebApp } from '../firebase/webApp';
import { createSdkFirestore, type FirestoreSdk, type SdkConstraint } from './sdkAdapter';
import type { FieldValue, FirestoreService } from './types';

/** The Firebase JS SDK's bindings, for the web build. */
export function webFirestoreSdk(db: () => Firestore): FirestoreSdk<DocumentReference, Query> {
  const constraint = (c: SdkConstraint): QueryConstraint =>
    c.kind === 'where' ? where(c.field, c.op, c.value) : c.kind === 'orderBy' ? orderBy(c.field, c.direction) : limit(c.count);
  const sentinel = (v: FieldValue, convert: (x: unknown) => unknown) => {
    switch (v.__fieldValue) {
      case 'serverTimestamp':
        return serverTimestamp();
      case 'arrayUnion':
        return arrayUnion(...v.values.map(convert));
      case 'arrayRemove':
        return arrayRemove(...v.values.map(convert));
      case 'increment':
        return increment(v.by);
      case 'delete':
        return deleteField();
    }
  };
  return {
    doc: (path) => doc(db(), path),
    query: (path, constraints) => query(collection(db(), path), ...constraints.map(constraint)),
    autoId: (path) => doc(collection(db(), path)).id,
    getDoc: (ref) => getDoc(ref),
    getDocs: (q) => getDocs(q),
    setDoc: (ref, data, merge) => setDoc(ref, data, { merge }),
    updateDoc: (ref, data) => updateDoc(ref, data),
    deleteDoc: (ref) => deleteDoc(ref),
    onDoc: (ref, next, error) => onSnapshot(ref, next, error),
    onQuery: (q, next, error) => onSnapshot(q, next, error),
    sentinel,
    timestamp: (seconds, nanoseconds) => new Timestamp(seconds, nanoseconds),
    readTimestamp: (value) => (value instanceof Timestamp ? { seconds: value.seconds, nanoseconds: value.nanoseconds } : null),
    afterLocalWrites: (ref) => getDocFromCache(ref),
  };
}

/** Firestore on the web build's one Firebase app (shared with Authentication), opened on first use. */
export function createDeviceFirestore(db?: Firestore): FirestoreService {
  let instance = db;
  return createSdkFirestore(webFirestoreSdk(() => (instance ??= getFirestore(firebaseWebApp(firebaseSettings)))));
}
