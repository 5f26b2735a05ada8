import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createContext, useContext, type ComponentType } from 'react';

import { PlaceholderDrawerContent, PlaceholderScreen } from '@/features/placeholders';
import { DrawerContent, screens, type ScreenMap, type ScreenRoute } from './screens';

export type ScreenRegistry = {
  screens: ScreenMap;
  DrawerContent: ComponentType<DrawerContentComponentProps>;
};

const ScreenRegistryContext = createContext<ScreenRegistry>({ screens, DrawerContent });

/** The navigators draw the app's screens unless a provider above them hands in others. */
export const ScreenRegistryProvider = ScreenRegistryContext.Provider;
export const useScreenRegistry = () => useContext(ScreenRegistryContext);

/** Every route on its placeholder: the frame alone, without any feature's start-up. */
export function placeholderRegistry(): ScreenRegistry {
  const all = { ...screens };
  for (const name of Object.keys(all) as ScreenRoute[]) all[name] = PlaceholderScreen;
  return { screens: all, DrawerContent: PlaceholderDrawerContent };
}
