// Device-store keys the account feature writes.
export const ACCOUNT_STORAGE_KEYS = {
  USER_PAYLOAD: 'userPayload',
  APP_FINISH_SIGNUP: 'app_finish_signUp',
  SELECTED_APP_LANGUAGE: 'selected_app_language',
  /** Followed by the account's uid. */
  USER_CREATED_TIMESTAMP_PREFIX: 'user_created_timestamp_',
} as const;
