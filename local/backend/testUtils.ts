import { createLocalAuth } from '@/platform/auth/local';
import { createLocalFirestore } from '@/platform/firestore/local';

import { seededDocuments } from '@test/seedCopy';

import { DEMO_ACCOUNT } from '../seed';
import { createLocalBackend, type LocalBackendOptions } from './index';

export const TEST_NOW = new Date('2025-05-01T10:00:00.250Z');

type CallOptions = {
  body?: unknown;
  /** Raw body text, sent as is (for malformed JSON). */
  rawBody?: string;
  /** The "user-id" header; null leaves it out. Defaults to the demo owner's id. */
  userId?: string | null;
  /** The whole Authorization value; null leaves it out. Defaults to "Bearer " and the signed-in token. */
  authorization?: string | null;
};

/** A backend over a seeded local Firestore, with the demo account signed in. */
export async function createTestBackend({
  latency,
  ...options
}: Partial<Omit<LocalBackendOptions, 'firestore' | 'authAdmin'>> & { latency?: () => number } = {}) {
  const firestore = createLocalFirestore(await seededDocuments(), { latency });
  const { auth, admin } = createLocalAuth();
  const backend = createLocalBackend({ firestore, authAdmin: admin, now: () => TEST_NOW, ...options });

  /** Signs the given phone number in (one session at a time, as on a device) and returns its ID token. */
  async function signIn(phoneNumber: string, uid?: string): Promise<{ uid: string; token: string }> {
    const account = await admin.ensureUser(phoneNumber, uid);
    const user = await auth.signInWithCustomToken(await admin.createCustomToken(account.uid, { phoneNumber }));
    return { uid: user.uid, token: await user.getIdToken() };
  }

  let session = await signIn(DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Response> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', 'Accept-Language': 'en' };
    const authorization = options.authorization === undefined ? `Bearer ${session.token}` : options.authorization;
    if (authorization !== null) headers.Authorization = authorization;
    const userId = options.userId === undefined ? DEMO_ACCOUNT.uid : options.userId;
    if (userId !== null) headers['user-id'] = userId;
    const body = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    return backend.fetch(new Request(`https://api.test/api${path}`, { method, headers, body }));
  }

  return {
    firestore,
    auth,
    admin,
    backend,
    call,
    get token() {
      return session.token;
    },
    /** Switches the session to another account; the previous token stops verifying. */
    async signInAs(phoneNumber: string, uid?: string) {
      session = await signIn(phoneNumber, uid);
      return session;
    },
    /** The profiles' `users` documents by id, for before/after comparisons. */
    usersSnapshot() {
      const dump = firestore.dump();
      // Profiles only: the seeded astrologers share the collection.
      return Object.fromEntries(Object.entries(dump).filter(([path, data]) => path.startsWith('users/') && !(data as { isAstrologer?: boolean }).isAstrologer));
    },
  };
}

export type TestBackend = Awaited<ReturnType<typeof createTestBackend>>;

/** A complete creation body for a profile with the given id. */
export function creationPayload(id: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    phoneCountryCode: '+91',
    phoneNumber: '9876543210',
    deviceTokens: ['deviceToken1'],
    language: 'eng',
    categoryId: ['CAREER', 'HEALTH'],
    categoryAreaId: 'CAREER_GROWTH',
    kundliForm: {
      name: 'Meera',
      gender: 'FEMALE',
      isAccurate: true,
      birthDetails: {
        day: 1,
        month: 6,
        year: 1995,
        hour: 8,
        min: 5,
        lat: 28.6139,
        lon: 77.209,
        tzone: 5.5,
        timezoneString: 'Asia/Kolkata',
        location: 'New Delhi, Delhi, India',
      },
    },
    currentLocation: { lat: 19.076, lon: 72.8777, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: 'Mumbai, Maharashtra, India' },
    ...overrides,
  };
}
