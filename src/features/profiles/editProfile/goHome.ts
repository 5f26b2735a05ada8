import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';

/**
 * Back to the Home tab from a screen stacked above the drawer. The tabs sit two navigators down,
 * where a plain navigate to "Home" is not looked for.
 */
export function goHome(navigation: NavigationProp<ParamListBase>, params?: { tabIndex?: number }): void {
  const home = params === undefined ? { screen: Routes.HOME } : { screen: Routes.HOME, params };
  navigation.dispatch(StackActions.popTo(DrawerRoot, { screen: HomeTabs, params: home }));
}
