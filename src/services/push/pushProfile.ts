import { SUB_PROFILE_MARK, isAccountProfileId as isSessionProfileId, isDocumentId } from '../session/profileIdRule';
import { auth } from '@/platform/auth';

/**
 * Whether a profile id taken from a push belongs to the signed-in account: the session's rule
 * (its own id or one sub-profile document id, one path segment). A push is outside data, so any
 * other id is never made the selected profile.
 */
export function isAccountProfileId(id: unknown, accountUid: string | null | undefined): id is string {
  return isSessionProfileId(accountUid, id);
}

/**
 * Whether a push names a profile that is not this account's (or names one while nobody is signed
 * in): such a push was meant for another account on this device and is neither shown nor acted on.
 * A push that names no profile (a campaign) is everyone's.
 */
export function isOtherAccountsPush(data: unknown, accountUid: string | null | undefined): boolean {
  if (!data || typeof data !== 'object') return false;
  const record = data as Record<string, unknown>;
  let body: unknown = record.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = undefined;
    }
  }
  const named = [record.userId, body && typeof body === 'object' ? (body as Record<string, unknown>).userId : undefined];
  return named.some((id) => id !== undefined && id !== null && id !== '' && !isSessionProfileId(accountUid, id));
}

/** The signed-in account's id as known right now (the app is running). */
export const signedInUidNow = (): string | undefined => auth.currentUser?.uid;

/**
 * The signed-in account's id once Authentication has restored its session; a start that the
 * platform makes for a background push may run before that.
 */
export function resolveSignedInUid(): Promise<string | undefined> {
  const now = auth.currentUser;
  if (now) return Promise.resolve(now.uid);
  return new Promise((resolve) => {
    let done = false;
    let unsubscribe: (() => void) | undefined;
    unsubscribe = auth.onIdTokenChanged((user) => {
      if (done) return;
      done = true;
      resolve(user?.uid);
      unsubscribe?.();
    });
    if (done) unsubscribe();
  });
}

export { isDocumentId, SUB_PROFILE_MARK };
