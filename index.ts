// First, so the app's files and the first screen's fonts are on their way while the rest of the
// code loads.
import '@/app/start/askEarly';
import '@/components/theme/firstFonts';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

/** The app as the native shell knows it; `name` must equal the name the shell starts. */
const appRecord = {
  name: 'Zozev Vornika',
  displayName: 'Zozev Vornika',
  versionNumber: '1.31',
  buildNumber: '0133',
} as const;

// Both roads stay inside one if/else: the bundler folds the platform test and keeps only the taken
// branch with its require. The web draws the splash from its first file and loads the app behind
// it. A device starts the app at once: a start that the platform makes only to hand over a push
// or a notification event runs the handlers the app registers without building any screen.
if (process.env.EXPO_OS === 'web') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/app/start/webStart') as typeof import('@/app/start/webStart')).startOnTheWeb(appRecord.name);
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const App = (require('@/app/start/appStart') as typeof import('@/app/start/appStart')).startApp();
  AppRegistry.registerComponent(appRecord.name, () => App);
  // The Expo shell starts the component registered as "main".
  registerRootComponent(App);
}
