import App from '@/app/App';
import { buildServices } from '@/app/buildServices';
import { DrawerNavigator } from '@/app/navigation/RootStackNavigator';
import { screens } from '@/app/navigation/screens';
import { KundliChartCardData, PanchangCard } from '@/features/astrology';
import { FeedScreen } from '@/features/feed';
import { UpdateCurrentLocationModal } from '@/features/profiles';
import { preloadLazy } from '@/features/registration';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { messaging } from '@/platform/messaging';
import { notifications } from '@/platform/notifications';
import { onBackgroundEvent, onBackgroundMessage, onForegroundEvent } from '@/services/push/entryHandlers';
import { logger } from '@/utils/logger';

let started = false;

/** Installs the services and the push hand-over handlers, then turns analytics on, once; returns the root component. */
export function startApp(): typeof App {
  if (started) return App;
  started = true;
  buildServices();
  // Registered before the root component and never removed: a start that the platform makes only
  // to hand over a push or a notification event runs these without building any screen.
  messaging.setBackgroundMessageHandler((message) => onBackgroundMessage(message));
  notifications.onBackgroundEvent((event) => onBackgroundEvent(event));
  notifications.onForegroundEvent((event) => onForegroundEvent(event));
  void firebaseAnalytics.setAnalyticsCollectionEnabled(true);
  return App;
}

/**
 * Loads the code of the parts a signed-in start draws Home with while the services read their kept
 * state, so they draw at once: left to the screens, each would load only when first drawn and show
 * its fallback meanwhile, and React holds content back for a while after a fallback. The side menu
 * and the feed's menu, closed at start, load once the feed's first cards are in.
 */
export function loadSignedInRoad(): void {
  const road = [DrawerNavigator, screens.Home, FeedScreen, KundliChartCardData, PanchangCard, UpdateCurrentLocationModal];
  for (const part of road) preloadLazy(part).catch((e: unknown) => logger.warn('Loading the signed-in screens failed', e));
}
