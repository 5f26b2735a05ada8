import { clearSignedOutAccount } from '@/features/menu';
import { auth, type AuthUser } from '@/platform/auth';
import { storage } from '@/platform/storage';
import { profileDocOfAccount, startSession, subscribeSession } from '@/services/session';
import { SHELL_KEYS } from '@/services/storageKeys';
import { logger } from '@/utils/logger';

/** How long a signed-in user without a users document waits before the profile-less screens. */
export const NO_DOCUMENT_DECISION_MS = 2000;

/** Unset until the first event decides; only `true` counts. */
export type SignInFacts = { isSignedIn?: boolean; hasUserDocument?: boolean };

export type ScreenSet = 'signedOut' | 'profileLess' | 'setUp' | 'main';

export function screenSetFor({ isSignedIn, hasUserDocument }: SignInFacts, loading: boolean): ScreenSet {
  if (isSignedIn !== true) return 'signedOut';
  if (hasUserDocument !== true) return 'profileLess';
  return loading ? 'setUp' : 'main';
}

const isMarked = (value: string | null) => value !== null;

/**
 * Follows the ID token and, through the session's one listener, the signed-in user's users document, and reports the facts the root
 * navigator gates on. Returns the stop function.
 *
 * Every snapshot, listener swap and sign-out supersedes the pending marker read and the 2000 ms
 * decision of an earlier empty snapshot. Without that, a decision taken after a sign-out (as in an
 * account deletion) would bring the deleted account back as a signed-in user without a profile.
 */
export function watchSignInFacts(report: (facts: SignInFacts) => void): () => void {
  // Started before the token listener below, so the session knows the account when that fires.
  const stopSession = startSession();
  /** The account whose document is followed, and what its last snapshot said. */
  let followed: { uid: string; doc: 'pending' | 'missing' | 'exists' } | null = null;
  let decision: ReturnType<typeof setTimeout> | null = null;
  let generation = 0;
  let signedOutBefore = false;

  const supersede = () => {
    generation += 1;
    if (decision) clearTimeout(decision);
    decision = null;
    return generation;
  };

  const detachDocument = () => {
    supersede();
    followed = null;
  };

  // Acts when the document's existence changes; its other updates leave the facts as they are.
  const onSession = () => {
    if (!followed) return;
    const doc = profileDocOfAccount(followed.uid);
    const now = doc === undefined ? 'pending' : doc === null ? 'missing' : 'exists';
    if (now === followed.doc) return;
    followed.doc = now;
    if (now === 'pending') return;
    const mine = supersede();
    if (now === 'exists') report({ isSignedIn: true, hasUserDocument: true });
    else onNoDocument(mine);
  };
  const stopFollowing = subscribeSession(onSession);

  const removeMarker = () => {
    storage.removeItem(SHELL_KEYS.DELETE_MAIN_PROFILE).catch((e) => logger.warn('Removing the deletion marker', e));
  };

  const readMarker = () => storage.getItem(SHELL_KEYS.DELETE_MAIN_PROFILE);

  function decide(mine: number, markedAtSnapshot: boolean) {
    // The deletion flow writes the marker once the backend has confirmed, which can be after the
    // empty snapshot: look again now.
    const marked = markedAtSnapshot ? Promise.resolve(true) : readMarker().then(isMarked);
    marked.then(
      (deleted) => {
        if (mine !== generation) return;
        if (deleted) {
          report({ isSignedIn: false });
          removeMarker();
        } else {
          report({ isSignedIn: true });
        }
      },
      (e) => logger.warn('Reading the deletion marker', e),
    );
  }

  function onNoDocument(mine: number) {
    readMarker().then(
      (marker) => {
        if (mine !== generation) return;
        report({ hasUserDocument: false });
        decision = setTimeout(() => {
          decision = null;
          if (mine === generation) decide(mine, isMarked(marker));
        }, NO_DOCUMENT_DECISION_MS);
      },
      (e) => logger.warn('Reading the deletion marker', e),
    );
  }

  function onUser(user: AuthUser) {
    // A marker still stored at a new sign-in belongs to an account deleted before it.
    if (signedOutBefore) removeMarker();
    signedOutBefore = false;

    // A token refresh of the same account changes nothing.
    if (followed?.uid === user.uid) return;
    detachDocument();
    followed = { uid: user.uid, doc: 'pending' };
    onSession();
  }

  const stopToken = auth.onIdTokenChanged((user) => {
    if (user) {
      onUser(user);
      return;
    }
    // A sign-out of a signed-in account, wherever it came from, leaves none of its keys behind.
    const wasSignedIn = followed !== null;
    detachDocument();
    signedOutBefore = true;
    report({ isSignedIn: false, hasUserDocument: false });
    removeMarker();
    if (wasSignedIn) clearSignedOutAccount().catch((e: unknown) => logger.warn('Clearing the account after a sign-out', e));
  });

  return () => {
    stopToken();
    stopFollowing();
    detachDocument();
    stopSession();
  };
}
