import AsyncStorage from '@react-native-async-storage/async-storage';
import { createLocalServices, type LocalServicesOptions } from '@local/services';
import { installPlatformServices } from '@/platform/services';

/** A fresh local service set, installed; device storage cleared. */
export async function useFreshServices(options: LocalServicesOptions = { seed: false }) {
  await AsyncStorage.clear();
  const local = createLocalServices(options);
  installPlatformServices(local.services);
  await local.ready;
  return local;
}

/** Signs a phone number in through the local Authentication (code confirmation). */
export async function signInAs(local: Awaited<ReturnType<typeof useFreshServices>>, phoneNumber = '+919876543210', uid?: string) {
  if (uid) await local.authAdmin.ensureUser(phoneNumber, uid);
  const confirmation = await local.auth.signInWithPhoneNumber(phoneNumber);
  return confirmation.confirm('123456');
}

export const flushPromises = () => new Promise<void>((r) => setImmediate(r));
