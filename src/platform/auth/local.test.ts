/*
 * Drives the in-process Authentication from both ends: `auth` signs users in and out as an app
 * would, while `admin` mints, verifies and deletes as a server would. Accounts, tokens and
 * listeners live inside one `createLocalAuth` call, so each test makes its own and shares nothing
 * with the next. Listeners are called in microtasks, so a test flushes before it reads what they
 * recorded. The expiry tests replace the clock and the timers, and put the real ones back at their
 * end.
 */
import { createLocalAuth, ID_TOKEN_REFRESH_MARGIN_MS, ID_TOKEN_TTL_MS } from './local';

/**
 * `setImmediate` fires once the pending microtasks have run, so queued listener calls are done by
 * then. The fake-timer tests keep it real; faked, this promise would wait for a clock nobody
 * advances.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('local Authentication', () => {
  it('signs in by phone code, delivers token changes to every listener, and stops after unsubscribe', async () => {
    const { auth } = createLocalAuth({ phoneTestCode: '424242' });
    const a: (string | null)[] = [];
    const b: (string | null)[] = [];
    const stopA = auth.onIdTokenChanged((u) => a.push(u?.uid ?? null));
    auth.onIdTokenChanged((u) => b.push(u?.uid ?? null));
    await flush();
    // Registering alone queues one call with the user of that moment, here null.
    expect(a).toEqual([null]);

    const confirmation = await auth.signInWithPhoneNumber('+919876543210');
    // A wrong code throws before any account or session is made, and the same confirmation still
    // accepts the right code afterwards.
    await expect(confirmation.confirm('000000')).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
    const user = await confirmation.confirm('424242');
    await flush();
    expect(auth.currentUser?.uid).toBe(user.uid);
    expect(user.phoneNumber).toBe('+919876543210');
    expect(a).toEqual([null, user.uid]);

    stopA();
    await auth.signOut();
    await flush();
    expect(a).toEqual([null, user.uid]);
    expect(b).toEqual([null, user.uid, null]);
    expect(auth.currentUser).toBeNull();
  });

  it('keeps the same account for the same number', async () => {
    const { auth } = createLocalAuth();
    const first = await (await auth.signInWithPhoneNumber('+15551234567')).confirm('123456');
    await auth.signOut();
    const again = await (await auth.signInWithPhoneNumber('+15551234567')).confirm('123456');
    // Sign-out clears the session but leaves the accounts, and the number is looked up before a
    // new uid is made.
    expect(again.uid).toBe(first.uid);
  });

  it('hands out the held token until near its expiry or a forced refresh; tokens live their hour, sign-out ends them', async () => {
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { auth, admin } = createLocalAuth();
    const user = await (await auth.signInWithPhoneNumber('+919000000001')).confirm('123456');
    const t1 = await user.getIdToken();
    // Minted at 1,000,000 with an hour to live, the token expires at 4,600,000 and is due for
    // renewal from 4,300,000; the clock has not moved, so the held one comes back.
    expect(await user.getIdToken()).toBe(t1);
    await expect(admin.verifyIdToken(t1)).resolves.toMatchObject({ uid: user.uid });

    const t2 = await user.getIdToken(true);
    expect(t2).not.toBe(t1);
    // A request sent with the previous token just before the refresh still goes through.
    await expect(admin.verifyIdToken(t1)).resolves.toMatchObject({ uid: user.uid });

    // Setting the time fires no timers, so the background renewal has not run and the read of `t3`
    // has to renew by itself. The clock stands exactly on the expiry of `t2`, which already counts
    // as expired.
    jest.setSystemTime(1_000_000 + ID_TOKEN_TTL_MS);
    await expect(admin.verifyIdToken(t2)).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    const t3 = await user.getIdToken();
    expect(t3).not.toBe(t2);
    await expect(admin.verifyIdToken(t3)).resolves.toMatchObject({ uid: user.uid });

    await auth.signOut();
    for (const t of [t1, t3]) await expect(admin.verifyIdToken(t)).rejects.toThrow();
    // Signing out also clears the renewal timer; one left behind would be counted here.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  it('renews the token before it expires, with the token-change event, and stops after sign-out', async () => {
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { auth, admin } = createLocalAuth();
    const user = await (await auth.signInWithPhoneNumber('+919000000002')).confirm('123456');
    const events: string[] = [];
    auth.onIdTokenChanged((u) => events.push(u ? 'user' : 'none'));
    await flush();
    const t1 = await user.getIdToken();

    // 3,600,000 - 300,000 - 1 = 3,299,999 ms, one short of the renewal; the next millisecond fires
    // the timer, which mints `t2` and emits the second event.
    await jest.advanceTimersByTimeAsync(ID_TOKEN_TTL_MS - ID_TOKEN_REFRESH_MARGIN_MS - 1);
    expect(await user.getIdToken()).toBe(t1);
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    const t2 = await user.getIdToken();
    expect(t2).not.toBe(t1);
    expect(events).toEqual(['user', 'user']);
    // Read later in the same hour, and long after: always a token that verifies.
    await jest.advanceTimersByTimeAsync(3 * ID_TOKEN_TTL_MS);
    await expect(admin.verifyIdToken(await user.getIdToken())).resolves.toMatchObject({ uid: user.uid });

    await auth.signOut();
    await flush();
    const after = events.length;
    await jest.advanceTimersByTimeAsync(2 * ID_TOKEN_TTL_MS);
    expect(events.length).toBe(after);
    jest.useRealTimers();
  });

  it('signs in with a custom token once; a used or unknown token is refused', async () => {
    const { auth, admin } = createLocalAuth();
    const account = await admin.ensureUser('+919111111111');
    const token = await admin.createCustomToken(account.uid, { phoneNumber: account.phoneNumber });
    const user = await auth.signInWithCustomToken(token);
    expect(user).toMatchObject({ uid: account.uid, phoneNumber: '+919111111111' });
    // The first sign-in removes the token from the map, so a repeat fails just as an unknown token
    // does.
    await expect(auth.signInWithCustomToken(token)).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
    await expect(auth.signInWithCustomToken('nonsense')).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
  });

  it('binds a custom token to the account it was minted for', async () => {
    const { auth, admin } = createLocalAuth();
    // No account behind the uid, or a phone claim of another number: nothing is minted.
    await expect(admin.createCustomToken('victimUid')).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
    const account = await admin.ensureUser('+919333333333', 'ownerUid');
    await expect(admin.createCustomToken('ownerUid', { phoneNumber: '+919444444444' })).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });

    // A token of a deleted account does not sign into the account made again under its uid.
    const stale = await admin.createCustomToken(account.uid);
    await admin.deleteUser(account.uid);
    await admin.ensureUser('+919555555555', account.uid);
    // The uid matches again, but the token holds the deleted account's record, and sign-in
    // compares records by identity.
    await expect(auth.signInWithCustomToken(stale)).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
    expect(auth.currentUser).toBeNull();
  });

  it('refuses tokens of a deleted account', async () => {
    const { auth, admin } = createLocalAuth();
    const user = await (await auth.signInWithPhoneNumber('+919222222222')).confirm('123456');
    const token = await user.getIdToken();
    await admin.deleteUser(user.uid);
    await expect(admin.verifyIdToken(token)).rejects.toThrow();
  });
});
