import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, doc, type Firestore, getDocFromCache, initializeFirestore, memoryLocalCache, terminate } from 'firebase/firestore';

import type { FirestoreUnderTest } from '@/platform/firestore/contractSuite';
import type { FirestoreService } from '@/platform/firestore/types';

export const OFFLINE_REASON = 'with the network disabled the SDK neither acknowledges writes nor knows what the server holds';

const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
let apps = 0;

/** A Firebase JS SDK Firestore with its network off, answering from its memory cache, wrapped by `wrap`. */
export async function openOfflineFirestore(wrap: (db: Firestore) => FirestoreService): Promise<FirestoreUnderTest & { db: Firestore }> {
  const app = initializeApp({ projectId: 'demo-zozev', apiKey: 'test-key', appId: 'test-app' }, `offline-firestore-${++apps}`);
  const db = initializeFirestore(app, { localCache: memoryLocalCache() });
  await disableNetwork(db);
  return {
    db,
    fs: wrap(db),
    // A cache read queues behind every earlier write; listeners hear of them on later macrotasks.
    settled: async () => {
      await getDocFromCache(doc(db, 'settle/point')).catch(() => undefined);
      await macrotask();
      await macrotask();
    },
    // Never acknowledged without a server: a refusal comes at once, anything else is applied locally.
    written: (write) => Promise.race([write.then(() => undefined), macrotask()]),
    close: async () => {
      await terminate(db);
      await deleteApp(app);
    },
  };
}
