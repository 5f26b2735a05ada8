// Screen names of the app. The keys are also what pushes name in their `screen` value (upper-cased
// by the router), so they are matched letter for letter; a respelled key keeps its first spelling there.
export const Routes = {
  ANIMATION: 'Animation',
  ASTRO_FORECAST_REQUEST: 'Astro_Forecast_Request',
  ASTRO_FORECAST_LIST: 'Astro_Forecast_List',
  ASTRO_FORECAST_DETAILS: 'Astro_Forecast_Details',
  CART: 'Cart',
  CHAT: 'Chat',
  CONSULT: 'Consult',
  CONSULTATION_TIME_SLOT: 'ConsultationTimeSlot',
  EDITPROFILE: 'EditProfile',
  FEST: 'fest',
  HISTORY: 'History',
  HOME: 'Home',
  IMPACT: 'Impact',
  KUNDALI: 'Kundali',
  KUNDLIGENERATION: 'KundliGeneration',
  KNOWMORE: 'KnowMore',
  LOCATION: 'Location',
  LOGIN: 'Login',
  LOADER: 'Loader',
  NOTIFICATIONS: 'Notifications',
  NOTIFICATION_DETAILS: 'NotificationDetails',
  PROFILE_LOADER: 'ProfileLoader',
  PANCHANGNEW: 'PanchangNew',
  PRASHNAVALLI: 'Prashnavalli',
  PRASHNAVALLI_ANSWER: 'PrashnavalliAnswer',
  PRASHNAVALLI_RITUAL: 'PrashnavalliRitual',
  PROFILE_LIST: 'ProfileList',
  RAMSHALAKA: 'RamShalaka',
  REMEDY: 'Remedy',
  VORNIKA_SACRED_DAYS: 'VornikaUpadeshSacredDays',
  VORNIKA_UPADESH_DEITY: 'VornikaUpadeshDeity',
  VORNIKA_UPADESH_EXPLORE: 'VornikaUpadeshExplore',
  VORNIKA_UPADESH_GOAL: 'VornikaUpadeshGoal',
  VORNIKA_UPADESH_INTRO: 'VornikaUpadeshIntro',
  VORNIKA_UPADESH_PROGRAM: 'VornikaUpadeshProgram',
  SEEK: 'Seek',
  SLIDER1: 'Slider1',
  SLIDER2: 'Slider2',
  SPLASH: 'Splash',
  WALLET: 'Wallet',
  WEBVIEW: 'WebView',
  WEB_VIEW_LINK: 'webViewLink',
  QUESTION1: 'Question1',
  QUESTION2: 'Question2',
  PROFILE_QUESTION1: 'ProfileQuestion1',
  PROFILE_QUESTION2: 'ProfileQuestion2',
  PROFILE_KUNDLIGENERATION: 'ProfileKundliGeneration',
  STORIES: 'Stories',

  // No navigator registers these; a push may still name them, and then nothing opens.
  ASTROLOGY: 'Astrology',
  FESTIVALS: 'Festivals',
  KUNDLIGENERATIONSIGNUP: 'KundliGenerationSignUp',
  LOGINLOADER: 'LoginLoader',
  PANCHANG: 'Panchang',
  PROFILE: 'Profile',
  RASHIFAL: 'Rashifal',
  SIGNUP: 'Signup',
  SLIDER: 'Slider',
  QUESTION: 'Question',
  QUESTIONSIGNUP: 'QuestionSignUp',
} as const;

export type RouteKey = keyof typeof Routes;
export type RouteName = (typeof Routes)[RouteKey];

/** The drawer, registered in the root stack. */
export const DrawerRoot = 'DrawerRoot';
/** The bottom tabs, the drawer's only screen. */
export const HomeTabs = 'HomeTabs';

export const TAB_INDEX = { Home: 0, Remedy: 1, Consult: 2 } as const;

/** Route names some navigator registers, in the table's order. */
export const REGISTERED_ROUTES = [
  Routes.ANIMATION,
  Routes.ASTRO_FORECAST_REQUEST,
  Routes.ASTRO_FORECAST_LIST,
  Routes.ASTRO_FORECAST_DETAILS,
  Routes.CART,
  Routes.CHAT,
  Routes.CONSULT,
  Routes.CONSULTATION_TIME_SLOT,
  Routes.EDITPROFILE,
  Routes.FEST,
  Routes.HISTORY,
  Routes.HOME,
  Routes.IMPACT,
  Routes.KUNDALI,
  Routes.KUNDLIGENERATION,
  Routes.KNOWMORE,
  Routes.LOCATION,
  Routes.LOGIN,
  Routes.LOADER,
  Routes.NOTIFICATIONS,
  Routes.NOTIFICATION_DETAILS,
  Routes.PROFILE_LOADER,
  Routes.PANCHANGNEW,
  Routes.PRASHNAVALLI,
  Routes.PRASHNAVALLI_ANSWER,
  Routes.PRASHNAVALLI_RITUAL,
  Routes.PROFILE_LIST,
  Routes.RAMSHALAKA,
  Routes.REMEDY,
  Routes.VORNIKA_SACRED_DAYS,
  Routes.VORNIKA_UPADESH_DEITY,
  Routes.VORNIKA_UPADESH_EXPLORE,
  Routes.VORNIKA_UPADESH_GOAL,
  Routes.VORNIKA_UPADESH_INTRO,
  Routes.VORNIKA_UPADESH_PROGRAM,
  Routes.SEEK,
  Routes.SLIDER1,
  Routes.SLIDER2,
  Routes.SPLASH,
  Routes.WALLET,
  Routes.WEBVIEW,
  Routes.WEB_VIEW_LINK,
  Routes.QUESTION1,
  Routes.QUESTION2,
  Routes.PROFILE_QUESTION1,
  Routes.PROFILE_QUESTION2,
  Routes.PROFILE_KUNDLIGENERATION,
  Routes.STORIES,
] as const;

export type RegisteredRouteName = (typeof REGISTERED_ROUTES)[number];

// Pushes keep naming this key as it was first spelled; the new spelling is no push value.
const PUSH_KEY_SPELLINGS: Record<string, RouteKey> = { WEBVIWE_LINK: 'WEB_VIEW_LINK' };
const RESPELLED_KEYS = new Set<string>(Object.values(PUSH_KEY_SPELLINGS));

/**
 * The route name for a key of the table, or undefined when there is no such key. The match is
 * exact; callers upper-case push values first.
 */
export function routeForKey(keyText: string): RouteName | undefined {
  // Own keys only, so "constructor" or "__proto__" from a push never match.
  if (Object.prototype.hasOwnProperty.call(PUSH_KEY_SPELLINGS, keyText)) return Routes[PUSH_KEY_SPELLINGS[keyText]];
  if (RESPELLED_KEYS.has(keyText)) return undefined;
  return Object.prototype.hasOwnProperty.call(Routes, keyText) ? Routes[keyText as RouteKey] : undefined;
}
