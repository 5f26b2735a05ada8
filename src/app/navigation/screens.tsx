import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import type { RegisteredRouteName } from '@/config/routes';
import { WebViewLink } from '@/components/header';
import type { ParamListBase } from '@react-navigation/native';
import { lazyScreen, type FeatureScreen, type FeatureScreens } from '@/features/registration';
import { features } from '../features';
import { guardRouteParams } from './routeParamGuard';
import type { ScreenParamList } from './types';

// Route → screen for every route the navigators register, gathered from the features'
// registrations; the shell adds the web page of a link.
export type ScreenMap = FeatureScreens<ScreenParamList>;
export type ScreenRoute = keyof ScreenMap;

export const screens: ScreenMap = Object.assign({ webViewLink: WebViewLink }, ...features.map((f) => f.screens));

/** The registered screen of a route, as the navigators take it: it mounts only with parameters its route accepts. */
export function screenOf(map: ScreenMap, name: ScreenRoute): FeatureScreen<ParamListBase, string> {
  return guardRouteParams(name, map[name]);
}

// Every registered route of the route table has a screen, and no feature registers one outside it.
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const coversRouteTable: Exactly<ScreenRoute, RegisteredRouteName> = true;
void coversRouteTable;

/** The side menu (`ProfileInfoCard`); it gets the drawer's content props. */
export const DrawerContent: ComponentType<DrawerContentComponentProps> = lazyScreen(() => import('@/features/menu/screens').then((m) => m.ProfileInfoCard));
