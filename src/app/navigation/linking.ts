import { getPathFromState, getStateFromPath, type LinkingOptions, type PathConfig, type PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';
import * as v from 'valibot';

import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';
import { addressParsers } from '@/features/routeParamSchema';
import { NOT_FOUND_ROUTE } from './notFound';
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

/** The address a not-found screen on top keeps, so a reload shows the same. */
function notFoundPath(state: State): string | undefined {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top?.name !== NOT_FOUND_ROUTE) return undefined;
  const path = (top.params as { path?: unknown } | undefined)?.path;
  return typeof path === 'string' && path.startsWith('/') ? path : '/';
}

/**
 * The state an address leads to. "/" leaves each navigator on its own first screen, so the sign-in
 * flow starts as it always did; Home's address with parameters (a story's forecast sheet) opens Home
 * with them; an address that names no screen opens the not-found screen above
 * the tabs rather than Home without a word.
 */
export function stateFromAddress(path: string, options?: Parameters<typeof getStateFromPath>[1]) {
  if (/^\/?$/.test(path)) return undefined;
  const state = getStateFromPath(path, options);
  if (state) return state;
  const address = path.startsWith('/') ? path : `/${path}`;
  return { index: 1, routes: [{ name: DrawerRoot }, { name: NOT_FOUND_ROUTE, params: { path: address } }] } as unknown as ReturnType<typeof getStateFromPath>;
}

export const webLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: buildLinkingConfig(),
  getStateFromPath: stateFromAddress,
  getPathFromState: (state, options) => notFoundPath(state as State) ?? getPathFromState(withSchemaParams(state as State) as typeof state, options),
};
