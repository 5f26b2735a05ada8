import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { Routes, type RegisteredRouteName } from '@/app/routes';
import { PlaceholderDrawerContent, PlaceholderScreen } from './PlaceholderScreen';

// Route → screen, for every route the navigators register. A feature plugs its screen in here by
// replacing the placeholder of its route; routes that share a screen name it twice.

export type ScreenComponent = ComponentType<any>;

function SplashPlaceholder() {
  return <PlaceholderScreen testID="first-screen" />;
}

export const screens = {
  // signed out
  [Routes.SPLASH]: SplashPlaceholder,
  [Routes.ANIMATION]: PlaceholderScreen,
  [Routes.SLIDER1]: PlaceholderScreen,
  [Routes.SLIDER2]: PlaceholderScreen,
  [Routes.LOGIN]: PlaceholderScreen,
  // onboarding and set-up
  [Routes.QUESTION1]: PlaceholderScreen,
  [Routes.QUESTION2]: PlaceholderScreen,
  [Routes.KUNDLIGENERATION]: PlaceholderScreen,
  [Routes.LOADER]: PlaceholderScreen,
  [Routes.PROFILE_QUESTION1]: PlaceholderScreen,
  [Routes.PROFILE_QUESTION2]: PlaceholderScreen,
  [Routes.PROFILE_KUNDLIGENERATION]: PlaceholderScreen,
  [Routes.PROFILE_LOADER]: PlaceholderScreen,
  // bottom tabs
  [Routes.HOME]: PlaceholderScreen,
  [Routes.REMEDY]: PlaceholderScreen,
  [Routes.CONSULT]: PlaceholderScreen,
  // signed in, above the tabs
  [Routes.CHAT]: PlaceholderScreen,
  [Routes.WEBVIWE_LINK]: PlaceholderScreen,
  [Routes.WALLET]: PlaceholderScreen,
  [Routes.KUNDALI]: PlaceholderScreen,
  [Routes.WEBVIEW]: PlaceholderScreen,
  [Routes.PANCHANGNEW]: PlaceholderScreen,
  [Routes.FEST]: PlaceholderScreen,
  [Routes.HISTORY]: PlaceholderScreen,
  [Routes.LOCATION]: PlaceholderScreen,
  [Routes.PRASHNAVALLI]: PlaceholderScreen,
  [Routes.PRASHNAVALLI_ANSWER]: PlaceholderScreen,
  [Routes.PRASHNAVALLI_RITUAL]: PlaceholderScreen,
  [Routes.VORNIKA_UPADESH_INTRO]: PlaceholderScreen,
  [Routes.VORNIKA_UPADESH_EXPLORE]: PlaceholderScreen,
  [Routes.VORNIKA_UPADESH_GOAL]: PlaceholderScreen,
  [Routes.VORNIKA_UPADESH_DEITY]: PlaceholderScreen,
  [Routes.VORNIKA_UPADESH_PROGRAM]: PlaceholderScreen,
  [Routes.VORNIKA_SACRED_DAYS]: PlaceholderScreen,
  [Routes.RAMSHALAKA]: PlaceholderScreen,
  [Routes.KNOWMORE]: PlaceholderScreen,
  [Routes.CART]: PlaceholderScreen,
  [Routes.IMPACT]: PlaceholderScreen,
  [Routes.SEEK]: PlaceholderScreen,
  [Routes.EDITPROFILE]: PlaceholderScreen,
  [Routes.CONSULTATION_TIME_SLOT]: PlaceholderScreen,
  [Routes.PROFILELIST]: PlaceholderScreen,
  [Routes.NOTIFICATIONS]: PlaceholderScreen,
  [Routes.NOTIFICATION_DETAILS]: PlaceholderScreen,
  [Routes.ASTRO_FORECAST_LIST]: PlaceholderScreen,
  [Routes.ASTRO_FORECAST_DETAILS]: PlaceholderScreen,
  [Routes.ASTRO_FORECAST_REQUEST]: PlaceholderScreen,
  [Routes.STORIES]: PlaceholderScreen,
} satisfies Record<RegisteredRouteName, ScreenComponent>;

export type ScreenRoute = keyof typeof screens;

/** The side menu (`ProfileInfoCard`); it gets the drawer's content props. */
export const DrawerContent: ComponentType<DrawerContentComponentProps> = PlaceholderDrawerContent;
