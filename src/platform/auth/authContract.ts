import { AuthError, type AuthAdmin, type AuthService, type AuthUser } from './types';

/**
 * The behaviour every Authentication implementation shares, written once and run against each
 * (the local one, and the Firebase JS SDK on the Authentication emulator).
 */
export type AuthSubject = {
  auth: AuthService;
  /** The server side of the same project, to mint custom tokens and check ID tokens. */
  admin: AuthAdmin;
  /** The code sent to a number, as the user would read it. */
  codeFor(phoneNumber: string): Promise<string>;
  /** Resolves once a new ID token would differ from the last (the emulator's tokens carry whole seconds). */
  tokenClockTick(): Promise<void>;
  dispose(): Promise<void>;
};

/** Token-change events, as uids (null when signed out). */
function recordEvents(auth: AuthService) {
  const events: (string | null)[] = [];
  const tokens: (string | null)[] = [];
  const stop = auth.onIdTokenChanged((user) => {
    events.push(user?.uid ?? null);
    void user?.getIdToken().then(
      (t) => tokens.push(t),
      () => undefined,
    );
  });
  return { events, tokens, stop };
}

async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`Timed out waiting for ${what}`);
}

export function describeAuthContract(name: string, makeSubject: () => Promise<AuthSubject>, options: { numberPrefix: string; phoneFlow: boolean }): void {
  // Each run has its own numbers, so runs sharing an emulator never meet.
  let serial = 0;
  const phone = () => `${options.numberPrefix}${String(100 + (serial += 1)).padStart(4, '0')}`;

  describe(`Authentication contract: ${name}`, () => {
    let s: AuthSubject;
    beforeEach(async () => {
      s = await makeSubject();
    });
    afterEach(async () => {
      await s.dispose();
    });

    const signInByCustomToken = async (): Promise<AuthUser> => {
      const account = await s.admin.ensureUser(phone());
      return s.auth.signInWithCustomToken(await s.admin.createCustomToken(account.uid));
    };

    it('signs in with a custom token: the account, the events, a token the server accepts', async () => {
      const rec = recordEvents(s.auth);
      await until(() => rec.events.length === 1, 'the first event');
      expect(rec.events).toEqual([null]);

      const number = phone();
      const account = await s.admin.ensureUser(number);
      const user = await s.auth.signInWithCustomToken(await s.admin.createCustomToken(account.uid));
      expect(user).toMatchObject({ uid: account.uid, phoneNumber: number });
      expect(s.auth.currentUser?.uid).toBe(account.uid);
      await until(() => rec.events.length === 2, 'the sign-in event');
      expect(rec.events).toEqual([null, account.uid]);
      await expect(s.admin.verifyIdToken(await user.getIdToken())).resolves.toEqual({ uid: account.uid, phoneNumber: number });
      rec.stop();
    });

    it.each([['an unknown token', 'not-a-custom-token']])('refuses %s with auth/invalid-custom-token', async (_, token) => {
      const error = await s.auth.signInWithCustomToken(token).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AuthError);
      expect(error).toMatchObject({ code: 'auth/invalid-custom-token' });
      expect(s.auth.currentUser).toBeNull();
    });

    it('mints a new ID token on getIdToken(true), with a token-change event, and both verify', async () => {
      const user = await signInByCustomToken();
      const rec = recordEvents(s.auth);
      await until(() => rec.tokens.length === 1, 'the first event');
      const first = await user.getIdToken();
      expect(await user.getIdToken()).toBe(first);

      await s.tokenClockTick();
      const second = await user.getIdToken(true);
      expect(second).not.toBe(first);
      await until(() => rec.tokens.includes(second), 'the refresh event');
      expect(rec.events).toEqual([user.uid, user.uid]);
      for (const token of [first, second]) await expect(s.admin.verifyIdToken(token)).resolves.toMatchObject({ uid: user.uid });
      rec.stop();
    });

    it('signs out: the event, no current user, and the old user mints no token', async () => {
      const user = await signInByCustomToken();
      const rec = recordEvents(s.auth);
      await until(() => rec.events.length === 1, 'the first event');
      await s.auth.signOut();
      await until(() => rec.events.length === 2, 'the sign-out event');
      expect(rec.events).toEqual([user.uid, null]);
      expect(s.auth.currentUser).toBeNull();
      await expect(user.getIdToken()).rejects.toMatchObject({ code: 'auth/no-current-user' });

      // After unsubscribing, nothing more arrives.
      rec.stop();
      await signInByCustomToken();
      await new Promise((r) => setTimeout(r, 50));
      expect(rec.events).toEqual([user.uid, null]);
    });

    // The JS SDK has the phone flow only in a browser; the web build's browser test runs it there.
    (options.phoneFlow ? it : it.skip)('signs in by phone: a wrong code is refused, the sent code signs in', async () => {
      const number = phone();
      const confirmation = await s.auth.signInWithPhoneNumber(number);
      expect(confirmation.verificationId).toEqual(expect.any(String));
      await expect(confirmation.confirm('000000')).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
      const user = await confirmation.confirm(await s.codeFor(number));
      expect(user.phoneNumber).toBe(number);
      expect(s.auth.currentUser?.uid).toBe(user.uid);
      await expect(s.auth.signInWithPhoneNumber('12')).rejects.toMatchObject({ code: 'auth/invalid-phone-number' });
    });
  });
}
