import type { CollectionReference, DocumentReference, FirestoreService, Query, Unsubscribe } from '@/platform/firestore/types';
import type { AuthService } from '@/platform/auth/types';
import { logger } from '@/utils/logger';

/**
 * The app's view of Firestore on a first start: every read, write and listener waits until the
 * seed is in, and the first of them loads it. So the signed-out first screen does not carry the
 * seed, and no listener ever sees the store before it.
 */
export function whenSeeded(firestore: FirestoreService, seeded: () => Promise<void>): FirestoreService {
  let isIn = false;
  // A failed seed is logged and the app goes on with what there is: a spinner still ends.
  const settle = (): Promise<void> | null =>
    isIn
      ? null
      : seeded().then(
          () => {
            isIn = true;
          },
          (e: unknown) => logger.warn('Seeding the local services failed', e),
        );
  const after = async <R>(run: () => Promise<R>): Promise<R> => {
    await settle();
    return run();
  };
  const subscribeAfter = (subscribe: () => Unsubscribe): Unsubscribe => {
    const waiting = settle();
    if (!waiting) return subscribe();
    let stop: Unsubscribe | null = null;
    let isCancelled = false;
    void waiting.then(() => {
      if (!isCancelled) stop = subscribe();
    });
    return () => {
      isCancelled = true;
      stop?.();
    };
  };
  const query = <T>(q: Query<T>): Query<T> => ({
    where: (field, op, value) => query(q.where(field, op, value)),
    orderBy: (field, direction) => query(q.orderBy(field, direction)),
    limit: (count) => query(q.limit(count)),
    get: () => after(() => q.get()),
    onSnapshot: (onNext, onError) => subscribeAfter(() => q.onSnapshot(onNext, onError)),
  });
  const collection = <T>(c: CollectionReference<T>): CollectionReference<T> => ({
    ...query(c),
    id: c.id,
    path: c.path,
    doc: (id) => doc(id === undefined ? c.doc() : c.doc(id)),
    add: (data) => after(async () => doc(await c.add(data))),
  });
  const doc = <T>(d: DocumentReference<T>): DocumentReference<T> => ({
    id: d.id,
    path: d.path,
    get parent() {
      return collection(d.parent);
    },
    collection: (path) => collection(d.collection(path)),
    get: () => after(() => d.get()),
    set: (data, options) => after(() => d.set(data, options)),
    update: (data) => after(() => d.update(data)),
    delete: () => after(() => d.delete()),
    onSnapshot: (onNext, onError) => subscribeAfter(() => d.onSnapshot(onNext, onError)),
  });
  return {
    doc: (path) => doc(firestore.doc(path)),
    collection: (path) => collection(firestore.collection(path)),
    serverTimestamp: () => firestore.serverTimestamp(),
    arrayUnion: (...values) => firestore.arrayUnion(...values),
    arrayRemove: (...values) => firestore.arrayRemove(...values),
    increment: (by) => firestore.increment(by),
    deleteField: () => firestore.deleteField(),
  };
}

/** Sign-in waits for the seed too: the demo account is part of it. */
export function authWhenSeeded(auth: AuthService, seeded: () => Promise<void>): AuthService {
  const settle = () => seeded().catch((e: unknown) => logger.warn('Seeding the local services failed', e));
  return {
    get currentUser() {
      return auth.currentUser;
    },
    signInWithPhoneNumber: async (phoneNumber) => {
      await settle();
      return auth.signInWithPhoneNumber(phoneNumber);
    },
    signInWithCustomToken: async (token) => {
      await settle();
      return auth.signInWithCustomToken(token);
    },
    signOut: () => auth.signOut(),
    onIdTokenChanged: (listener) => auth.onIdTokenChanged(listener),
  };
}
