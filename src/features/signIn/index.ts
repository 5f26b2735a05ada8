// Sign-in and onboarding as the app frame registers them: screens (loaded on first use, except the
// first screen of every start), route parameters, device-store keys and app events.
import { Splash } from './onboarding/Splash';
import { SIGN_IN_STORAGE_KEYS } from './storageKeys';
import { lazyScreen, type FeatureRegistration } from '../registration';
import { signInRouteSchemas, type SignInRouteParams } from './routeParams';
import type { AppEvents } from '@/platform/events';

export type { SignInRouteParams } from './routeParams';

// One import for every later screen: they load together, as one file on the web.
const screens = () => import('./screens');

const Question1 = lazyScreen(() => screens().then((m) => m.Question1));
const Question2 = lazyScreen(() => screens().then((m) => m.Question2));
const Loader = lazyScreen(() => screens().then((m) => m.Loader));
const IntroScreen = lazyScreen(() => screens().then((m) => m.IntroScreen));

export const signIn: FeatureRegistration<SignInRouteParams> = {
  name: 'signIn',
  routeParams: signInRouteSchemas,
  screens: {
    Splash,
    Animation: lazyScreen(() => screens().then((m) => m.Animation)),
    Slider1: IntroScreen,
    Slider2: IntroScreen,
    Login: lazyScreen(() => screens().then((m) => m.LoginScreen)),
    Question1,
    Question2,
    Loader,
    ProfileQuestion1: Question1,
    ProfileQuestion2: Question2,
    ProfileLoader: Loader,
    Impact: lazyScreen(() => screens().then((m) => m.EditImpact)),
    Seek: lazyScreen(() => screens().then((m) => m.EditSeek)),
  },
  pushTable: [],
  storageKeys: SIGN_IN_STORAGE_KEYS,
};

export { SIGN_IN_STORAGE_KEYS } from './storageKeys';

// The side menu's language choice, and the stored choice its log-out keeps.
export { ChooseLanguageModal } from './onboarding/ChooseLanguageModal';
export { SELECTED_APP_LANGUAGE_KEY } from './api/languageChoice';

// App events this feature emits, by name → payload.
declare module '@/platform/events' {
  interface AppEvents {
    /** The profile-creation questions went away; the language provider reads the selected profile's language again. */
    addProfileUnmountSubscription: undefined;
  }
}
export type SignInEvents = Pick<AppEvents, 'addProfileUnmountSubscription'>;
