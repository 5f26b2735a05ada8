import AsyncStorage from '@react-native-async-storage/async-storage';
import { createLocalServices, type LocalServicesOptions } from '@local/services';
import { installPlatformServices, platformServices } from '@/platform/services';
import { resetHandoverQueue } from '@/services/push/handover';
import { seededDocuments } from './seedCopy';

/** A fresh local service set, installed; device storage cleared. */
export async function freshServices(options: LocalServicesOptions = { seed: false }) {
  await AsyncStorage.clear();
  // A fresh device is a fresh process: nothing handed over is waiting.
  resetHandoverQueue();
  const local = createLocalServices(options.seed === false ? options : { ...options, seedDocuments: await seededDocuments() });
  installPlatformServices(local.services);
  await local.ready;
  return local;
}

/** @deprecated The old name; it is no hook. Use `freshServices`. */
export const useFreshServices = freshServices;

/** Signs a phone number in through the local Authentication (code confirmation). */
export async function signInAs(local: Awaited<ReturnType<typeof freshServices>>, phoneNumber = '+919876543210', uid?: string) {
  if (uid) await local.authAdmin.ensureUser(phoneNumber, uid);
  const confirmation = await local.auth.signInWithPhoneNumber(phoneNumber);
  return confirmation.confirm('123456');
}

export const flushPromises = () => new Promise<void>((r) => setImmediate(r));

/** A JSON reply, a page that is not JSON (a captive portal's), no reply at all, or a request that never answers. */
export type InterceptedOutcome = { status: number; body?: unknown } | { status: number; page: string } | 'offline' | 'hang';

/**
 * Requests whose address `matches` get `outcome` instead of reaching their service: a JSON reply
 * with that status, or, for 'offline', no reply at all. Wraps what is installed, so several routes
 * can be intercepted at once; `restore` puts the previous set back.
 */
export function interceptRequests(local: { http: { log: unknown[] } }, matches: (url: URL) => boolean, outcome: InterceptedOutcome) {
  const previous = platformServices();
  const answered: string[] = [];
  const http = Object.assign(
    async (input: string | Request, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input.url;
      if (!matches(new URL(url))) return previous.http(input, init);
      answered.push(url);
      if (outcome === 'offline') throw new TypeError('Network request failed');
      if (outcome === 'hang') return new Promise<Response>(() => undefined);
      if ('page' in outcome) return new Response(outcome.page, { status: outcome.status, headers: { 'Content-Type': 'text/html' } });
      return new Response(JSON.stringify(outcome.body ?? {}), { status: outcome.status, headers: { 'Content-Type': 'application/json' } });
    },
    { log: local.http.log },
  );
  installPlatformServices({ ...previous, http });
  return { answered, restore: () => installPlatformServices(previous) };
}
