import type { FirestoreService, Query } from '@/platform/firestore/types';
import { installPlatformServices, platformServices } from '@/platform/services';

/** A read of the device's Firestore with no connection, refused by the rules, or never answered. */
export type BrokenRead = 'offline' | 'refused' | 'hang';

/** Reads of the `name` collection fail as `how` says, until `restore`; everything else reaches the local Firestore. */
export function breakCollection(name: string, how: BrokenRead) {
  const previous = platformServices();
  const failure = () =>
    Object.assign(new Error(how === 'offline' ? 'Failed to get document because the client is offline.' : 'Missing or insufficient permissions.'), {
      code: how === 'offline' ? 'unavailable' : 'permission-denied',
    });
  const query: Query = {
    where: () => query,
    orderBy: () => query,
    limit: () => query,
    get: () => (how === 'hang' ? new Promise<never>(() => undefined) : Promise.reject(failure())),
    onSnapshot: (_next, onError) => {
      let live = true;
      if (how !== 'hang') void Promise.resolve().then(() => live && onError?.(failure()));
      return () => {
        live = false;
      };
    },
  };
  const base = previous.firestore;
  const firestore: FirestoreService = {
    doc: (path) => base.doc(path),
    collection: <T>(path: string) => (path === name ? ({ ...base.collection<T>(path), ...query } as never) : base.collection<T>(path)),
    serverTimestamp: () => base.serverTimestamp(),
    arrayUnion: (...values) => base.arrayUnion(...values),
    arrayRemove: (...values) => base.arrayRemove(...values),
    increment: (by) => base.increment(by),
    deleteField: () => base.deleteField(),
  };
  installPlatformServices({ ...previous, firestore });
  return { restore: () => installPlatformServices(previous) };
}
