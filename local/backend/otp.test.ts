/*
 * Drives the one-time code routes with real requests against a local backend whose clock and code
 * the test chooses. The usual path is send, verify, then signing in with the returned custom token
 * through the auth instance that shares its users with the backend's admin side. Moving the clock
 * by hand makes expiry and lock times exact without waiting. Each test starts with no codes,
 * attempts or locks, since that state lives inside the backend it creates. The last test goes
 * through the app's own HTTP layer and installed services instead.
 */
import { createLocalAuth } from '@/platform/auth/local';
import { createLocalFirestore } from '@/platform/firestore/local';
import { httpFetch } from '@/platform/http';
import { apiUrl } from '@/services/api/callApi';
import { apiRoutes } from '@/services/api/routes';
import { freshServices } from '@test/services';

import { createLocalBackend } from './index';
import { OTP_LOCK_MS, OTP_MAX_ATTEMPTS, OTP_TTL_MS } from './otp';

const NUMBER = { countryCode: '+91', phoneNumber: '9812345678' };
/**
 * NUMBER in the normalized form, under which accounts and code state are kept whatever spelling
 * was typed.
 */
const E164 = '+919812345678';

/** A backend whose clock the test moves by hand. */
function otpBackend(code = '123456') {
  const { auth, admin } = createLocalAuth();
  let now = Date.parse('2025-05-01T10:00:00Z');
  // The clock is a function returning a fresh Date from the variable above, so each request sees
  // the latest advance.
  const backend = createLocalBackend({ firestore: createLocalFirestore(), authAdmin: admin, now: () => new Date(now), otpCode: code });
  const call = async (route: 'send' | 'verify', body: unknown) => {
    const res = await backend.fetch(
      new Request(`https://api.test/api/otp/${route}`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
    return { status: res.status, body: await res.json() };
  };
  return {
    auth,
    admin,
    send: (body: unknown = NUMBER) => call('send', body),
    // An undefined otp is dropped by JSON.stringify, so the "no code at all" case really sends a
    // body without that field.
    verify: (otp: unknown, number: object = NUMBER) => call('verify', { ...number, otp }),
    advance: (ms: number) => (now += ms),
  };
}

/**
 * Matches the status exactly but leaves the message open, so rewording a message does not break
 * these tests.
 */
const refusal = (status: string) => ({ error: expect.objectContaining({ metadata: { status } }) });

describe('one-time codes', () => {
  it('sends, verifies and hands out a custom token that signs the number in, once', async () => {
    const t = otpBackend('424242');
    const sent = await t.send();
    expect(sent).toEqual({ status: 200, body: { data: { status: 'SUCCESS' } } });
    // The send reply must not give the code away.
    expect(JSON.stringify(sent.body)).not.toContain('424242');

    const verified = await t.verify('424242');
    expect(verified.status).toBe(200);
    expect(Object.keys(verified.body)).toEqual(['data']);
    expect(Object.keys(verified.body.data)).toEqual(['token']);
    const user = await t.auth.signInWithCustomToken(verified.body.data.token);
    expect(user.phoneNumber).toBe(E164);
    // The first sign-in of an unknown number creates its account, and the admin side has to find
    // the same uid.
    expect(await t.admin.getUserByPhoneNumber(E164)).toEqual({ uid: user.uid, phoneNumber: E164 });

    // The code is used up, and the custom token works once only.
    expect(await t.verify('424242')).toEqual({ status: 400, body: refusal('EXPIRED') });
    await expect(t.auth.signInWithCustomToken(verified.body.data.token)).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
  });

  it('signs a returning number into the account it already has', async () => {
    const t = otpBackend();
    // The account exists before any code is sent, so verifying must find it by number rather than
    // make a second one.
    const existing = await t.admin.ensureUser(E164, 'returningUser');
    await t.send();
    const { body } = await t.verify('123456');
    expect((await t.auth.signInWithCustomToken(body.data.token)).uid).toBe(existing.uid);
  });

  it.each([
    ['a wrong code', '000000'],
    ['a code of the wrong length', '12345'],
    ['no code at all', undefined],
  ])('refuses %s with FAILURE and still accepts the right one afterwards', async (_case, otp) => {
    const t = otpBackend();
    await t.send();
    expect(await t.verify(otp)).toEqual({ status: 400, body: refusal('FAILURE') });
    // A single failure uses up one attempt but keeps the outstanding code valid.
    expect((await t.verify('123456')).status).toBe(200);
  });

  it('answers EXPIRED for a code older than its lifetime and for a number that was sent none', async () => {
    const t = otpBackend();
    expect(await t.verify('123456')).toEqual({ status: 400, body: refusal('EXPIRED') });
    await t.send();
    // With a ten-minute lifetime, the resend happens at 599 s and moves the expiry from 600 s to
    // 1199 s.
    t.advance(OTP_TTL_MS - 1000);
    await t.send(); // a resend starts the lifetime again
    t.advance(OTP_TTL_MS - 1000);
    // At 1198 s the first expiry has long passed, so FAILURE rather than EXPIRED shows that the
    // resend extended it.
    expect((await t.verify('000000')).body).toEqual(refusal('FAILURE'));
    // Now exactly 1199 s. The expiry moment itself already counts as expired, even for the right
    // code.
    t.advance(1000);
    expect(await t.verify('123456')).toEqual({ status: 400, body: refusal('EXPIRED') });
  });

  it('locks a number after repeated wrong codes, for that number only and for a while', async () => {
    const t = otpBackend();
    const other = { countryCode: '+91', phoneNumber: '9000000001' };
    await t.send();
    await t.send(other);
    // Starts at 1, so with a limit of 5 it makes four wrong tries; the fifth, below, is the one
    // that locks.
    for (let i = 1; i < OTP_MAX_ATTEMPTS; i += 1) expect((await t.verify('000000')).body).toEqual(refusal('FAILURE'));
    expect(await t.verify('000000')).toEqual({ status: 429, body: refusal('TOO_MANY_ATTEMPTS') });

    // Neither the right code nor a fresh send gets through while locked; other numbers are unaffected.
    expect((await t.verify('123456')).body).toEqual(refusal('TOO_MANY_ATTEMPTS'));
    expect(await t.send()).toEqual({ status: 429, body: refusal('TOO_MANY_ATTEMPTS') });
    expect((await t.verify('123456', other)).status).toBe(200);

    // The clock has not moved since the lock, so this lands exactly on its end, where the lock
    // lifts and the count of wrong codes returns to 0.
    t.advance(OTP_LOCK_MS);
    // The code outstanding at the lock went with it: a new one has to be sent.
    expect((await t.verify('123456')).body).toEqual(refusal('EXPIRED'));
    await t.send();
    expect((await t.verify('123456')).status).toBe(200);
  });

  it('treats every spelling of a number as that number: one account, one lock', async () => {
    const t = otpBackend();
    const existing = await t.admin.ensureUser(E164, 'returningUser');
    // Each spelling goes through a full send and verify. A successful verify clears the number's
    // state, so the passes do not affect one another.
    for (const phoneNumber of ['09812345678', '(981) 234-5678', '981.234.5678', ' 98123 45678 ']) {
      const spelled = { countryCode: '+91', phoneNumber };
      expect((await t.send(spelled)).status).toBe(200);
      const { body } = await t.verify('123456', spelled);
      expect((await t.auth.signInWithCustomToken(body.data.token)).uid).toBe(existing.uid);
    }
    await t.send();
    // The wrong codes use the spelling with a leading 0 and the check below uses the plain one, so
    // the lock must hang on the normalized number.
    for (let i = 0; i < OTP_MAX_ATTEMPTS; i += 1) await t.verify('000000', { countryCode: '+91', phoneNumber: '0' + NUMBER.phoneNumber });
    expect((await t.verify('123456')).body).toEqual(refusal('TOO_MANY_ATTEMPTS'));
  });

  // Some cases fail on their characters or on a missing field. Others, such as '12' and the +1
  // number, contain only permitted characters and are refused because they are not valid numbers.
  it.each([
    [{ countryCode: '91', phoneNumber: '9812345678' }],
    [{ countryCode: '+91', phoneNumber: '98123abc78' }],
    [{ countryCode: '+91', phoneNumber: '9812345678x1' }],
    [{ countryCode: '+91', phoneNumber: '12' }],
    [{ countryCode: '+91', phoneNumber: '0123456789' }],
    [{ countryCode: '+1', phoneNumber: '5555555555' }],
    [{ phoneNumber: '9812345678' }],
  ])('refuses a malformed number %j without sending anything', async (number) => {
    const t = otpBackend();
    const res = await t.send(number);
    expect(res.status).toBe(400);
    // A malformed request carries its error as a plain string, unlike code refusals, which nest
    // the status under error.metadata.
    expect(res.body).toEqual({ error: 'INVALID_ARGUMENT', message: expect.any(String) });
  });

  it('is reached through the app HTTP layer without a token, and its token signs in the installed Authentication', async () => {
    const local = await freshServices();
    // No Authorization header is set, since the caller has no account to prove before signing in.
    const post = (url: string, body: object) =>
      httpFetch(url, { method: 'POST', headers: { Accept: 'application/json', 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) =>
        r.json(),
      );
    expect(await post(apiUrl(apiRoutes.otpSend), NUMBER)).toEqual({ data: { status: 'SUCCESS' } });
    const { data } = await post(apiUrl(apiRoutes.otpVerify), { ...NUMBER, otp: '123456' });
    // Works only if the backend and the installed Authentication share one user store; a token
    // from a separate one would be rejected here.
    const user = await local.auth.signInWithCustomToken(data.token);
    expect(user.phoneNumber).toBe(E164);
  });
});
