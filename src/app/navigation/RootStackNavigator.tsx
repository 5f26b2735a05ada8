import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { DrawerRoot, Routes } from '@/config/routes';
import { getUserData, useAppSelector } from '@/app/store';
import { lazyScreen } from '@/features/registration';
import { RouteNotFound } from '@/features/RouteNotFound';
import { NOT_FOUND_ROUTE } from './notFound';
import { useScreenRegistry, type ScreenRegistry } from './screenRegistry';
import { screenSetFor, watchSignInFacts, type SignInFacts } from './signInGate';
import { screenOf, type ScreenRoute } from './screens';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

type StackRoute = keyof RootStackParamList & ScreenRoute;

const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  gestureEnabled: true,
};

/** Signed-in screens pushed above the drawer, in registration order. */
export const AUTHENTICATED_ROUTES = [
  Routes.CHAT,
  Routes.WEB_VIEW_LINK,
  Routes.WALLET,
  Routes.KUNDALI,
  Routes.WEBVIEW,
  Routes.PANCHANGNEW,
  Routes.FEST,
  Routes.HISTORY,
  Routes.LOCATION,
  Routes.PRASHNAVALLI,
  Routes.PRASHNAVALLI_ANSWER,
  Routes.PRASHNAVALLI_RITUAL,
  Routes.VORNIKA_UPADESH_INTRO,
  Routes.VORNIKA_UPADESH_EXPLORE,
  Routes.VORNIKA_UPADESH_GOAL,
  Routes.VORNIKA_UPADESH_DEITY,
  Routes.VORNIKA_UPADESH_PROGRAM,
  Routes.VORNIKA_SACRED_DAYS,
  Routes.RAMSHALAKA,
  Routes.KNOWMORE,
  Routes.CART,
  Routes.IMPACT,
  Routes.SEEK,
  Routes.EDITPROFILE,
  Routes.CONSULTATION_TIME_SLOT,
  Routes.PROFILE_LIST,
  Routes.NOTIFICATIONS,
  Routes.NOTIFICATION_DETAILS,
  Routes.ASTRO_FORECAST_LIST,
  Routes.ASTRO_FORECAST_DETAILS,
  Routes.ASTRO_FORECAST_REQUEST,
  Routes.STORIES,
] as const;

const PROFILE_CREATION_ROUTES = [Routes.PROFILE_QUESTION1, Routes.PROFILE_QUESTION2, Routes.PROFILE_KUNDLIGENERATION] as const;

const SIGNED_OUT_ROUTES = [
  Routes.SPLASH,
  Routes.ANIMATION,
  Routes.SLIDER1,
  Routes.SLIDER2,
  Routes.QUESTION1,
  Routes.QUESTION2,
  Routes.KUNDLIGENERATION,
  Routes.LOGIN,
] as const;

const PROFILE_LESS_ROUTES = [Routes.QUESTION1, Routes.QUESTION2, Routes.KUNDLIGENERATION, Routes.LOADER] as const;

/** One registration, typed by its route: the screen is the one its feature registered for it. */
function screenFor<R extends StackRoute>({ screens }: ScreenRegistry, name: R, initialParams?: Partial<RootStackParamList[R]>) {
  return <Stack.Screen key={name} name={name} component={screenOf(screens, name)} initialParams={initialParams} />;
}

export function AuthenticatedScreens(registry: ScreenRegistry) {
  const ChatScreen = screenOf(registry.screens, Routes.CHAT);
  return AUTHENTICATED_ROUTES.map((name) =>
    name === Routes.CHAT ? (
      <Stack.Screen key={name} name={Routes.CHAT}>
        {(props) => <ChatScreen {...props} />}
      </Stack.Screen>
    ) : (
      screenFor(registry, name)
    ),
  );
}

export function createProfileOnboardingScreen(registry: ScreenRegistry) {
  return PROFILE_CREATION_ROUTES.map((name) => screenFor(registry, name, { isCreatingProfile: true }));
}

function plainScreens(registry: ScreenRegistry, names: readonly StackRoute[]) {
  return names.map((name) => screenFor(registry, name));
}

// The side menu and the tabs belong to a signed-in account: a signed-out start does not load them.
export const DrawerNavigator = lazyScreen(() => import('./DrawerNavigator').then((m) => m.DrawerNavigator));

const drawerRoot = <Stack.Screen key={DrawerRoot} name={DrawerRoot} component={DrawerNavigator} />;

function NotFoundScreen() {
  return <RouteNotFound />;
}

// An address that names no screen; signed out it waits, like any other address, for the sign-in.
const notFound = <Stack.Screen key={NOT_FOUND_ROUTE} name={NOT_FOUND_ROUTE} component={NotFoundScreen} />;

/**
 * The app's only sign-in gate: the registered screens follow the sign-in facts, and a change of
 * set keeps the open screens the new set still has. No screen navigates across the sign-in line.
 */
export function RootStackNavigator() {
  const registry = useScreenRegistry();
  const { loading } = useAppSelector(getUserData);
  const [facts, setFacts] = useState<SignInFacts>({});

  useEffect(() => watchSignInFacts((next) => setFacts((prev) => ({ ...prev, ...next }))), []);

  const set = screenSetFor(facts, loading);
  return (
    <Stack.Navigator screenOptions={screenOptions} UNSTABLE_routeNamesChangeBehavior="lastUnhandled">
      {set === 'signedOut' && plainScreens(registry, SIGNED_OUT_ROUTES)}
      {set === 'profileLess' && (
        <>
          {plainScreens(registry, PROFILE_LESS_ROUTES)}
          {AuthenticatedScreens(registry)}
          {drawerRoot}
          {notFound}
        </>
      )}
      {set === 'setUp' && (
        <>
          {plainScreens(registry, [Routes.LOADER])}
          {AuthenticatedScreens(registry)}
          {createProfileOnboardingScreen(registry)}
          {plainScreens(registry, [Routes.PROFILE_LOADER])}
          {drawerRoot}
          {notFound}
        </>
      )}
      {set === 'main' && (
        <>
          {drawerRoot}
          {AuthenticatedScreens(registry)}
          {createProfileOnboardingScreen(registry)}
          {plainScreens(registry, [Routes.PROFILE_LOADER])}
          {notFound}
        </>
      )}
    </Stack.Navigator>
  );
}
