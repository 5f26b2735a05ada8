import type { FirestoreService, Query } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

export type PrashnavaliDevHook = {
  /** Makes the app's reads of the prashnavali grid fail until restored. */
  failGrid(): void;
  /** Lets the app read the grid again. */
  restoreGrid(): void;
};

/** The app's view of Firestore, with a switch that fails the grid's reads (the `prashnavali` dev hook). */
export function withPrashnavaliGridSwitch(firestore: FirestoreService): { firestore: FirestoreService; hook: PrashnavaliDevHook } {
  let failing = false;
  const guard = <T>(query: Query<T>): Query<T> => ({
    where: (field, op, value) => guard(query.where(field, op, value)),
    orderBy: (field, direction) => guard(query.orderBy(field, direction)),
    limit: (count) => guard(query.limit(count)),
    get: () => (failing ? Promise.reject(new Error('unavailable: the prashnavali grid cannot be read')) : query.get()),
    onSnapshot: (onNext, onError) => {
      if (!failing) return query.onSnapshot(onNext, onError);
      onError?.(new Error('unavailable: the prashnavali grid cannot be read'));
      return () => undefined;
    },
  });
  const wrapped: FirestoreService = {
    ...firestore,
    doc: (path) => firestore.doc(path),
    collection: <T>(path: string) => {
      const collection = firestore.collection<T>(path);
      if (path !== firebaseCollections.PRASHNAVALI_GRID) return collection;
      return { ...collection, ...guard(collection) };
    },
    serverTimestamp: () => firestore.serverTimestamp(),
    arrayUnion: (...values) => firestore.arrayUnion(...values),
    arrayRemove: (...values) => firestore.arrayRemove(...values),
    increment: (by) => firestore.increment(by),
    deleteField: () => firestore.deleteField(),
  };
  const hook: PrashnavaliDevHook = {
    failGrid: () => {
      failing = true;
    },
    restoreGrid: () => {
      failing = false;
    },
  };
  return { firestore: wrapped, hook };
}
