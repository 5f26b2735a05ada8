// Device-store keys the profiles write.
export const PROFILE_STORAGE_KEYS = {
  USER_PAYLOAD: 'userPayload',
  /** Followed by the account's uid. */
  USER_CREATED_TIMESTAMP_PREFIX: 'user_created_timestamp_',
} as const;
