import { OFFLINE_REASON, openOfflineFirestore } from '@test/offlineFirestore';
import type * as Web from 'firebase/firestore';

import { describeFirestoreContract } from './contractSuite';
import { createDeviceFirestore, type webFirestoreSdk } from './device.web';
import type { FirestoreSdk } from './sdkAdapter';

describeFirestoreContract('Firebase JS SDK, network disabled', () => openOfflineFirestore(createDeviceFirestore), { noServer: OFFLINE_REASON });

describe('Firebase JS SDK adapter, offline', () => {
  it('reports what the SDK refuses or cannot answer in the contract codes', async () => {
    const t = await openOfflineFirestore(createDeviceFirestore);
    try {
      await expect(t.fs.doc('users/unknown').get()).rejects.toMatchObject({ name: 'FirestoreError', code: 'unavailable' });
      const refused = t.fs.collection('users').where('n', 'in', []);
      await expect(refused.get()).rejects.toMatchObject({ code: 'invalid-argument' });
      const onError = jest.fn();
      const onNext = jest.fn();
      refused.onSnapshot(onNext, onError);
      await t.settled();
      expect(onNext).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'invalid-argument' }));
    } finally {
      await t.close();
    }
  });
});

// tsc holds the web bindings to the JS SDK's own types; every line marked below must stay an error.
function typeChecks(web: typeof Web, db: Web.Firestore) {
  const bindings: FirestoreSdk<Web.DocumentReference, Web.Query> = ({} as { b: ReturnType<typeof webFirestoreSdk> }).b;
  // @ts-expect-error orderBy takes 'asc' or 'desc'
  void web.orderBy('n', 'down');
  // @ts-expect-error updateDoc takes a reference, not a query
  void web.updateDoc(web.collection(db, 'users'), {});
  void ({
    ...bindings,
    // @ts-expect-error a listener binding must hand back the SDK's unsubscribe
    onDoc: (ref: Web.DocumentReference, next: (s: Web.DocumentSnapshot) => void) => void web.onSnapshot(ref, next),
  } satisfies FirestoreSdk<Web.DocumentReference, Web.Query>);
}

it('holds the type checks that tsc runs', () => expect(typeChecks).toBeInstanceOf(Function));
