import * as native from '@react-native-firebase/firestore';
import type { CollectionReference, DocumentReference, Firestore, Query, QueryConstraint } from '@react-native-firebase/firestore';

import { modularFirestoreSdk } from './modularSdk';
import { createSdkFirestore, type FirestoreSdk } from './sdkAdapter';
import type { FirestoreService } from './types';

type NativeTypes = { db: Firestore; ref: DocumentReference; query: Query; collection: CollectionReference; constraint: QueryConstraint };

/** React Native Firebase's bindings (its modular API), for the native build. */
export function nativeFirestoreSdk(db: () => Firestore): FirestoreSdk<DocumentReference, Query> {
  return modularFirestoreSdk<NativeTypes>(native, db);
}

/** Firestore on the default app of the native project files, opened on first use. */
export function createDeviceFirestore(db?: Firestore): FirestoreService {
  let instance = db;
  return createSdkFirestore(nativeFirestoreSdk(() => (instance ??= native.getFirestore())));
}
