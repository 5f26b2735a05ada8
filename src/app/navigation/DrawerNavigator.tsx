import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';

import { HomeTabs } from '@/config/routes';
import { useScreenRegistry } from './screenRegistry';
import { TabNavigator } from './TabNavigator';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

const screenOptions: DrawerNavigationOptions = {
  swipeEnabled: true,
  headerShown: false,
  drawerType: 'front',
  overlayColor: 'rgba(0, 0, 0, 0.5)',
};

/** The side menu over the bottom tabs; screens open and close it through the drawer actions. */
export function DrawerNavigator() {
  const { DrawerContent } = useScreenRegistry();
  return (
    <Drawer.Navigator screenOptions={screenOptions} drawerContent={(props) => <DrawerContent {...props} />}>
      <Drawer.Screen name={HomeTabs} component={TabNavigator} />
    </Drawer.Navigator>
  );
}
