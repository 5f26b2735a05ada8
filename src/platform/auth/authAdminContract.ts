import { AuthError, type AuthAdmin, type AuthService } from './types';

/** What every AuthAdmin does, written once and run against the local one and firebase-admin. */
export type AuthAdminSubject = {
  admin: AuthAdmin;
  /** A client of the same project, for ID tokens to check. */
  auth: AuthService;
  dispose(): Promise<void>;
};

export function describeAuthAdminContract(
  name: string,
  makeSubject: () => Promise<AuthAdminSubject>,
  options: { numberPrefix: string; uidPrefix: string },
): void {
  let serial = 0;
  const next = () => String(100 + (serial += 1)).padStart(4, '0');
  const phone = () => `${options.numberPrefix}${next()}`;

  describe(`AuthAdmin contract: ${name}`, () => {
    let s: AuthAdminSubject;
    beforeEach(async () => {
      s = await makeSubject();
    });
    afterEach(async () => {
      await s.dispose();
    });

    it('keeps one account per number, under the uid asked for, and finds it by number', async () => {
      const number = phone();
      const uid = `${options.uidPrefix}${next()}`;
      expect(await s.admin.getUserByPhoneNumber(number)).toBeNull();
      expect(await s.admin.ensureUser(number, uid)).toEqual({ uid, phoneNumber: number });
      expect(await s.admin.ensureUser(number)).toEqual({ uid, phoneNumber: number });
      expect(await s.admin.getUserByPhoneNumber(number)).toEqual({ uid, phoneNumber: number });
      const other = await s.admin.ensureUser(phone());
      expect(other.uid).not.toBe(uid);
    });

    it('mints custom tokens only for an existing account and its own number', async () => {
      const account = await s.admin.ensureUser(phone());
      const refusals = [s.admin.createCustomToken(`${options.uidPrefix}nobody${next()}`), s.admin.createCustomToken(account.uid, { phoneNumber: phone() })];
      for (const refusal of refusals) await expect(refusal).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
      const user = await s.auth.signInWithCustomToken(await s.admin.createCustomToken(account.uid, { phoneNumber: account.phoneNumber }));
      expect(user.uid).toBe(account.uid);
    });

    it('verifies a live ID token and refuses a malformed one or one of a deleted account', async () => {
      const account = await s.admin.ensureUser(phone());
      const user = await s.auth.signInWithCustomToken(await s.admin.createCustomToken(account.uid));
      const token = await user.getIdToken();
      await expect(s.admin.verifyIdToken(token)).resolves.toEqual({ uid: account.uid, phoneNumber: account.phoneNumber });

      const malformed = await s.admin.verifyIdToken('not.a.token').catch((e: unknown) => e);
      expect(malformed).toBeInstanceOf(AuthError);

      await s.admin.deleteUser(account.uid);
      const gone = await s.admin.verifyIdToken(token).catch((e: unknown) => e);
      expect(gone).toBeInstanceOf(AuthError);
      expect(await s.admin.getUserByPhoneNumber(account.phoneNumber)).toBeNull();
      // Deleting again is no error.
      await expect(s.admin.deleteUser(account.uid)).resolves.toBeUndefined();
    });
  });
}
