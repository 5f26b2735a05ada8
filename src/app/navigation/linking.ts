import { getPathFromState, getStateFromPath, type LinkingOptions, type PathConfig, type PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';
import * as v from 'valibot';

import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';
import { addressParsers } from '@/features/routeParamSchema';
import { routeParamSchemas } from './routeParamGuard';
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

/** A route's address with the readers of its parameters, from the route's schema. */
function addressOf(route: string): PathConfig<object> {
  const schema = routeParamSchemas[route];
  const parse = schema ? addressParsers(schema) : {};
  return Object.keys(parse).length ? { path: pathOf(route), parse } : { path: pathOf(route) };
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
      tabs[route as keyof TabParamList] = route === Routes.HOME ? { ...addressOf(route), path: '' } : addressOf(route);
    } else {
      stack[route as Exclude<ScreenRoute, keyof TabParamList>] = addressOf(route);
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

type Route = { name: string; params?: object; state?: { routes: Route[] } };
type State = { routes: Route[]; index?: number };

/**
 * The state with each screen's parameters as its schema gives them: values it does not know are
 * left out of the address, and a screen whose values do not fit gets an address without them.
 */
export function withSchemaParams<S extends State>(state: S): S {
  const routes = state.routes.map((route) => {
    const next: Route = { ...route };
    if (route.state) next.state = withSchemaParams(route.state);
    const schema = routeParamSchemas[route.name];
    if (schema && route.params !== undefined) {
      const parsed = v.safeParse(schema, route.params);
      next.params = parsed.success ? parsed.output : undefined;
    }
    return next;
  });
  return { ...state, routes };
}

export const webLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: buildLinkingConfig(),
  // "/" leaves each navigator on its own first screen, so the sign-in flow starts as it always did.
  getStateFromPath: (path, options) => (/^\/?(\?.*)?$/.test(path) ? undefined : getStateFromPath(path, options)),
  getPathFromState: (state, options) => getPathFromState(withSchemaParams(state as State) as typeof state, options),
};
