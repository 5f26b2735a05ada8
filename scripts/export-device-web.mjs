// Builds the web bundle on the device services for the browser test: the Firebase web app of the
// demo project on the Authentication emulator, into dist-device/ (dist/ is the local set's).
// Settings already in the environment win, so another emulator address can be given.
import { execSync } from 'node:child_process';

const emulatorSettings = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-zozev',
  EXPO_PUBLIC_FIREBASE_APP_ID: 'demo-app',
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
  // The chat keys a device build requires; nothing answers them here.
  EXPO_PUBLIC_CHAT_PUBLISH_KEY_STAGING: 'pub-c-00000000-0000-4000-8000-0000000000e2',
  EXPO_PUBLIC_CHAT_SUBSCRIBE_KEY_STAGING: 'sub-c-00000000-0000-4000-8000-0000000000e2',
};

execSync('npx expo export --platform web --output-dir dist-device', {
  stdio: 'inherit',
  env: { ...emulatorSettings, ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SERVICES: 'device' },
});
