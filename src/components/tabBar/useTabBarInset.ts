import { TabBarLayoutContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';

/**
 * The height of the floating tab bar over a tab's screen, as the bar last measured itself; a
 * screen leaves this much room under its content. Nothing outside the tabs.
 */
export function useTabBarInset(): number {
  return useContext(TabBarLayoutContext)?.height ?? 0;
}
