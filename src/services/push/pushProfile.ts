import { auth } from '@/platform/auth';
import { storage } from '@/platform/storage';

/** A sub-profile's id is the owner's id, this mark, then its own part. */
export const SUB_PROFILE_MARK = '_sub_';

/**
 * Whether a profile id taken from a push belongs to the signed-in account: its own id or one of
 * its sub-profiles. A push is outside data, so any other id is never made the selected profile.
 */
export function isAccountProfileId(id: unknown, accountUid: string | null | undefined): id is string {
  if (typeof id !== 'string' || id === '' || !accountUid) return false;
  if (id === accountUid) return true;
  const prefix = accountUid + SUB_PROFILE_MARK;
  return id.startsWith(prefix) && id.length > prefix.length;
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

/**
 * Whether a text from a push can name a document directly under a collection: one path segment,
 * as Firestore accepts it. Anything else would address another path, or throw.
 */
export function isDocumentId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== '.' && id !== '..' && !id.includes('/') && !/^__.*__$/.test(id) && id.length <= 1500;
}

/** Writes a value to the text-only device store: texts as they are, anything else as JSON text. */
export function storeText(key: string, value: unknown): Promise<void> {
  return storage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
}
