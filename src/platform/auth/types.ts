export type Unsubscribe = () => void;

export type AuthUser = {
  uid: string;
  phoneNumber: string | null;
  email: string | null;
  /** Resolves to the user's ID token; `forceRefresh` always mints a new one. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
};

export type PhoneConfirmation = {
  verificationId: string;
  confirm(code: string): Promise<AuthUser>;
};

export type AuthService = {
  readonly currentUser: AuthUser | null;
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
  signInWithCustomToken(token: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** Called at once with the current user, then on every sign-in, sign-out and token change. */
  onIdTokenChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
};

export type AuthErrorCode =
  | 'auth/invalid-verification-code'
  | 'auth/code-expired'
  | 'auth/invalid-custom-token'
  | 'auth/no-current-user'
  | 'auth/invalid-phone-number'
  | 'auth/user-token-expired';

export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** What a server holding the project's service account can do (the local backend uses it). */
export type AuthAdmin = {
  /** Mints a one-time custom token that `signInWithCustomToken` accepts. */
  createCustomToken(uid: string, claims?: { phoneNumber?: string }): Promise<string>;
  /** Resolves to the token's user, or rejects with an AuthError when missing, unknown or expired. */
  verifyIdToken(idToken: string): Promise<{ uid: string; phoneNumber: string | null }>;
  getUserByPhoneNumber(phoneNumber: string): Promise<{ uid: string; phoneNumber: string } | null>;
  /** Creates (or returns) the account of a phone number. */
  ensureUser(phoneNumber: string, uid?: string): Promise<{ uid: string; phoneNumber: string }>;
  deleteUser(uid: string): Promise<void>;
};
