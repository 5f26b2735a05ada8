// Values that incoming AppsFlyer links carry, with the meaning the app gives them.

/** `af_sub2` values that are forecast referral codes, redeemed by the Home screen. */
export const FORECAST_REFERRAL_CODES = ['1_QUERY_FORECAST', '1_DATE_FORECAST'] as const;

export const PRASHNAVALI_USER_INVITE = 'PRASHNAVALI_USER_INVITE';
export const ASTRO_INSIGHTS_SHARE = 'ASTRO_INSIGHTS_SHARE';
/** `deep_link_sub2` of a link that names an in-app destination. */
export const IN_APP_DESTINATION_MARK = 'APPSFLYER';
/** The campaign of the sibling ritual app's exit link. */
export const SIBLING_APP_EXIT_CAMPAIGN = 'vornika_app_exit';
/** "pnScrren" value that opens the astro-insight inbox. */
export const NOTIFICATIONS_SCREEN = 'NOTIFICATIONS';

/** In-app destinations a link can name (the values of "appsflyerDeeplink"), by where they lead. */
export const APPSFLYER_DESTINATIONS = {
  /** The Home screen scrolls to the card. */
  homeFeedCards: [
    'RITUAL_OF_THE_DAY',
    'RECOMMENDED_TODAY',
    'YOUR_BRIEF_KUNDLI',
    'YOUR_ASTROLOGER_NUDGE',
    'YOUR_BRIEF_PANCHANG',
    'YOUR_DAILY_SCRIPTURE',
    'VEDIC_ASTROLOGY_TUTORIAL',
  ],
  /** Route `Kundali`, which scrolls to the section. */
  kundaliSections: ['ALL_HOUSE_DETAILS', 'YOUR_ONGOING_DASHA', 'KUNDLI_REPORT'],
  /** Route `PanchangNew`, which scrolls to the section. */
  panchangSections: ['PANCHANG_TIMINGS', 'PANCHANG_OF_THE_DAY', 'PANCHANG_FESTIVALS', 'PANCHANG_HORA_MUHURTA', 'PANCHANG_CHAUGHADIYA_MUHURTA'],
  /** Screens without sections, by route name. */
  screens: {
    PRASHNAVALI: 'Prashnavalli',
    VORNIKA_PANCHANG: 'VornikaUpadeshIntro',
    CONSULT: 'Consult',
    ASTRO_FORECAST: 'Astro_Forecast_List',
  },
} as const;
