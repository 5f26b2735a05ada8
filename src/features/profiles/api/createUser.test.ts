import { createLocalHttp } from '@/platform/http/local';
import { installPlatformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { signInAs, freshServices } from '@test/services';
import { buildFirstProfilePayload, buildSubProfilePayload, buildUserPayloadRecord, createSubProfileId, type KundliDataRecord } from '../profileRecords';
import { createdProfileId, createUser, storeUserCreatedTimestamp } from './createUser';

const record: KundliDataRecord = {
  categoryId: ['cat1', 'cat2'],
  categoryAreaId: 'area7',
  kundliForm: {
    name: 'Asha',
    gender: 'FEMALE',
    birthDetails: { day: 5, month: 3, year: 1990, hour: 7, min: 8, lat: 18.52, lon: 73.85, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: 'Pune, IN' },
    isAccurate: true,
  },
  currentLocation: { lat: 19.07, lon: 72.88, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: 'Mumbai, IN' },
};

async function signedInAccount() {
  const local = await freshServices();
  const user = await signInAs(local, '+919876543210', 'abc');
  const userPayload = buildUserPayloadRecord({ uid: user.uid, callingCode: '91', phoneNumber: '9876543210', deviceToken: null, language: 'hin' });
  return { local, user, userPayload };
}

describe('createUser', () => {
  it('creates the first profile with a token it fetches itself, and the owner as "user-id"', async () => {
    const { local, userPayload } = await signedInAccount();
    const reply = await createUser(buildFirstProfilePayload(userPayload, record, 'REF42'), '');
    expect(reply?.status).toBe(201);
    expect(createdProfileId(reply)).toBe('abc');
    const sent = local.http.log.at(-1)!;
    expect(sent).toMatchObject({ method: 'POST', headers: { 'user-id': 'abc', 'accept-language': 'en', 'content-type': 'application/json' } });
    expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);
    const doc = (await local.firestore.collection('users').doc('abc').get()).data();
    expect(doc).toMatchObject({ id: 'abc', isPrimary: true, language: 'hin', deviceTokens: ['deviceToken1'] });
  });

  it('creates a sub-profile under the owner with the authorization it is given', async () => {
    const { local, user, userPayload } = await signedInAccount();
    await createUser(buildFirstProfilePayload(userPayload, record), '');
    await storage.setItem('selected_profile_id', 'abc');
    const subId = createSubProfileId(user.uid);
    const reply = await createUser(buildSubProfilePayload(userPayload, record, subId), `Bearer ${await user.getIdToken()}`);
    expect(createdProfileId(reply)).toBe(subId);
    expect(local.http.log.at(-1)!.headers['user-id']).toBe('abc');
    const doc = (await local.firestore.collection('users').doc(subId).get()).data();
    expect(doc).toMatchObject({ isPrimary: false, primaryId: 'abc', language: 'eng' });
  });

  it('sends the current ID token, never the stale one it is handed', async () => {
    const { local, user, userPayload } = await signedInAccount();
    const reply = await createUser(buildFirstProfilePayload(userPayload, record), 'Bearer not-a-real-token');
    expect(reply?.status).toBe(201);
    expect(local.http.log.at(-1)!.headers.authorization).toBe(`Bearer ${await user.getIdToken()}`);
  });

  it('answers a refused request as refused and reports the reply body, without the token', async () => {
    const { local, userPayload } = await signedInAccount();
    const bearer = 'Bearer not-a-real-token';
    await local.auth.signOut();
    await expect(createUser(buildFirstProfilePayload(userPayload, record), bearer)).resolves.toMatchObject({ kind: 'unauthorized', status: 401 });
    const [event] = local.clevertap.events('error_log');
    expect(event.props).toEqual({ name: 'User Creation', message: 'Request failed with status code 401', error: expect.stringContaining('UNAUTHENTICATED') });
    expect(JSON.stringify(event.props)).not.toContain('not-a-real-token');
  });

  it('reports a request that got no reply with error false', async () => {
    const { local, userPayload } = await signedInAccount();
    installPlatformServices({ ...local.services, http: createLocalHttp([]) });
    await expect(createUser(buildFirstProfilePayload(userPayload, record), 'Bearer x')).resolves.toMatchObject({ kind: 'offline' });
    expect(local.clevertap.events('error_log').map((e) => e.props)).toEqual([{ name: 'User Creation', message: 'Network request failed', error: false }]);
  });
});

describe('the creation time of a created profile', () => {
  it('is stored under the new id as the reply gave it', async () => {
    const { userPayload } = await signedInAccount();
    const reply = await createUser(buildFirstProfilePayload(userPayload, record), '');
    await expect(storeUserCreatedTimestamp(reply)).resolves.toBe('abc');
    const stored = JSON.parse((await storage.getItem('user_created_timestamp_abc'))!);
    expect(stored).toEqual(reply.kind === 'ok' && reply.data.data!.createdAt);
    expect(stored).toEqual({ _seconds: expect.any(Number), _nanoseconds: expect.any(Number) });
  });

  it('is not stored for a 200 whose body names no profile', async () => {
    await freshServices();
    await expect(storeUserCreatedTimestamp({ kind: 'ok', status: 200, data: { data: {} } })).resolves.toBeUndefined();
    await expect(storeUserCreatedTimestamp({ kind: 'offline', error: new Error('Network request failed') })).resolves.toBeUndefined();
    expect((await storage.getAllKeys()).filter((k) => k.startsWith('user_created_timestamp_'))).toEqual([]);
  });
});
