import type { NavigatorScreenParams } from '@react-navigation/native';
import type { FeatureRouteParams } from '../features';
import type { NotFoundParams } from './notFound';
import type { ShellRouteParams } from './routeParamGuard';

/** The three bottom tabs. */
export type TabRoute = 'Home' | 'Remedy' | 'Consult';
export type TabParamList = Pick<FeatureRouteParams, TabRoute>;

export type DrawerParamList = { HomeTabs: NavigatorScreenParams<TabParamList> | undefined };

export type { ShellRouteParams } from './routeParamGuard';

/** Every route of the root stack and what it is opened with. */
export type RootStackParamList = Omit<FeatureRouteParams, TabRoute> &
  ShellRouteParams & {
    DrawerRoot: NavigatorScreenParams<DrawerParamList> | undefined;
    NotFound: NotFoundParams;
  };

/** Every screen route of the app, the tabs included. */
export type ScreenParamList = FeatureRouteParams & ShellRouteParams;

declare global {
  // Typed navigation for every `useNavigation()` without a type of its own.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
