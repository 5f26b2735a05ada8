import { AuthError, type AuthErrorCode, type AuthService, type AuthUser, type PhoneConfirmation, type Unsubscribe } from './types';

/**
 * Authentication on a Firebase SDK: the native one on a device, the JS SDK in the web build. Each
 * adapter hands over the few SDK calls the contract needs; this maps users and errors the same way
 * for both.
 */

/** The fields of an SDK user the contract reads. */
export type SdkUser = { readonly uid: string; readonly phoneNumber: string | null; readonly email: string | null };

export type FirebaseAuthCalls<U extends SdkUser> = {
  currentUser(): U | null;
  getIdToken(user: U, forceRefresh: boolean): Promise<string>;
  /** Sends the code; `confirm` resolves to the signed-in user, or null where the SDK gives none back. */
  signInWithPhoneNumber(phoneNumber: string): Promise<{ verificationId: string; confirm(code: string): Promise<U | null> }>;
  signInWithCustomToken(token: string): Promise<U>;
  signOut(): Promise<void>;
  onIdTokenChanged(listener: (user: U | null) => void): Unsubscribe;
};

// The SDKs' codes for the contract's cases; the native SDKs name an expired code's session.
const CODES: Record<string, AuthErrorCode> = {
  'auth/invalid-verification-code': 'auth/invalid-verification-code',
  'auth/missing-verification-code': 'auth/invalid-verification-code',
  'auth/code-expired': 'auth/code-expired',
  'auth/session-expired': 'auth/code-expired',
  'auth/invalid-custom-token': 'auth/invalid-custom-token',
  'auth/custom-token-mismatch': 'auth/invalid-custom-token',
  'auth/no-current-user': 'auth/no-current-user',
  'auth/invalid-phone-number': 'auth/invalid-phone-number',
  'auth/missing-phone-number': 'auth/invalid-phone-number',
  'auth/user-token-expired': 'auth/user-token-expired',
  'auth/invalid-user-token': 'auth/user-token-expired',
  'auth/user-disabled': 'auth/user-token-expired',
  'auth/user-not-found': 'auth/user-token-expired',
};

/**
 * The contract's error for an SDK error it names; any other error (network, quota) is passed on
 * as the SDK gave it, so callers still read its `code`.
 */
export function mapAuthError(e: unknown): unknown {
  const code = e && typeof e === 'object' && 'code' in e ? String((e as { code: unknown }).code) : '';
  const mapped = CODES[code];
  if (!mapped) return e;
  const error = new AuthError(mapped, e instanceof Error ? e.message : code);
  (error as { cause?: unknown }).cause = e;
  return error;
}

async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw mapAuthError(e);
  }
}

export function createFirebaseAuth<U extends SdkUser>(sdk: FirebaseAuthCalls<U>): AuthService {
  // One wrapper per SDK user object, so the same session reads as the same user.
  const wrappers = new WeakMap<U, AuthUser>();
  const wrap = (user: U | null): AuthUser | null => {
    if (!user) return null;
    let wrapper = wrappers.get(user);
    if (!wrapper) {
      wrapper = {
        get uid() {
          return user.uid;
        },
        get phoneNumber() {
          return user.phoneNumber;
        },
        get email() {
          return user.email;
        },
        getIdToken: (forceRefresh = false) =>
          mapped(async () => {
            // A user object kept past its sign-out mints nothing.
            if (sdk.currentUser() !== user) throw new AuthError('auth/no-current-user', 'No user is signed in');
            return sdk.getIdToken(user, forceRefresh);
          }),
      };
      wrappers.set(user, wrapper);
    }
    return wrapper;
  };
  const signedIn = (user: U | null): AuthUser => {
    const wrapped = wrap(user ?? sdk.currentUser());
    if (!wrapped) throw new AuthError('auth/no-current-user', 'The sign-in gave no user');
    return wrapped;
  };

  return {
    get currentUser() {
      return wrap(sdk.currentUser());
    },
    signInWithPhoneNumber: (phoneNumber) =>
      mapped(async () => {
        const sent = await sdk.signInWithPhoneNumber(phoneNumber);
        const confirmation: PhoneConfirmation = {
          verificationId: sent.verificationId,
          confirm: (code) => mapped(async () => signedIn(await sent.confirm(code))),
        };
        return confirmation;
      }),
    signInWithCustomToken: (token) => mapped(async () => signedIn(await sdk.signInWithCustomToken(token))),
    signOut: () => mapped(() => sdk.signOut()),
    onIdTokenChanged(listener) {
      let active = true;
      const stop = sdk.onIdTokenChanged((user) => {
        if (active) listener(wrap(user));
      });
      return () => {
        active = false;
        stop();
      };
    },
  };
}
