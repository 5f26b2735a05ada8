import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { DrawerRoot, HomeTabs, Routes, TAB_INDEX } from '@/config/routes';

/**
 * Goes back to the Home tab from a screen stacked above the drawer. The tabs sit two navigators
 * down, and a plain navigate to "Home" is not looked for in child navigators.
 */
export function navigateToHomeTab(navigation: NavigationProp<ParamListBase>): void {
  navigation.dispatch(
    StackActions.popTo(DrawerRoot, {
      screen: HomeTabs,
      params: { screen: Routes.HOME, params: { tabIndex: TAB_INDEX.Home } },
    }),
  );
}
