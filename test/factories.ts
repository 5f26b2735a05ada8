// Small factories for the documents and service answers the screen tests start from.
import type { LocalServices } from '@local/services';
import type { UserDocument } from '@/services/userDocument';
import { interceptRequests, signInAs, type InterceptedOutcome } from './services';

export const OWNER = { id: 'menuOwner0001', name: 'Aarav Sharma', phoneNumber: '+919800000021' };
export const subId = (n: number) => `${OWNER.id}_sub_0000000${n}_0a1b`;

/** A profile document of the owner's account: the owner's own unless `isPrimary` is false. */
export function profileDoc(fields: Partial<UserDocument> & { id: string }): UserDocument {
  return { name: OWNER.name, phoneNumber: OWNER.phoneNumber, isPrimary: true, language: 'eng', ...fields } as UserDocument;
}

/** The owner's profile and one sub-profile per name, on one phone number; the owner signed in. */
export async function seedAccount(local: LocalServices, subNames: string[] = []) {
  await local.firestore.doc(`users/${OWNER.id}`).set(profileDoc({ ...OWNER, isPrimary: true }));
  for (const [i, name] of subNames.entries()) {
    await local.firestore.doc(`users/${subId(i + 1)}`).set(profileDoc({ id: subId(i + 1), name, isPrimary: false, primaryId: OWNER.id }));
  }
  await signInAs(local, OWNER.phoneNumber, OWNER.id);
}

export const SERVER_ERROR = { error: { code: 'INTERNAL', message: 'down' } };

/**
 * Requests whose address contains `path` get `status` and `body` without reaching their service;
 * status 0 is no reply at all. Returns the addresses so answered.
 */
export function answerRequests(local: LocalServices, path: string, status: number, body: unknown = SERVER_ERROR) {
  return interceptRequests(local, (url) => url.href.includes(path), status === 0 ? 'offline' : { status, body }).answered;
}

/** Requests whose address contains `path` get a Wi-Fi sign-in page with status 200, as behind a captive portal. */
export function answerWithPortalPage(local: LocalServices, path: string) {
  return interceptRequests(local, (url) => url.href.includes(path), { status: 200, page: '<html><body>Sign in to the Wi-Fi</body></html>' }).answered;
}

/** Requests whose address contains `path` fail with a server error. */
export function failRequests(local: LocalServices, path: string, status = 500) {
  return answerRequests(local, path, status, SERVER_ERROR);
}

/**
 * The ways a read fails that a screen must each end in its failed state, never its empty one or
 * a spinner: a server error, a request that never answers (ended by the client's time limit), a
 * 2xx that is not JSON, and no connection (the one shown as offline).
 */
export const FAILED_READS: [name: string, outcome: InterceptedOutcome, offline: boolean][] = [
  ['a server error', { status: 500, body: SERVER_ERROR }, false],
  ['a request that never answers', 'hang', false],
  ['a 2xx page that is not JSON', { status: 200, page: '<html><body>Sign in to the Wi-Fi</body></html>' }, false],
  ['no connection', 'offline', true],
];
