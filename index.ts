// First, so the first screen's fonts are on their way while the rest of the code loads.
import '@/components/theme/firstFonts';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
// Loading the root component's module loads every module of the app.
import App from '@/app/App';
import { buildServices } from '@/app/buildServices';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { messaging } from '@/platform/messaging';
import { notifications } from '@/platform/notifications';
import { onBackgroundEvent, onBackgroundMessage, onForegroundEvent } from '@/services/push/entryHandlers';

/** The app as the native shell knows it; `name` must equal the name the shell starts. */
const appRecord = {
  name: 'Zozev Vornika',
  displayName: 'Zozev Vornika',
  versionNumber: '1.31',
  buildNumber: '0133',
} as const;

buildServices();

// Registered before the root component and never removed: a start that the platform makes only
// to hand over a push or a notification event runs these without building any screen.
messaging.setBackgroundMessageHandler((message) => onBackgroundMessage(message));
notifications.onBackgroundEvent((event) => onBackgroundEvent(event));
notifications.onForegroundEvent((event) => onForegroundEvent(event));

void firebaseAnalytics.setAnalyticsCollectionEnabled(true);

AppRegistry.registerComponent(appRecord.name, () => App);
// The Expo shell and the web build start the component registered as "main".
registerRootComponent(App);
