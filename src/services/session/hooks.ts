import { useEffect, useSyncExternalStore } from 'react';
import type { UserDocument } from '../userDocument';
import { getSessionSnapshot, primaryIdOf, profileDocOf, retainProfileDoc, subscribeSession, type SessionSnapshot } from './session';

export function useSession(): SessionSnapshot {
  return useSyncExternalStore(subscribeSession, getSessionSnapshot, getSessionSnapshot);
}

/** The selected profile's id; "" until the session knows it. */
export const useSelectedProfileId = (): string => useSession().selectedId;

export const useAccountUid = (): string | undefined => useSession().accountUid;

/**
 * The last snapshot of `users/{id}` (undefined until it arrives, null when the document does not
 * exist). Shares the session's one listener for that document.
 */
export function useProfileDoc(id: string | undefined): UserDocument | null | undefined {
  useEffect(() => (id ? retainProfileDoc(id) : undefined), [id]);
  const read = () => profileDocOf(id);
  return useSyncExternalStore(subscribeSession, read, read);
}

export const useSelectedProfileDoc = () => useProfileDoc(useSelectedProfileId() || undefined);

export const usePrimaryDoc = () => useProfileDoc(useAccountUid());

/** The account's primary profile id; "" until the account's own document has arrived. */
export const usePrimaryProfileId = (): string => primaryIdOf(usePrimaryDoc());
