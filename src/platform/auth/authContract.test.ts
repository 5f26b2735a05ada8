/**
 * @jest-environment ./test/nodeFetchEnvironment.js
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { deleteApp as deleteAdminApp, initializeApp as initializeAdminApp } from 'firebase-admin/app';
import { getAuth as getAdminAuth } from 'firebase-admin/auth';

import { createFirebaseAuthAdmin } from '@local/backend/firebaseAuthAdmin';
import { emulatorRoutes, startAuthEmulator, type AuthEmulator } from '@test/authEmulator';

import { describeAuthContract } from './authContract';
import { createDeviceAuth } from './device.web';
import { createLocalAuth } from './local';

jest.setTimeout(60_000);

describeAuthContract(
  'local',
  async () => {
    const { auth, admin } = createLocalAuth({ phoneTestCode: '654321' });
    return { auth, admin, codeFor: async () => '654321', tokenClockTick: async () => undefined, dispose: () => auth.signOut() };
  },
  { numberPrefix: '+9198100', phoneFlow: true },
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

  describeAuthContract(
    'Firebase JS SDK and firebase-admin',
    async () => {
      const projectId = 'demo-zozev';
      const app = initializeApp({ apiKey: 'demo-key', projectId }, `auth-contract-${(runs += 1)}`);
      const adminApp = initializeAdminApp({ projectId }, app.name);
      const auth = createDeviceAuth({ apiKey: 'demo-key', authDomain: '', projectId, appId: 'demo-app', authEmulatorHost: emulator.host }, { app });
      return {
        auth,
        admin: createFirebaseAuthAdmin(getAdminAuth(adminApp)),
        codeFor: (phoneNumber) => emulatorRoutes(emulator.host, projectId).codeFor(phoneNumber),
        // The emulator's tokens differ only once a second has passed.
        tokenClockTick: () => new Promise((r) => setTimeout(r, 1000 - (Date.now() % 1000) + 20)),
        dispose: async () => {
          await auth.signOut();
          await deleteApp(app);
          await deleteAdminApp(adminApp);
        },
      };
    },
    { numberPrefix: '+1555010', phoneFlow: false },
  );
});
