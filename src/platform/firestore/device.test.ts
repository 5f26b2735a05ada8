import { OFFLINE_REASON, openOfflineFirestore } from '@test/offlineFirestore';

import { describeFirestoreContract } from './contractSuite';
import { createDeviceFirestore } from './device';

// The native SDK's modular API is the JS SDK's; the JS SDK stands in for the native module here, so the
// native bindings run the same contract cases.
jest.mock('@react-native-firebase/firestore', () => jest.requireActual('firebase/firestore'));

describeFirestoreContract('native bindings, on the JS SDK with the network disabled', () => openOfflineFirestore((db) => createDeviceFirestore(db as never)), {
  noServer: OFFLINE_REASON,
});

describe('native bindings, offline', () => {
  it('resolve a write once the device holds it, and a listener shows the saved state', async () => {
    const t = await openOfflineFirestore((db) => createDeviceFirestore(db as never));
    try {
      const seen: unknown[] = [];
      t.fs.doc('users/u1').onSnapshot((s) => seen.push(s.data()));
      // Without the service's answer this would wait for the connection.
      await t.fs.doc('users/u1').set({ name: 'Asha' });
      await t.fs.doc('users/u1').update({ name: 'Asha R' });
      await t.settled();
      expect(seen.at(-1)).toEqual({ name: 'Asha R' });
    } finally {
      await t.close();
    }
  });
});
