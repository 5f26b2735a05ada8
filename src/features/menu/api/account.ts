// The menu's backend writes on the account: each answers the call's result, so the card tells a
// refusal from no connection.
import { mapOk, type ApiResult } from '@/services/api/result';
import { deleteAccount, updateProfileLanguage } from '@/services/profile';
import type { LanguageCode } from '@/services/userDocument';

/** Deletes the whole account: the request names the owner's profile. */
export function deleteOwnerAccount(ownerProfileId: string): Promise<ApiResult<unknown>> {
  return deleteAccount({ profileId: ownerProfileId });
}

/** Sets the profile's language; the reply names the language now stored. */
export async function saveProfileLanguage(language: LanguageCode, profileId: string | undefined): Promise<ApiResult<string>> {
  return mapOk(await updateProfileLanguage({ language }, { profileId }), (reply) => reply.data);
}
