import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  getIdToken,
  indexedDBLocalPersistence,
  initializeAuth,
  onIdTokenChanged,
  RecaptchaVerifier,
  signInWithCustomToken,
  signInWithPhoneNumber,
  signOut,
  type ApplicationVerifier,
  type Auth,
} from 'firebase/auth';

import { firebaseWebApp, type FirebaseWebConfig } from '../firebase/webApp';
import { createFirebaseAuth } from './firebaseAuth';
import type { AuthService } from './types';

export type DeviceAuthConfig = FirebaseWebConfig & { authEmulatorHost: string };

export type DeviceAuthOptions = {
  /** Another app than the build's one (tests give each case its own). */
  app?: FirebaseApp;
  /** The proof of a real page that a phone sign-in sends; by default an invisible reCAPTCHA. */
  verifier?: (auth: Auth) => ApplicationVerifier;
};

function invisibleRecaptcha(auth: Auth): { verifier: ApplicationVerifier; dispose(): void } {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
  return {
    verifier,
    dispose: () => {
      verifier.clear();
      container.remove();
    },
  };
}

/** Authentication in the web build, on the Firebase JS SDK; the session is kept in the browser. */
export function createDeviceAuth(config: DeviceAuthConfig, options: DeviceAuthOptions = {}): AuthService {
  const auth = initializeAuth(options.app ?? firebaseWebApp(config), { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  if (config.authEmulatorHost) {
    connectAuthEmulator(auth, `http://${config.authEmulatorHost}`, { disableWarnings: true });
    // Only the emulator takes a phone sign-in without a solved reCAPTCHA.
    auth.settings.appVerificationDisabledForTesting = true;
  }
  const given = options.verifier;
  const makeVerifier = given ? (a: Auth) => ({ verifier: given(a), dispose: () => undefined }) : invisibleRecaptcha;
  return createFirebaseAuth({
    currentUser: () => auth.currentUser,
    getIdToken: (user, forceRefresh) => getIdToken(user, forceRefresh),
    async signInWithPhoneNumber(phoneNumber) {
      const { verifier, dispose } = makeVerifier(auth);
      try {
        const result = await signInWithPhoneNumber(auth, phoneNumber, verifier);
        return { verificationId: result.verificationId, confirm: async (code) => (await result.confirm(code)).user };
      } finally {
        dispose();
      }
    },
    signInWithCustomToken: async (token) => (await signInWithCustomToken(auth, token)).user,
    signOut: () => signOut(auth),
    onIdTokenChanged: (listener) => onIdTokenChanged(auth, listener),
  });
}
