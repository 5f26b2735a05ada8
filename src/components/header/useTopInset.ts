import { useContext } from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { headerTopMargin } from './headerLayout';

/** The room a screen leaves above its own top row: the status bar's inset on iOS, none elsewhere. */
export function useStatusBarInset(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return Platform.OS === 'ios' ? (insets?.top ?? 0) : 0;
}

/** The top margin of a screen's header row, as the kit's `Header` takes it. */
export function useHeaderTopMargin(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return headerTopMargin(insets?.top ?? 0);
}
