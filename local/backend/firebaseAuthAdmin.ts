import type { Auth } from 'firebase-admin/auth';

import { AuthError, type AuthAdmin } from '@/platform/auth/types';

/**
 * The backend's Authentication on firebase-admin (Node only: nothing the app or its web build
 * loads imports this). Against the emulator when FIREBASE_AUTH_EMULATOR_HOST is set.
 */

const codeOf = (e: unknown) => (e && typeof e === 'object' && 'code' in e ? String((e as { code: unknown }).code) : '');

export function createFirebaseAuthAdmin(auth: Auth): AuthAdmin {
  const accountOf = async (uid: string) => {
    try {
      return await auth.getUser(uid);
    } catch (e) {
      if (codeOf(e) === 'auth/user-not-found') return null;
      throw e;
    }
  };

  return {
    async createCustomToken(uid, claims) {
      // As the local backend: a token only for an existing account, and only of its own number.
      const account = await accountOf(uid);
      if (!account) throw new AuthError('auth/invalid-custom-token', 'No account has this uid');
      if (claims?.phoneNumber !== undefined && claims.phoneNumber !== account.phoneNumber) {
        throw new AuthError('auth/invalid-custom-token', "The phone number is not the account's");
      }
      return auth.createCustomToken(uid);
    },
    async verifyIdToken(idToken) {
      try {
        // Revocation is checked too: a deleted or disabled account's tokens are refused at once.
        const decoded = await auth.verifyIdToken(idToken, true);
        return { uid: decoded.uid, phoneNumber: decoded.phone_number ?? null };
      } catch (e) {
        const code = codeOf(e);
        if (['auth/id-token-expired', 'auth/id-token-revoked', 'auth/user-not-found', 'auth/user-disabled'].includes(code)) {
          throw new AuthError('auth/user-token-expired', 'The ID token has expired or its account is gone');
        }
        throw new AuthError('auth/invalid-custom-token', 'The ID token is invalid');
      }
    },
    async getUserByPhoneNumber(phoneNumber) {
      try {
        const user = await auth.getUserByPhoneNumber(phoneNumber);
        return { uid: user.uid, phoneNumber: user.phoneNumber ?? phoneNumber };
      } catch (e) {
        if (codeOf(e) === 'auth/user-not-found') return null;
        throw e;
      }
    },
    async ensureUser(phoneNumber, uid) {
      const existing = await this.getUserByPhoneNumber(phoneNumber);
      if (existing) return existing;
      const user = await auth.createUser(uid ? { uid, phoneNumber } : { phoneNumber });
      return { uid: user.uid, phoneNumber: user.phoneNumber ?? phoneNumber };
    },
    async deleteUser(uid) {
      try {
        await auth.deleteUser(uid);
      } catch (e) {
        if (codeOf(e) !== 'auth/user-not-found') throw e;
      }
    },
  };
}
