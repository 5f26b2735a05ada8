// The profile screens' calls on the account's profiles: the backend's writes answer the call's
// result and the reads a read's, so a screen tells a refusal from no connection.
import { auth } from '@/platform/auth';
import { useRead } from '@/services/api/useRead';
import type { ApiResult } from '@/services/api/result';
import { deleteAccount, fetchUserDocument, isPrimaryUser, updateProfile, type ProfileUpdate } from '@/services/profile';
import type { UserDocument } from '@/services/userDocument';
import { readOnce, type ReadResult } from './readResult';

export type { ProfileUpdate };

/** Writes the profile's name, birth and current place. */
export function saveProfile(update: ProfileUpdate, profileId: string): Promise<ApiResult<unknown>> {
  return updateProfile(update, { profileId });
}

/** Deletes the profile the request names; the caller makes sure it is a sub-profile. */
export function deleteSubProfile(profileId: string): Promise<ApiResult<unknown>> {
  return deleteAccount({ profileId });
}

/** The profile's document, null when it does not exist. */
export function readProfileDocument(profileId: string): Promise<ReadResult<UserDocument | null>> {
  return readOnce(() => fetchUserDocument(profileId));
}

/** Whether the profile is the account owner's (a profile without a document counts as one). */
export function readIsPrimary(profileId: string): Promise<ReadResult<boolean>> {
  return readOnce(() => isPrimaryUser({ userId: profileId }));
}

/** The owner's document of the signed-in account as a read; empty while no one is signed in. */
export function useOwnerDocument() {
  const ownerUid = auth.currentUser?.uid ?? '';
  return useRead(() => readProfileDocument(ownerUid), { key: [ownerUid], enabled: ownerUid !== '' });
}

/** Whether `profileId` is the account's primary profile, as a read. */
export const useIsPrimary = (profileId: string) => useRead(() => readIsPrimary(profileId), { key: [profileId], enabled: profileId !== '' });
