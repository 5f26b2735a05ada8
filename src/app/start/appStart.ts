import App from '@/app/App';
import { buildServices } from '@/app/buildServices';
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
 * Runs the code of the screens a signed-in start draws Home with while the services read their kept
 * state; left to the screens, it runs only once the sign-in state has arrived.
 */
export function loadSignedInRoad(): void {
  const loads = [
    () => import('@/app/navigation/DrawerNavigator'),
    () => import('@/features/menu/screens'),
    () => import('@/features/home/screens'),
    () => import('@/features/feed/AstrologyScreen'),
  ];
  for (const load of loads) load().catch((e: unknown) => logger.warn('Loading the signed-in screens failed', e));
}
