/*
 * Checks that a forecast referral code is granted once per phone number, whichever profile asks
 * and even after the account is deleted and made again. Each test gets a fresh backend, so the
 * redemption records start empty, and the steps within the first test build on each other in
 * order. The remaining tests cover two simultaneous redemptions and the refusals, each with its
 * status and error name.
 */
import { DEMO_ACCOUNT } from '../seed';
import { TEST_NOW, createTestBackend, creationPayload } from './testUtils';

/**
 * The options pass straight to the call helper: userId picks the acting profile, and
 * authorization: null stands for a request without an ID token.
 */
const redeem = (t: Awaited<ReturnType<typeof createTestBackend>>, body: unknown, options: { userId?: string | null; authorization?: string | null } = {}) =>
  t.call('POST', '/users/redeem-referral-code', { body, ...options });

describe('POST /users/redeem-referral-code', () => {
  it('redeems a known code once per account: not again from another profile, nor after the account is made again', async () => {
    const t = await createTestBackend();
    const first = await redeem(t, { code: '1_DATE_FORECAST' });
    expect(first.status).toBe(201);
    expect(await first.json()).toEqual({ data: { code: '1_DATE_FORECAST', forecastType: 'DATE', redeemedAt: TEST_NOW.toISOString() } });

    const refused = { error: 'ALREADY_EXISTS', message: 'This account has already redeemed the code' };
    const again = await redeem(t, { code: '1_DATE_FORECAST' });
    expect(again.status).toBe(409);
    expect(await again.json()).toEqual(refused);
    // The sub-profile resolves to the same holder as the main one, so it meets the record written
    // by the first redemption.
    const fromSub = await redeem(t, { code: '1_DATE_FORECAST' }, { userId: DEMO_ACCOUNT.subProfileId });
    expect([fromSub.status, await fromSub.json()]).toEqual([409, refused]);
    // Another code is its own redemption.
    expect((await redeem(t, { code: '1_QUERY_FORECAST' }, { userId: DEMO_ACCOUNT.subProfileId })).status).toBe(201);

    // The whole account deleted and signed up again on the same number.
    expect((await t.call('POST', '/users/delete', { body: {} })).status).toBe(200);
    // Signing in again gives the uid for the new profile. The redemption record is named after the
    // phone number and code, not the uid, so it still applies below.
    const { uid } = await t.signInAs(DEMO_ACCOUNT.phoneNumber);
    expect((await t.call('POST', '/users/profile', { userId: uid, body: creationPayload(uid) })).status).toBe(201);
    expect((await redeem(t, { code: '1_DATE_FORECAST' }, { userId: uid })).status).toBe(409);
  });

  it('lets only one of two redemptions in flight at once through', async () => {
    const t = await createTestBackend();
    // Both requests start before either has finished. They share one queue key, so the second
    // looks for the record only after the first has written it.
    const statuses = await Promise.all(
      [DEMO_ACCOUNT.uid, DEMO_ACCOUNT.subProfileId].map((userId) => redeem(t, { code: '1_DATE_FORECAST' }, { userId }).then((r) => r.status)),
    );
    // Sorted because either request may win; only the pair of outcomes is fixed.
    expect(statuses.sort()).toEqual([201, 409]);
  });

  // 'toString' exists on every plain object, so a bare lookup in the code table would find
  // something; the route has to accept own keys only.
  it.each<[string, unknown, { userId?: string | null; authorization?: string | null }, number, string]>([
    ['an unknown code', { code: 'FRIEND1' }, {}, 404, 'NOT_FOUND'],
    ['an inherited property name', { code: 'toString' }, {}, 404, 'NOT_FOUND'],
    ['a missing code', {}, {}, 400, 'INVALID_ARGUMENT'],
    ['a code that is not text', { code: 7 }, {}, 400, 'INVALID_ARGUMENT'],
    ['no ID token', { code: '1_QUERY_FORECAST' }, { authorization: null }, 401, 'UNAUTHENTICATED'],
    ['a profile of another account', { code: '1_QUERY_FORECAST' }, { userId: 'someoneElse' }, 403, 'PERMISSION_DENIED'],
  ])('refuses %s with a JSON error', async (_label, body, options, status, error) => {
    const t = await createTestBackend();
    const res = await redeem(t, body, options);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error });
  });
});
