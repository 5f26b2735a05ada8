import { storage } from '@/platform/storage';
import { PROFILE_STORAGE_KEYS } from '../storageKeys';
import { reportFailure, requestApi, type ApiResult } from '@/services/api/callApi';
import type { ProfileCreationPayload, ProfileCreationResponse } from '../profileRecords';

/** Followed by the new profile id; the stories read it to greet a fresh profile. */
export const USER_CREATED_TIMESTAMP_PREFIX = PROFILE_STORAGE_KEYS.USER_CREATED_TIMESTAMP_PREFIX;

/**
 * Asks the backend to create a profile. The ID token always comes fresh from `getAuthToken()`:
 * `_authorization`, once a stored copy, is kept for the callers' sake and not sent. Resolves to the
 * call's result; a failure is recorded.
 */
export function createUser(payload: ProfileCreationPayload, _authorization?: string): Promise<ApiResult<ProfileCreationResponse>> {
  // "user-id" is the account owner's profile, also when a sub-profile is being created.
  return requestApi('createProfile', { body: payload }).then(
    (result) => reportFailure('User Creation', result, { noReplyAsPlain: true }) as ApiResult<ProfileCreationResponse>,
  );
}

/** What the reply says of the created profile, when the call went through. */
export const createdProfile = (result: ApiResult<ProfileCreationResponse>) => (result.kind === 'ok' ? result.data?.data : undefined);

/** The new profile's id when the reply really created one (a 200 without `data.id` did not). */
export function createdProfileId(result: ApiResult<ProfileCreationResponse>): string | undefined {
  const id = createdProfile(result)?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Stores the creation time of a created profile; resolves to its id, or nothing when none was created. */
export async function storeUserCreatedTimestamp(result: ApiResult<ProfileCreationResponse>): Promise<string | undefined> {
  const id = createdProfileId(result);
  if (!id) return undefined;
  await storage.setItem(USER_CREATED_TIMESTAMP_PREFIX + id, JSON.stringify(createdProfile(result)?.createdAt ?? null));
  return id;
}
