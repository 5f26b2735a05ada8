/**
 * @jest-environment ./test/nodeFetchEnvironment.js
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { deleteApp as deleteAdminApp, initializeApp as initializeAdminApp } from 'firebase-admin/app';
import { getAuth as getAdminAuth } from 'firebase-admin/auth';

import { describeAuthAdminContract } from '@/platform/auth/authAdminContract';
import { createDeviceAuth } from '@/platform/auth/device.web';
import { createLocalAuth } from '@/platform/auth/local';
import { startAuthEmulator, type AuthEmulator } from '@test/authEmulator';

import { createFirebaseAuthAdmin } from './firebaseAuthAdmin';

jest.setTimeout(60_000);

describeAuthAdminContract(
  'local',
  async () => {
    const { auth, admin } = createLocalAuth();
    return { auth, admin, dispose: () => auth.signOut() };
  },
  { numberPrefix: '+9198200', uidPrefix: 'local' },
);

describe('on the Authentication emulator', () => {
  let emulator: AuthEmulator;
  let runs = 0;
  beforeAll(async () => {
    emulator = await startAuthEmulator();
    // firebase-admin finds the emulator through the environment.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
  });
  afterAll(() => emulator?.stop());

  describeAuthAdminContract(
    'firebase-admin',
    async () => {
      const projectId = 'demo-zozev';
      const name = `auth-admin-contract-${(runs += 1)}`;
      const app = initializeApp({ apiKey: 'demo-key', projectId }, name);
      const adminApp = initializeAdminApp({ projectId }, name);
      const auth = createDeviceAuth({ apiKey: 'demo-key', authDomain: '', projectId, appId: 'demo-app', authEmulatorHost: emulator.host }, { app });
      return {
        auth,
        admin: createFirebaseAuthAdmin(getAdminAuth(adminApp)),
        dispose: async () => {
          await auth.signOut();
          await deleteApp(app);
          await deleteAdminApp(adminApp);
        },
      };
    },
    { numberPrefix: '+1555020', uidPrefix: `admin${Date.now().toString(36)}` },
  );
});
