import { Platform } from 'react-native';
import { settings } from '@/app/settings';
import type { PlatformServices } from '@/platform/services';
import { createLocalAuth } from '@/platform/auth/local';
import { createLocalCleverTap } from '@/platform/clevertap/local';
import { createLocalCrashReporter } from '@/platform/crash/local';
import { createLocalDeviceInfo } from '@/platform/device/local';
import { createLocalFirebaseAnalytics } from '@/platform/firebaseAnalytics/local';
import { createLocalFirestore } from '@/platform/firestore/local';
import { createLocalHttp, type LocalHost } from '@/platform/http/local';
import { createLocalMail } from '@/platform/mail/local';
import { createLocalMessaging } from '@/platform/messaging/local';
import { createMemorySecureStore } from '@/platform/secureStore/local';
import { sessionSecureStore } from '@/platform/secureStore/session.web';
import { createLocalBackend } from './backend';
import { DEMO_ACCOUNT, seedFirestore } from './seed';

export type LocalServicesOptions = { seed?: boolean };

/**
 * The in-process service set: Firestore, Authentication and the backend share one memory, so what
 * the backend writes reaches the app's listeners as it would from the real services.
 */
export function createLocalServices(options: LocalServicesOptions = {}) {
  const firestore = createLocalFirestore();
  const { auth, admin: authAdmin } = createLocalAuth();
  const backend = createLocalBackend({ firestore, authAdmin });
  const backendHosts: LocalHost[] = [settings.backendOriginProduction, settings.backendOriginStaging].map((origin) => ({
    origin,
    fetch: (request) => backend.fetch(request),
  }));
  const http = createLocalHttp(backendHosts);
  const clevertap = createLocalCleverTap();
  const firebaseAnalytics = createLocalFirebaseAnalytics();
  const crash = createLocalCrashReporter();
  const messaging = createLocalMessaging();
  const mail = createLocalMail();
  const device = createLocalDeviceInfo();
  const secureStore = Platform.OS === 'web' && typeof sessionStorage !== 'undefined' ? sessionSecureStore : createMemorySecureStore();

  const ready = options.seed === false ? Promise.resolve() : (async () => {
    await seedFirestore(firestore);
    await authAdmin.ensureUser(DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
  })();

  const services = { auth, firestore, clevertap, firebaseAnalytics, crash, http, secureStore, messaging, mail, device } satisfies PlatformServices;
  return { services, ready, authAdmin, backend, http, firestore, auth, clevertap, firebaseAnalytics, crash, messaging, mail, device };
}

export type LocalServices = ReturnType<typeof createLocalServices>;
