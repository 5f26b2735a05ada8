/** A sub-profile's id is the owner's id, this mark, then its own part. */
export const SUB_PROFILE_MARK = '_sub_';

/** One path segment that Firestore takes as a document id directly under a collection. */
export function isDocumentId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== '.' && id !== '..' && !id.includes('/') && !/^__.*__$/.test(id) && id.length <= 1500;
}

/**
 * Whether `id` may be selected for the account `accountUid`: exactly its uid, or one sub-profile
 * document id of it. Ids come from storage, pushes and links, so anything else is refused.
 */
export function isAccountProfileId(accountUid: string | null | undefined, id: unknown): id is string {
  if (!accountUid || !isDocumentId(id)) return false;
  if (id === accountUid) return true;
  const prefix = accountUid + SUB_PROFILE_MARK;
  return id.startsWith(prefix) && id.length > prefix.length;
}
