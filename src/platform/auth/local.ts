import { AuthError, type AuthAdmin, type AuthService, type AuthUser, type PhoneConfirmation, type Unsubscribe } from './types';

/**
 * In-process Firebase Authentication: accounts by phone number, ID tokens that expire after an
 * hour and are re-minted on a forced refresh, custom tokens for the backend's one-time-code route.
 */

export const ID_TOKEN_TTL_MS = 60 * 60 * 1000;
/** As the real SDK: a token this close to its expiry is renewed, in the background and on a read. */
export const ID_TOKEN_REFRESH_MARGIN_MS = 5 * 60 * 1000;
const CUSTOM_TOKEN_TTL_MS = 60 * 60 * 1000;

export type LocalAuthOptions = {
  /** The code that confirms a phone sign-in made directly through Authentication (test numbers). */
  phoneTestCode?: string;
};

type Account = { uid: string; phoneNumber: string; email: string | null };

/** What a browser keeps of Authentication across a reload: the accounts and the signed-in session. */
export type LocalAuthState = {
  accounts: Account[];
  session: { uid: string; token: string; expiresAt: number } | null;
};

export type LocalAuthPersistence = {
  state(): LocalAuthState;
  /** Puts a kept state back; a session whose token has expired is renewed, as a refresh token would. */
  restore(state: LocalAuthState): void;
  /** Called after every change of the accounts or the session. */
  onChange(fn: () => void): Unsubscribe;
};

let tokenSerial = 0;
const randomPart = () => Math.random().toString(36).slice(2, 12);

export function createLocalAuth(options: LocalAuthOptions = {}): { auth: AuthService; admin: AuthAdmin; persistence: LocalAuthPersistence } {
  const phoneTestCode = options.phoneTestCode ?? '123456';
  const accounts = new Map<string, Account>();
  const idTokens = new Map<string, { uid: string; expiresAt: number }>();
  // Each custom token names the very account record it was minted for.
  const customTokens = new Map<string, { account: Account; expiresAt: number }>();
  const listeners = new Set<{ active: boolean; fn: (user: AuthUser | null) => void }>();
  const changeListeners = new Set<() => void>();
  const changed = () => {
    for (const fn of [...changeListeners]) fn();
  };
  let current: { account: Account; token: string; expiresAt: number } | null = null;
  let currentUser: AuthUser | null = null;
  // Tokens of the session stay valid until their own expiry, as real ID tokens do, so a request
  // in flight during a refresh is not refused; leaving the session revokes them all.
  let sessionTokens: string[] = [];
  let refreshTimer: ReturnType<typeof setTimeout> | undefined;

  const mintIdToken = (uid: string) => {
    tokenSerial += 1;
    const token = `lit.${uid}.${tokenSerial}.${randomPart()}`;
    const expiresAt = Date.now() + ID_TOKEN_TTL_MS;
    idTokens.set(token, { uid, expiresAt });
    sessionTokens.push(token);
    return { token, expiresAt };
  };

  const endSession = () => {
    clearTimeout(refreshTimer);
    refreshTimer = undefined;
    for (const t of sessionTokens) idTokens.delete(t);
    sessionTokens = [];
  };

  const refresh = () => {
    if (!current) return;
    current = { ...current, ...mintIdToken(current.account.uid) };
    scheduleRefresh();
    emit();
  };

  // The background renewal; unref'd so a signed-in test or script can still exit.
  const scheduleRefresh = () => {
    clearTimeout(refreshTimer);
    if (!current) return;
    const account = current.account;
    refreshTimer = setTimeout(
      () => {
        if (current?.account === account && accounts.has(account.uid)) refresh();
      },
      Math.max(0, current.expiresAt - ID_TOKEN_REFRESH_MARGIN_MS - Date.now()),
    );
    (refreshTimer as { unref?: () => void }).unref?.();
  };

  const emit = () => {
    changed();
    const user = currentUser;
    for (const l of [...listeners]) Promise.resolve().then(() => l.active && l.fn(user));
  };

  const makeUser = (account: Account): AuthUser => {
    const user: AuthUser = {
      uid: account.uid,
      phoneNumber: account.phoneNumber,
      email: account.email,
      getIdToken: async (forceRefresh = false) => {
        if (!current || current.account.uid !== account.uid) throw new AuthError('auth/no-current-user', 'No user is signed in');
        if (!accounts.has(account.uid)) throw new AuthError('auth/user-token-expired', 'The user account no longer exists');
        if (forceRefresh || Date.now() >= current.expiresAt - ID_TOKEN_REFRESH_MARGIN_MS) refresh();
        return current!.token;
      },
    };
    return user;
  };

  const signInAs = (account: Account): AuthUser => {
    endSession();
    current = { account, ...mintIdToken(account.uid) };
    currentUser = makeUser(account);
    scheduleRefresh();
    emit();
    return currentUser;
  };

  const ensureAccount = (phoneNumber: string, uid?: string): Account => {
    for (const a of accounts.values()) if (a.phoneNumber === phoneNumber) return a;
    const account = { uid: uid ?? `u${Date.now().toString(36)}${randomPart()}`, phoneNumber, email: null };
    accounts.set(account.uid, account);
    changed();
    return account;
  };

  const auth: AuthService = {
    get currentUser() {
      return currentUser;
    },
    async signInWithPhoneNumber(phoneNumber) {
      if (!/^\+[1-9]\d{6,14}$/.test(phoneNumber)) throw new AuthError('auth/invalid-phone-number', 'Invalid phone number');
      const verificationId = `ver-${randomPart()}`;
      const confirmation: PhoneConfirmation = {
        verificationId,
        confirm: async (code) => {
          if (code !== phoneTestCode) throw new AuthError('auth/invalid-verification-code', 'The verification code is invalid');
          return signInAs(ensureAccount(phoneNumber));
        },
      };
      return confirmation;
    },
    async signInWithCustomToken(token) {
      const entry = customTokens.get(token);
      customTokens.delete(token);
      if (!entry || Date.now() >= entry.expiresAt) throw new AuthError('auth/invalid-custom-token', 'The custom token is invalid or expired');
      // A deleted (or deleted and re-made) account does not inherit tokens minted for the old one.
      if (accounts.get(entry.account.uid) !== entry.account)
        throw new AuthError('auth/invalid-custom-token', 'The account of this custom token no longer exists');
      return signInAs(entry.account);
    },
    async signOut() {
      endSession();
      current = null;
      currentUser = null;
      emit();
    },
    onIdTokenChanged(fn): Unsubscribe {
      const entry = { active: true, fn };
      listeners.add(entry);
      const user = currentUser;
      Promise.resolve().then(() => entry.active && fn(user));
      return () => {
        entry.active = false;
        listeners.delete(entry);
      };
    },
  };

  const admin: AuthAdmin = {
    async createCustomToken(uid, claims) {
      const account = accounts.get(uid);
      if (!account) throw new AuthError('auth/invalid-custom-token', 'No account has this uid');
      if (claims?.phoneNumber !== undefined && claims.phoneNumber !== account.phoneNumber) {
        throw new AuthError('auth/invalid-custom-token', "The phone number is not the account's");
      }
      const token = `lct.${uid}.${randomPart()}${randomPart()}`;
      customTokens.set(token, { account, expiresAt: Date.now() + CUSTOM_TOKEN_TTL_MS });
      return token;
    },
    async verifyIdToken(idToken) {
      const entry = idTokens.get(idToken);
      if (!entry) throw new AuthError('auth/invalid-custom-token', 'Unknown ID token');
      if (Date.now() >= entry.expiresAt) throw new AuthError('auth/user-token-expired', 'The ID token has expired');
      const account = accounts.get(entry.uid);
      if (!account) throw new AuthError('auth/user-token-expired', 'The user account no longer exists');
      return { uid: account.uid, phoneNumber: account.phoneNumber };
    },
    async getUserByPhoneNumber(phoneNumber) {
      for (const a of accounts.values()) if (a.phoneNumber === phoneNumber) return { uid: a.uid, phoneNumber };
      return null;
    },
    async ensureUser(phoneNumber, uid) {
      const a = ensureAccount(phoneNumber, uid);
      return { uid: a.uid, phoneNumber: a.phoneNumber };
    },
    async deleteUser(uid) {
      accounts.delete(uid);
      for (const [t, e] of idTokens) if (e.uid === uid) idTokens.delete(t);
      changed();
    },
  };

  const persistence: LocalAuthPersistence = {
    state: () => ({
      accounts: [...accounts.values()].map((a) => ({ ...a })),
      session: current ? { uid: current.account.uid, token: current.token, expiresAt: current.expiresAt } : null,
    }),
    restore(state) {
      accounts.clear();
      for (const a of state.accounts) accounts.set(a.uid, { uid: a.uid, phoneNumber: a.phoneNumber, email: a.email ?? null });
      const account = state.session ? accounts.get(state.session.uid) : undefined;
      if (!state.session || !account) {
        current = null;
        currentUser = null;
      } else if (Date.now() < state.session.expiresAt) {
        current = { account, token: state.session.token, expiresAt: state.session.expiresAt };
        idTokens.set(current.token, { uid: account.uid, expiresAt: current.expiresAt });
        currentUser = makeUser(account);
      } else {
        current = { account, ...mintIdToken(account.uid) };
        currentUser = makeUser(account);
      }
      emit();
    },
    onChange(fn) {
      changeListeners.add(fn);
      return () => {
        changeListeners.delete(fn);
      };
    },
  };

  return { auth, admin, persistence };
}
