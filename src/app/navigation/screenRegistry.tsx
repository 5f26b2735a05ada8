import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createContext, useContext, type ComponentType } from 'react';

import { PlaceholderDrawerContent, PlaceholderScreen } from './PlaceholderScreen';
import { DrawerContent, screens, type ScreenComponent, type ScreenRoute } from './screens';

export type ScreenRegistry = {
  screens: Record<ScreenRoute, ScreenComponent>;
  DrawerContent: ComponentType<DrawerContentComponentProps>;
};

const ScreenRegistryContext = createContext<ScreenRegistry>({ screens, DrawerContent });

/** The navigators draw the app's screens unless a provider above them hands in others. */
export const ScreenRegistryProvider = ScreenRegistryContext.Provider;
export const useScreenRegistry = () => useContext(ScreenRegistryContext);

/** Every route on its placeholder: the frame alone, without any feature's start-up. */
export function placeholderRegistry(): ScreenRegistry {
  const all = Object.fromEntries(Object.keys(screens).map((name) => [name, PlaceholderScreen])) as Record<ScreenRoute, ScreenComponent>;
  return { screens: all, DrawerContent: PlaceholderDrawerContent };
}
