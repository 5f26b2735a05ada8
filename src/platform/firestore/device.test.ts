import { OFFLINE_REASON, openOfflineFirestore } from '@test/offlineFirestore';

import { describeFirestoreContract } from './contractSuite';
import { createDeviceFirestore } from './device';

// The native SDK's modular API is the JS SDK's; the JS SDK stands in for the native module here, so the
// native bindings run the same contract cases.
jest.mock('@react-native-firebase/firestore', () => jest.requireActual('firebase/firestore'));

describeFirestoreContract('native bindings, on the JS SDK with the network disabled', () => openOfflineFirestore((db) => createDeviceFirestore(db as never)), {
  noServer: OFFLINE_REASON,
});
