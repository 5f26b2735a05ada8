import type * as Native from '@react-native-firebase/firestore';

import type { nativeFirestoreSdk } from './device';
import type { FirestoreSdk } from './sdkAdapter';

// tsc holds the native bindings to the native SDK's own types; every line marked below must stay an error.
function typeChecks(native: typeof Native, db: Native.Firestore) {
  const bindings: FirestoreSdk<Native.DocumentReference, Native.Query> = ({} as { b: ReturnType<typeof nativeFirestoreSdk> }).b;
  const ref = native.doc(db, 'c/d');
  // @ts-expect-error merge is a boolean
  void native.setDoc(ref, {}, { merge: 'yes' });
  // @ts-expect-error no such filter operator
  void native.where('n', 'contains', 1);
  // @ts-expect-error the SDK's listener takes a reference, not a path
  void native.onSnapshot('c/d', () => undefined);
  // @ts-expect-error the bindings take a query, not a path
  void bindings.getDocs('users');
  void ({
    ...bindings,
    // @ts-expect-error a binding that answers the data instead of the SDK's snapshot does not fit the core
    getDoc: async (r: Native.DocumentReference) => (await native.getDoc(r)).data(),
  } satisfies FirestoreSdk<Native.DocumentReference, Native.Query>);
}

it('holds the type checks that tsc runs', () => expect(typeChecks).toBeInstanceOf(Function));
