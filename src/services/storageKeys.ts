// Device key-value store keys. Every stored value is text; records are stored as JSON text.
export const STORAGE_KEY = {
  AUTH_TOKEN_KEY: 'authToken',
  FCM_TOKEN_KEY: 'fcmToken',
  CHAT_ID: 'chatId',
  CHAT_STATUS: 'chatStatus',
  KUNDLI_DATA: 'kundliData',
  LOGIN_FIRST_TIME: 'logInFirstTime',
  FIRST_LOGIN: 'firstLogin',
  REMOVE_LIKE: 'liked',
  ASTROLOGER_NAME: 'astrologerName',
  POTENTIAL_MODAL_SEEN: 'potentialModalSeen',
  RITUAL_DESCRIPTION: 'ritualDescription',
  FCM_TOKEN_TIMESTAMP: 'fcmTokenTimeStamp',
  FCM_TOKEN: 'fcm_token',
  SELECTED_PROFILE_ID: 'selected_profile_id',
  CTIMAGESPATH: 'ctImagesPath',
  IP_TIMESTAMP: 'ip_timestamp',
} as const;

export type StorageKeyName = keyof typeof STORAGE_KEY;

// Keys the app shell writes as literals, mostly hand-overs from push and link handlers to the
// Home screen. Entries ending in _PREFIX are followed directly by a profile (or user) id, so each
// profile gets its own key.
export const SHELL_KEYS = {
  LAST_TOKEN_FETCH_TIME: 'last_token_fetch_time',
  AB_TEST_VERSION: 'ab_test_version',
  TUTORIAL_CARD_VARIANT: 'tutorial_card_variant',
  DELETE_MAIN_PROFILE: 'deleteMainProfile',
  PN_SCREEN: 'pnScrren',
  NOTIFICATION_TYPE: 'notificationType',
  FORECAST_TYPE: 'forecastType',
  CAMPAIGN_ID: 'campaignId',
  DEITY_DETAILS: 'deityDetails',
  CLEVERTAP_PN: 'clevertapPn',
  CLEVERTAP_PN_CLICKED: 'clevertapPNCliked',
  FIREBASE_PN_CLICKED: 'firebasePNCliked',
  ROUTE_NAME: 'routeName',
  TIMESLOT_SCHEDULE_NOTIFICATION: 'timeslotschedulenotification',
  TIMESLOT_SCHEDULE_NOTIFICATION_2: 'timeslotschedulenotification2',
  SUBHA_ID: 'subhaId',
  ASUBHA_ID: 'asubhaId',
  VORNIKA_UPADESH_PREFIX: 'vornikaUpadesh',
  FIRST_NID_PREFIX: 'firstNid_',
  SECOND_NID_PREFIX: 'secondNid_',
  PRASHNAVALI_ANSWER_PREFIX: 'prashnavali_answer_',
  APPSFLYER_CAMPAIGN_NAME: 'appsflyer_campaign_name',
  APPSFLYER_MEDIA_SOURCE: 'appsflyer_media_source',
  REFERRAL_CODE: 'REFERRAL_CODE',
  FORECAST_REFERRAL_CODE: 'FORECAST_REFERRAL_CODE',
  PRASHNA_CODE: 'PRASHNA_CODE',
  PRASHNAVALI_USER_INVITE: 'PRASHNAVALI_USER_INVITE',
  APPSFLYER_DEEPLINK: 'appsflyerDeeplink',
  USER_FIRST_SIGNUP: 'user_first_signup',
  OUTLOOK_REPORT_CREATED_AT_PREFIX: 'outlookReportCreatedAt',
} as const;

export type ShellKeyName = keyof typeof SHELL_KEYS;
