// The account feature as the app frame registers it: screens (loaded on first use, except the
// first screen of every start), route parameters, device-store keys and app events.
import { Suspense, createElement, lazy } from 'react';

import { Splash } from './onboarding/Splash';
import { ACCOUNT_STORAGE_KEYS } from './storageKeys';
import { lazyScreen, type FeatureRegistration } from '../registration';
import { accountRouteSchemas, type AccountRouteParams } from './routeParams';
import type { AppEvents } from '@/platform/events';
import type { AppMenuDrawerProps } from './menu/AppMenuDrawer';
import type { UpdateCurrentLocationModalProps } from './location/UpdateCurrentLocationModal';

export type { AccountRouteParams } from './routeParams';

// One import for every later screen: they load together, as one file on the web.
const screens = () => import('./screens');

const Question1 = lazyScreen(() => screens().then((m) => m.Question1));
const Question2 = lazyScreen(() => screens().then((m) => m.Question2));
const KundliGeneration = lazyScreen(() => screens().then((m) => m.KundliGeneration));
const Loader = lazyScreen(() => screens().then((m) => m.Loader));
const IntroScreen = lazyScreen(() => screens().then((m) => m.IntroScreen));

export const account: FeatureRegistration<AccountRouteParams> = {
  name: 'account',
  routeParams: accountRouteSchemas,
  screens: {
    Splash,
    Animation: lazyScreen(() => screens().then((m) => m.Animation)),
    Slider1: IntroScreen,
    Slider2: IntroScreen,
    Login: lazyScreen(() => screens().then((m) => m.LoginScreen)),
    Question1,
    Question2,
    KundliGeneration,
    Loader,
    ProfileQuestion1: Question1,
    ProfileQuestion2: Question2,
    ProfileKundliGeneration: KundliGeneration,
    ProfileLoader: Loader,
    Impact: lazyScreen(() => screens().then((m) => m.EditImpact)),
    Seek: lazyScreen(() => screens().then((m) => m.EditSeek)),
    EditProfile: lazyScreen(() => screens().then((m) => m.EditProfile)),
    ProfileList: lazyScreen(() => screens().then((m) => m.ProfileList)),
  },
  pushTable: [],
  storageKeys: ACCOUNT_STORAGE_KEYS,
};

// Home's side menu, its time-zone prompt and the profile language it keeps in CleverTap.
export { ACCOUNT_STORAGE_KEYS } from './storageKeys';
export type { AppMenuDrawerProps } from './menu/AppMenuDrawer';
export type { UpdateCurrentLocationModalProps } from './location/UpdateCurrentLocationModal';

// Their code loads when Home first draws them, not at start.
const LazyAppMenuDrawer = lazy(() => import('./menu/AppMenuDrawer').then((m) => ({ default: m.AppMenuDrawer })));
const LazyLocationModal = lazy(() => import('./location/UpdateCurrentLocationModal').then((m) => ({ default: m.UpdateCurrentLocationModal })));

export function AppMenuDrawer(props: AppMenuDrawerProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyAppMenuDrawer, props));
}

export function UpdateCurrentLocationModal(props: UpdateCurrentLocationModalProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyLocationModal, props));
}
export { handleUpdateProfileLanguage } from './api/profiles/cleverTapSync';

// The place and time-zone look-ups, the short place label and the date picker the astrology screens share.
export { getLocationData, getTimeZoneValue, getUserAddressFromCoordinates, type MapboxForwardReply } from './api/location/geocoding';
export { shortPlaceLabel } from './geo/places';
export { PickerModal } from './kundliForm/PickerModal';

// App events this feature emits, by name → payload.
declare module '@/platform/events' {
  interface AppEvents {
    /** The header's profile switch; Home reloads for the new profile. */
    changeProfileSubscription: undefined;
    /** A profile was created; Home hears it. */
    user_signup_subscription: undefined;
    /** The profile-creation form went away; the language provider reads the selected profile's language again. */
    addProfileUnmountSubscription: undefined;
  }
}
export type AccountEvents = Pick<AppEvents, 'changeProfileSubscription' | 'user_signup_subscription' | 'addProfileUnmountSubscription'>;
