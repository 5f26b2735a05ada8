import { storage } from '@/platform/storage';
import { PROFILE_STORAGE_KEYS } from '../storageKeys';
import { okReply, reportFailure, requestApi } from '@/services/api/callApi';
import type { HttpReply } from '@/services/api/httpClient';
import type { ProfileCreationPayload, ProfileCreationResponse } from '../profileRecords';

/** Followed by the new profile id; the stories read it to greet a fresh profile. */
export const USER_CREATED_TIMESTAMP_PREFIX = PROFILE_STORAGE_KEYS.USER_CREATED_TIMESTAMP_PREFIX;

/**
 * Asks the backend to create a profile. The ID token always comes fresh from `getAuthToken()`:
 * `_authorization`, once a stored copy, is kept for the callers' sake and not sent. Resolves to the
 * 2xx reply, or nothing once the failure is recorded.
 */
export function createUser(payload: ProfileCreationPayload, _authorization?: string): Promise<HttpReply<ProfileCreationResponse> | undefined> {
  // "user-id" is the account owner's profile, also when a sub-profile is being created.
  return requestApi('createProfile', { body: payload }).then(
    (result) => okReply(reportFailure('User Creation', result, { noReplyAsPlain: true })) as HttpReply<ProfileCreationResponse> | undefined,
  );
}

/** The new profile's id when the reply really created one (a 200 without `data.id` did not). */
export function createdProfileId(reply: HttpReply<ProfileCreationResponse> | undefined): string | undefined {
  const id = reply?.data?.data?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Stores the creation time of a created profile; resolves to its id, or nothing when none was created. */
export async function storeUserCreatedTimestamp(reply: HttpReply<ProfileCreationResponse> | undefined): Promise<string | undefined> {
  const id = createdProfileId(reply);
  if (!id) return undefined;
  await storage.setItem(USER_CREATED_TIMESTAMP_PREFIX + id, JSON.stringify(reply?.data?.data?.createdAt ?? null));
  return id;
}
