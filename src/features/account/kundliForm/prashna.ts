import { useEffect, useRef } from 'react';

import { firestore } from '@/platform/firestore';
import { storage } from '@/platform/storage';
import { firebaseCollections } from '@/services/firebaseCollections';
import { SHELL_KEYS } from '@/services/storageKeys';
import type { PrashnaDocument } from '../profileRecords';

/**
 * The stored code comes from a link: only a single document id may reach `prashnas/{code}`,
 * never a path into another collection ("x/../users/abc") or a reserved id.
 */
export function isPrashnaCode(code: unknown): code is string {
  return typeof code === 'string' && code.length > 0 && code.length <= 1500 && !code.includes('/') && code !== '.' && code !== '..' && !/^__.*__$/.test(code);
}

/**
 * Follows the prashna document named by the stored link code while the screen is open; every
 * snapshot with data goes to `onData`. Reads and snapshots after the screen closed are dropped.
 */
export function usePrashnaDocument(onData: (doc: PrashnaDocument) => void): void {
  const handler = useRef(onData);
  handler.current = onData;

  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    storage
      .getItem(SHELL_KEYS.PRASHNA_CODE)
      .then((code) => {
        if (!live || !code) return;
        if (!isPrashnaCode(code)) {
          console.log('Ignoring a prashna code that is not a document id');
          return;
        }
        stop = firestore
          .collection<PrashnaDocument>(firebaseCollections.PRASHNAS)
          .doc(code)
          .onSnapshot(
            (snap) => {
              const data = snap.exists ? snap.data() : undefined;
              if (live && data) handler.current(data);
            },
            (e) => console.log('Prashna document', e.message),
          );
      })
      .catch((e) => console.log('Reading the prashna code', e));
    return () => {
      live = false;
      stop?.();
    };
  }, []);
}
