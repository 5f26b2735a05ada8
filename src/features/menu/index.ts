// The side menu. It has no routes of its own: the drawer draws its content (`./screens`), and Home
// draws the drawer.
import { lazyPart, type FeatureRegistration } from '../registration';
import type { AppMenuDrawerProps } from './AppMenuDrawer';

export const menu: FeatureRegistration<Record<never, never>> = {
  name: 'menu',
  routeParams: {},
  screens: {},
  pushTable: [],
  storageKeys: {},
};

export type { AppMenuDrawerProps } from './AppMenuDrawer';

/** After any sign-out: the account's keys leave the device. Loaded when first needed. */
export const clearSignedOutAccount = (): Promise<void> => import('./api/logout').then((m) => m.clearSignedOutAccount());

// Its code loads when Home first draws it, not at start.
export const AppMenuDrawer = lazyPart<AppMenuDrawerProps>(() => import('./AppMenuDrawer').then((m) => m.AppMenuDrawer));
