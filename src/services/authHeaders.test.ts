/*
 * Checks how request headers get their token and profile id, and how a device's push token reaches
 * a profile document. The token tests freeze the clock, because a stored time of the last forced
 * refresh decides whether the held ID token is reused or replaced. The header and device-token
 * tests instead work on the local Firestore and storage, changing the stored state between calls
 * to show which source wins.
 */
import { storage } from '@/platform/storage';
import { signInAs, freshServices } from '@test/services';
import { getDeviceFcmToken } from './pushToken';
import { checkIfUserHasDeviceToken, getAuthToken, getAuthorizationHeader, getProfileAuthorizationHeader, TOKEN_REFRESH_AFTER_MS } from './authHeaders';

const NOW = 1_700_000_000_000;

describe('ID token with forced refresh', () => {
  // The frozen clock makes token ages exact to the millisecond; the queueing functions stay real
  // so that awaited work can finish.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('is null without a signed-in user', async () => {
    await freshServices();
    expect(await getAuthToken()).toBeNull();
  });

  // The limit itself still counts as fresh: a refresh stored at 1,699,996,700,000 is exactly
  // 3,300,000 ms old and keeps the held token, while one stored a millisecond earlier forces a new
  // one. Missing, unreadable and zero times force a refresh too.
  it.each([
    ['missing', null, true],
    ['not a number', 'abc', true],
    ['zero', '0', true],
    ['exactly 3,300,000 ms old', String(NOW - TOKEN_REFRESH_AFTER_MS), false],
    ['one ms older', String(NOW - TOKEN_REFRESH_AFTER_MS - 1), true],
    ['fresh', String(NOW - 1000), false],
  ])('last forced refresh %s → forced: %s', async (_label, stored, forced) => {
    const local = await freshServices();
    const user = await signInAs(local);
    // Taken before the call, so equality afterwards means the held token was reused and a
    // difference means a new one was issued.
    const held = await user.getIdToken();
    if (stored !== null) await storage.setItem('last_token_fetch_time', stored);
    const token = await getAuthToken();
    expect(token).toMatch(/^Bearer /);
    expect(token === `Bearer ${held}`).toBe(!forced);
    // The time moves only with a forced refresh; reusing the token must not extend its period.
    expect(await storage.getItem('last_token_fetch_time')).toBe(forced ? String(NOW) : stored);
    // `slice(7)` cuts off 'Bearer ' with its space, leaving the bare token for verification.
    await expect(local.authAdmin.verifyIdToken(token!.slice(7))).resolves.toMatchObject({ uid: user.uid });
  });

  it('returns null and keeps the old time when the forced refresh fails', async () => {
    const local = await freshServices();
    const user = await signInAs(local);
    // A time of 5 is far past the limit, so the call must attempt a forced refresh and meets the
    // rejection set up below.
    await storage.setItem('last_token_fetch_time', '5');
    jest.spyOn(user, 'getIdToken').mockRejectedValueOnce(new Error('offline'));
    expect(await getAuthToken()).toBeNull();
    // With the old time kept, the refresh is still due at the next call.
    expect(await storage.getItem('last_token_fetch_time')).toBe('5');
  });
});

describe('header sets', () => {
  it('carries the selected profile, JSON and the language (en by default)', async () => {
    const local = await freshServices();
    const user = await signInAs(local);
    expect(await getAuthorizationHeader({ token: 'Bearer x' })).toEqual({
      Authorization: 'Bearer x',
      'user-id': user.uid,
      'Content-Type': 'application/json',
      'Accept-Language': 'en',
    });
    // A stored selection takes precedence over the signed-in user's own id, which was used while
    // nothing was selected.
    await storage.setItem('selected_profile_id', `${user.uid}_sub_aaaa1111_bbbb`);
    expect(await getAuthorizationHeader({ token: null, lang: 'hi' })).toMatchObject({
      Authorization: null,
      'user-id': `${user.uid}_sub_aaaa1111_bbbb`,
      'Accept-Language': 'hi',
    });
  });

  it('puts the primary profile into the profile set', async () => {
    const local = await freshServices();
    const user = await signInAs(local);
    // No document yet (first sign-up): the user's own id.
    expect((await getProfileAuthorizationHeader({ token: 't' }))['user-id']).toBe(user.uid);
    await local.firestore.doc(`users/${user.uid}`).set({ id: user.uid, isPrimary: false, primaryId: 'owner1' });
    expect((await getProfileAuthorizationHeader({ token: 't' }))['user-id']).toBe('owner1');
    // `set` without merge replaces the document, so `primaryId` is gone and the header falls back
    // to the user's own id.
    await local.firestore.doc(`users/${user.uid}`).set({ id: user.uid });
    expect((await getProfileAuthorizationHeader({ token: 't' }))['user-id']).toBe(user.uid);
  });
});

describe('device token on a profile', () => {
  it('adds a missing token once and creates no document', async () => {
    const local = await freshServices();
    await local.firestore.doc('users/p1').set({ id: 'p1', deviceTokens: ['other'] });
    await checkIfUserHasDeviceToken({ deviceTokens: ['other'] }, 'p1');
    // This profile has no document, and adding the token must not bring one into being.
    await checkIfUserHasDeviceToken({}, 'ghost');
    // One turn of the event loop lets a write still under way settle before the dump is read.
    await new Promise((r) => setImmediate(r));
    const dump = local.firestore.dump();
    expect(dump['users/p1'].deviceTokens).toEqual(['other', local.messaging.token]);
    expect(dump['users/ghost']).toBeUndefined();

    await local.firestore.doc('users/p1').update({ deviceTokens: [local.messaging.token] });
    await checkIfUserHasDeviceToken({ deviceTokens: [local.messaging.token] }, 'p1');
    // Neither call may write: the first profile already lists this device's token, and the second
    // call has no profile id.
    await checkIfUserHasDeviceToken({ deviceTokens: [] }, undefined);
    await new Promise((r) => setImmediate(r));
    expect(local.firestore.dump()['users/p1'].deviceTokens).toEqual([local.messaging.token]);
  });

  it('keeps returning the first cached token after the device token changes', async () => {
    const local = await freshServices();
    const first = await getDeviceFcmToken();
    local.messaging.rotateToken('changed');
    // Leaves time for any reaction to the new token, so the check covers the cache after the
    // change has been processed.
    await new Promise((r) => setImmediate(r));
    expect(await getDeviceFcmToken()).toBe(first);
  });
});
