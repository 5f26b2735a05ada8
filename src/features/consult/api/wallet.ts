// The operators' configuration as the wallet and the dakshina offer read it: the top-up packs and
// the consultation charges of appConfigs/1.
import { useCallback, useEffect, useRef, useState } from 'react';

import { setConsultationCharges, useAppDispatch } from '@/app/store';
import { firestore } from '@/platform/firestore';
import { APP_CONFIG_DOCUMENT_ID, type AppConfigDocument, type WalletTopup } from '@/services/appConfig';
import { firebaseCollections } from '@/services/firebaseCollections';
import { logger } from '@/utils/logger';

export type WalletTopups = Record<string, WalletTopup>;
export type WalletConfig = { topups: WalletTopups; charges: Record<string, number> };

const configDoc = () => firestore.collection<AppConfigDocument>(firebaseCollections.APP_CONFIGS).doc(APP_CONFIG_DOCUMENT_ID);

/**
 * Follows the packs and the charges with one listener; `onChange` hears each new version (`config`
 * is null until the first). A listener that breaks keeps what was there and sets `failed` until
 * `retry` listens again.
 */
export function useWalletConfig(onChange?: (config: WalletConfig) => void): { config: WalletConfig | null; failed: boolean; retry: () => void } {
  const [config, setConfig] = useState<WalletConfig | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The listener is set once; the caller's latest handler hears each version.
  const heard = useRef(onChange);
  heard.current = onChange;
  useEffect(
    () =>
      configDoc().onSnapshot(
        (snap) => {
          const data = snap.data() ?? {};
          const next = { topups: (data.walletTopups ?? {}) as WalletTopups, charges: (data.consultationCharges ?? {}) as Record<string, number> };
          setConfig(next);
          setFailed(false);
          heard.current?.(next);
        },
        (e) => {
          logger.warn('WALLET CONFIG ERROR: ', e);
          setFailed(true);
        },
      ),
    [attempt],
  );
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { config, failed, retry };
}

/** The packs once, for an offer that reads them as it opens; null when they could not be read. */
export async function readWalletTopups(): Promise<WalletTopups | null> {
  try {
    const snap = await configDoc().get();
    return (snap.data()?.walletTopups as WalletTopups | undefined) ?? null;
  } catch {
    return null;
  }
}

/**
 * Keeps the store's consultation charges current while a consultation screen is open: a start that
 * opens the Consult tab or a chat directly never passed Home, which otherwise follows them.
 */
export function useFollowConsultationCharges(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      configDoc().onSnapshot(
        (snap) => {
          if (snap.exists) dispatch(setConsultationCharges({ consultationCharges: snap.data()?.consultationCharges }));
        },
        (e) => logger.warn('Following the consultation charges failed', e),
      ),
    [dispatch],
  );
}
