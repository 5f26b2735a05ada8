// Device-store keys the sign-in writes.
export const SIGN_IN_STORAGE_KEYS = {
  APP_FINISH_SIGNUP: 'app_finish_signUp',
  SELECTED_APP_LANGUAGE: 'selected_app_language',
} as const;
