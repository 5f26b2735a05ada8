import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { firebaseSettings } from '@/config/settings';

/** The web build's default Firebase app: the one already set up, or one of the build's settings. */
export function defaultFirebaseWebApp(): FirebaseApp {
  if (getApps().length) return getApp();
  return initializeApp({
    apiKey: firebaseSettings.apiKey,
    authDomain: firebaseSettings.authDomain,
    projectId: firebaseSettings.projectId,
    appId: firebaseSettings.appId,
  });
}
