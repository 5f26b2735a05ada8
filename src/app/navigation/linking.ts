import { getStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';

import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';
import { screens, type ScreenRoute } from './screens';
import type { RootStackParamList, TabParamList } from './types';

const TAB_ROUTES: readonly (keyof TabParamList)[] = [Routes.HOME, Routes.REMEDY, Routes.CONSULT];

/** A route's address: its name in kebab case, e.g. "PrashnavalliAnswer" → "prashnavalli-answer". */
export function pathOf(route: string): string {
  return route
    .replace(/_/g, '-')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

/**
 * One address per registered screen, so the browser's Back, Forward and a shared address stay in
 * the app. Home is "/"; the stack screens open above the tabs. The root stack keeps an address of
 * a screen the sign-in state does not show yet and opens it once it does.
 */
export function buildLinkingConfig(routes: readonly ScreenRoute[] = Object.keys(screens) as ScreenRoute[]) {
  const tabs: PathConfigMap<TabParamList> = {};
  const stack: PathConfigMap<RootStackParamList> = {};
  for (const route of routes) {
    if ((TAB_ROUTES as readonly string[]).includes(route)) {
      tabs[route as keyof TabParamList] = route === Routes.HOME ? '' : pathOf(route);
    } else {
      stack[route as Exclude<ScreenRoute, keyof TabParamList>] = pathOf(route);
    }
  }
  return {
    initialRouteName: DrawerRoot,
    screens: {
      ...stack,
      [DrawerRoot]: { screens: { [HomeTabs]: { screens: tabs } } },
    },
  } as NonNullable<LinkingOptions<RootStackParamList>['config']>;
}

export const webLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: buildLinkingConfig(),
  // "/" leaves each navigator on its own first screen, so the sign-in flow starts as it always did.
  getStateFromPath: (path, options) => (/^\/?(\?.*)?$/.test(path) ? undefined : getStateFromPath(path, options)),
};
