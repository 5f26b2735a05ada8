import * as web from 'firebase/firestore';
import type { CollectionReference, DocumentReference, Firestore, Query, QueryConstraint } from 'firebase/firestore';

import { firebaseSettings } from '@/config/settings';

import { firebaseWebApp } from '../firebase/webApp';
import { modularFirestoreSdk } from './modularSdk';
import { createSdkFirestore, type FirestoreSdk } from './sdkAdapter';
import type { FirestoreService } from './types';

type WebTypes = { db: Firestore; ref: DocumentReference; query: Query; collection: CollectionReference; constraint: QueryConstraint };

/** The Firebase JS SDK's bindings, for the web build. */
export function webFirestoreSdk(db: () => Firestore): FirestoreSdk<DocumentReference, Query> {
  return modularFirestoreSdk<WebTypes>(web, db);
}

/** Firestore on the web build's one Firebase app (shared with Authentication), opened on first use. */
export function createDeviceFirestore(db?: Firestore): FirestoreService {
  let instance = db;
  return createSdkFirestore(webFirestoreSdk(() => (instance ??= web.getFirestore(firebaseWebApp(firebaseSettings)))));
}
