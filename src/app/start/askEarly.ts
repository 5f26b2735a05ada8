// The entry imports this first. On the web it asks for the app's files before the rest of the first
// file runs: they arrive while the splash shows, and each runs only when the app imports it.
// Expo's own start-up puts in place the loader that the asks below go through.
import 'expo';
import { STORAGE_KEY } from '@/services/storageKeys';
import { prefetchLocalChunks } from './localChunks';

/** An account was signed in when the site was last open (logging out removes the key). */
export function wasSignedIn(): boolean {
  try {
    return globalThis.localStorage?.getItem(STORAGE_KEY.SELECTED_PROFILE_ID) != null;
  } catch {
    return false;
  }
}

/**
 * The app and, when an account was signed in, the files a signed-in start draws Home with, side by
 * side: otherwise they load in rounds, each asked for by the one before.
 */
export function askEarly(): void {
  __prefetchImport('./appStart');
  if (!wasSignedIn()) return;
  __prefetchImport('@/app/navigation/DrawerNavigator');
  __prefetchImport('@/features/menu/screens');
  __prefetchImport('@/features/home/screens');
  __prefetchImport('@/features/feed/FeedScreen');
  __prefetchImport('@/features/astrology/homeCards/KundliChartCardData');
  __prefetchImport('@/features/astrology/homeCards/PanchangCard');
  __prefetchImport('@/features/profiles/location/UpdateCurrentLocationModal');
  prefetchLocalChunks();
}

if (process.env.EXPO_OS === 'web') askEarly();
