// The home feature as the app frame registers it: the Home tab, the insights inbox and a post's page.
import { lazyScreen, type FeatureRegistration } from '../registration';
import { homePushTable } from './pushTable';
import { homeRouteSchemas, type HomeRouteParams } from './routeParams';

// One import for every screen of the feature: they load together, as one file on the web.
const screens = () => import('./screens');

export type { HomeParams, HomeRouteParams } from './routeParams';

export const home: FeatureRegistration<HomeRouteParams> = {
  name: 'home',
  routeParams: homeRouteSchemas,
  screens: {
    Home: lazyScreen(() => screens().then((m) => m.HomeScreen)),
    Notifications: lazyScreen(() => screens().then((m) => m.Notifications)),
    NotificationDetails: lazyScreen(() => screens().then((m) => m.NotificationDetails)),
  },
  pushTable: homePushTable,
  // The tour keys of the stories are the forecast feature's; the design flag is the shell's.
  storageKeys: { ASTROTUTORIAL_PREFIX: 'Astrotutorial_' },
};

// App events the Home screen and its posts and stories emit, by name → payload.
declare module '@/platform/events' {
  interface AppEvents {
    /** Opens the side menu with its profile-list highlight (a post or story asked for more profiles). */
    openMenuDrawer: undefined;
    /** The multi-profile tour ended: the side menu drops its highlight. */
    closeMenuDrawer: undefined;
    /** A post's like changed: the inbox reloads. */
    astroInsightsUpdated: undefined;
  }
}
