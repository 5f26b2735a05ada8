import { auth, type AuthUser } from '@/platform/auth';
import { firestore } from '@/platform/firestore';
import { storage } from '@/platform/storage';
import { authTokenStore } from '@/services/authTokenStore';
import { firebaseCollections } from '@/services/firebaseCollections';
import { SHELL_KEYS } from '@/services/storageKeys';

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
 * Follows the ID token and the signed-in user's users document and reports the facts the root
 * navigator gates on. Returns the stop function.
 *
 * Every snapshot, listener swap and sign-out supersedes the pending marker read and the 2000 ms
 * decision of an earlier empty snapshot. Without that, a decision taken after a sign-out (as in an
 * account deletion) would bring the deleted account back as a signed-in user without a profile.
 */
export function watchSignInFacts(report: (facts: SignInFacts) => void): () => void {
  let stopDocument: (() => void) | null = null;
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
    stopDocument?.();
    stopDocument = null;
  };

  const removeMarker = () => {
    storage.removeItem(SHELL_KEYS.DELETE_MAIN_PROFILE).catch((e) => console.log('Removing the deletion marker', e));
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
      (e) => console.log('Reading the deletion marker', e),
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
      (e) => console.log('Reading the deletion marker', e),
    );
  }

  function onUser(user: AuthUser) {
    user
      .getIdToken()
      .then((token) => authTokenStore.set(token))
      .catch((e) => console.log('Error Auth Token:', e));

    // A marker still stored at a new sign-in belongs to an account deleted before it.
    if (signedOutBefore) removeMarker();
    signedOutBefore = false;

    detachDocument();
    stopDocument = firestore
      .collection(firebaseCollections.USERS)
      .doc(user.uid)
      .onSnapshot(
        (snap) => {
          const mine = supersede();
          if (snap.exists) report({ isSignedIn: true, hasUserDocument: true });
          else onNoDocument(mine);
        },
        // e.g. access refused after a sign-out: keep the facts as they are
        () => undefined,
      );
  }

  const stopToken = auth.onIdTokenChanged((user) => {
    if (user) {
      onUser(user);
      return;
    }
    detachDocument();
    signedOutBefore = true;
    report({ isSignedIn: false, hasUserDocument: false });
    removeMarker();
  });

  return () => {
    stopToken();
    detachDocument();
  };
}
