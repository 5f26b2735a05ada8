// Firestore collection paths. The two three-segment paths (collection/document/collection) are
// passed whole wherever a collection path is expected.
export const firebaseCollections = {
  FESTIVAL: 'festivals',
  NON_RITUAL_FESTIVAL: 'nonFestivalRituals',
  PRASHNAVALI_GRID: 'prashnavali/grid/data',
  RASHIFAL_YEARLY_PREDICTION: 'horoscopePrediction/yearly/zodiac',
  USERS: 'users',
  CHAT_REQUEST: 'chatRequests',
  SIGNUP: 'signUp',
  CATEGORIES: 'categories',
  CATEGORYAREA: 'categoryAreas',
  USEROUTLOOKREPORT: 'userOutlookReports',
  RITUALS: 'rituals',
  // Holds the document "1" (AppConfigDocument).
  APP_CONFIGS: 'appConfigs',
  TUTORIALS: 'tutorials',
  USER_REMEDIES: 'userRemedies',
  PRASHNAS: 'prashnas',
  VORNIKA_PANCHANG: 'vornikaPanchangs',
  DEITY_DETAILS: 'deityDetails',
  CALENDARS: 'calendars',
  CTCAMPAIGN: 'ctCampaigns',
  LIKEDASTROINSIGHTS: 'likeCampaignList',
  // Holds the document "imageSource".
  CTCAMPAIGNIMAGEPATH: 'ctCampaignImgSource',
  // Holds the document "dates".
  FORCAST_UNAVAILABILITY: 'forcastUnavailability',
  USER_RITUALS: 'userRituals',
  STORIES: 'stories',
} as const;

export type FirebaseCollectionName = keyof typeof firebaseCollections;
