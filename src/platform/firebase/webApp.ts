import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import type { firebaseSettings } from '@/config/settings';

export type FirebaseWebConfig = Pick<typeof firebaseSettings, 'apiKey' | 'authDomain' | 'projectId' | 'appId'>;

/** The web build's one Firebase app; Authentication and Firestore share it. */
export function firebaseWebApp(config: FirebaseWebConfig): FirebaseApp {
  if (getApps().length) return getApp();
  return initializeApp({ apiKey: config.apiKey, authDomain: config.authDomain || undefined, projectId: config.projectId, appId: config.appId });
}
