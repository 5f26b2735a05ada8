export { RootStackNavigator, AuthenticatedScreens, createProfileOnboardingScreen } from './RootStackNavigator';
export { DrawerNavigator } from './DrawerNavigator';
export { TabNavigator } from './TabNavigator';
export { CustomTabBar } from './CustomTabBar';
export { screens, DrawerContent } from './screens';
export { ScreenRegistryProvider, placeholderRegistry } from './screenRegistry';
