import { connectAuthEmulator, getAuth, getIdToken, onIdTokenChanged, signInWithCustomToken, signInWithPhoneNumber, signOut } from '@react-native-firebase/auth';

import { createFirebaseAuth } from './firebaseAuth';
import type { AuthService } from './types';

/** On a device the Firebase project comes from the platform's project file; only the emulator is a setting. */
export type DeviceAuthConfig = { authEmulatorHost: string };

/** Authentication on the device's Firebase SDK. */
export function createDeviceAuth(config: DeviceAuthConfig): AuthService {
  const auth = getAuth();
  if (config.authEmulatorHost) connectAuthEmulator(auth, `http://${config.authEmulatorHost}`, { disableWarnings: true });
  return createFirebaseAuth({
    currentUser: () => auth.currentUser,
    getIdToken: (user, forceRefresh) => getIdToken(user, forceRefresh),
    async signInWithPhoneNumber(phoneNumber) {
      const result = await signInWithPhoneNumber(auth, phoneNumber);
      // On Android the code may be read automatically; the SDK then gives no credential back.
      return { verificationId: result.verificationId, confirm: async (code) => (await result.confirm(code))?.user ?? null };
    },
    signInWithCustomToken: async (token) => (await signInWithCustomToken(auth, token)).user,
    signOut: () => signOut(auth),
    onIdTokenChanged: (listener) => onIdTokenChanged(auth, listener),
  });
}
