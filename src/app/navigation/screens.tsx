import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { Routes, type RegisteredRouteName } from '@/config/routes';
import { EditProfile } from '@/features/account/editProfile';
import { ProfileInfoCard } from '@/features/account/menu';
import { KundliGeneration } from '@/features/account/kundliForm';
import { Loader } from '@/features/account/loader';
import { LoginScreen } from '@/features/account/login';
import { Animation, IntroScreen, Question1, Question2, Splash } from '@/features/account/onboarding';
import { EditImpact, EditSeek } from '@/features/account/preferences';
import { ProfileList } from '@/features/account/profiles';
import { WebViewLink } from '@/components/header';
import { PlaceholderScreen, TabPlaceholderScreen } from './PlaceholderScreen';

// Route → screen, for every route the navigators register. A feature plugs its screen in here by
// replacing the placeholder of its route; routes that share a screen name it twice.

export type ScreenComponent = ComponentType<any>;

export const screens = {
  // signed out
  [Routes.SPLASH]: Splash,
  [Routes.ANIMATION]: Animation,
  [Routes.SLIDER1]: IntroScreen,
  [Routes.SLIDER2]: IntroScreen,
  [Routes.LOGIN]: LoginScreen,
  // onboarding and set-up
  [Routes.QUESTION1]: Question1,
  [Routes.QUESTION2]: Question2,
  [Routes.KUNDLIGENERATION]: KundliGeneration,
  [Routes.LOADER]: Loader,
  [Routes.PROFILE_QUESTION1]: Question1,
  [Routes.PROFILE_QUESTION2]: Question2,
  [Routes.PROFILE_KUNDLIGENERATION]: KundliGeneration,
  [Routes.PROFILE_LOADER]: Loader,
  // bottom tabs
  [Routes.HOME]: TabPlaceholderScreen,
  [Routes.REMEDY]: TabPlaceholderScreen,
  [Routes.CONSULT]: TabPlaceholderScreen,
  // signed in, above the tabs
  [Routes.CHAT]: PlaceholderScreen,
  [Routes.WEBVIWE_LINK]: WebViewLink,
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
  [Routes.IMPACT]: EditImpact,
  [Routes.SEEK]: EditSeek,
  [Routes.EDITPROFILE]: EditProfile,
  [Routes.CONSULTATION_TIME_SLOT]: PlaceholderScreen,
  [Routes.PROFILELIST]: ProfileList,
  [Routes.NOTIFICATIONS]: PlaceholderScreen,
  [Routes.NOTIFICATION_DETAILS]: PlaceholderScreen,
  [Routes.ASTRO_FORECAST_LIST]: PlaceholderScreen,
  [Routes.ASTRO_FORECAST_DETAILS]: PlaceholderScreen,
  [Routes.ASTRO_FORECAST_REQUEST]: PlaceholderScreen,
  [Routes.STORIES]: PlaceholderScreen,
} satisfies Record<RegisteredRouteName, ScreenComponent>;

export type ScreenRoute = keyof typeof screens;

/** The side menu (`ProfileInfoCard`); it gets the drawer's content props. */
export const DrawerContent: ComponentType<DrawerContentComponentProps> = ProfileInfoCard;
