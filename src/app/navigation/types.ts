import type { NavigatorScreenParams } from '@react-navigation/native';
import type { WebViewLinkParams } from '@/components/header';
import type { FeatureRouteParams } from '../features';

/** The three bottom tabs. */
export type TabRoute = 'Home' | 'Remedy' | 'Consult';
export type TabParamList = Pick<FeatureRouteParams, TabRoute>;

export type DrawerParamList = { HomeTabs: NavigatorScreenParams<TabParamList> | undefined };

/** Screens the shell registers itself. */
export type ShellRouteParams = {
  webViewLink: WebViewLinkParams;
};

/** Every route of the root stack and what it is opened with. */
export type RootStackParamList = Omit<FeatureRouteParams, TabRoute> &
  ShellRouteParams & {
    DrawerRoot: NavigatorScreenParams<DrawerParamList> | undefined;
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
