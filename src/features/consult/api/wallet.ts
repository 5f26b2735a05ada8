// The operators' configuration as the wallet and the dakshina offer read it: the top-up packs and
// the consultation charges of appConfigs/1.
import { useEffect, useRef } from 'react';

import { setConsultationCharges, useAppDispatch } from '@/app/store';
import { firestore } from '@/platform/firestore';
import { APP_CONFIG_DOCUMENT_ID, type AppConfigDocument, type WalletTopup } from '@/services/appConfig';
import { readFailureKind, readOnce, type ReadResult } from '@/services/api/readOnce';
import { useLiveRead } from '@/services/api/useRead';
import { firebaseCollections } from '@/services/firebaseCollections';
import { logger } from '@/utils/logger';

export type WalletTopups = Record<string, WalletTopup>;
export type WalletConfig = { topups: WalletTopups; charges: Record<string, number> };

const configDoc = () => firestore.collection<AppConfigDocument>(firebaseCollections.APP_CONFIGS).doc(APP_CONFIG_DOCUMENT_ID);

const configOf = (data: AppConfigDocument | undefined): WalletConfig => ({
  topups: (data?.walletTopups ?? {}) as WalletTopups,
  charges: (data?.consultationCharges ?? {}) as Record<string, number>,
});

/**
 * Follows the packs and the charges with one listener, through the shared read hook; `onChange`
 * hears each new version (`config` is null until the first). A listener that breaks keeps what was
 * there and sets `failed` until `retry` listens again.
 */
export function useWalletConfig(onChange?: (config: WalletConfig) => void): {
  config: WalletConfig | null;
  failed: boolean;
  offline: boolean;
  retry: () => void;
} {
  // The caller's latest handler hears each version.
  const heard = useRef(onChange);
  heard.current = onChange;
  const { state, retry } = useLiveRead<WalletConfig>((next) =>
    configDoc().onSnapshot(
      (snap) => {
        const config = configOf(snap.data());
        next({ kind: 'ok', data: config });
        heard.current?.(config);
      },
      (e) => {
        logger.warn('WALLET CONFIG ERROR: ', e);
        next({ kind: readFailureKind(e), error: e instanceof Error ? e : new Error(String(e)) });
      },
    ),
  );
  // What the last version said stays on screen while the listener is broken.
  const last = useRef<WalletConfig | null>(null);
  if (state.kind === 'ok') last.current = state.data;
  return { config: last.current, failed: state.kind === 'failed', offline: state.kind === 'failed' && state.offline, retry };
}

/** The packs once, for an offer that reads them as it opens; an empty table when the document has none. */
export async function readWalletTopups(): Promise<ReadResult<WalletTopups>> {
  const read = await readOnce(() => configDoc().get());
  if (read.kind !== 'ok') logger.warn('Wallet packs not read', read.error);
  return read.kind === 'ok' ? { kind: 'ok', data: (read.data.data()?.walletTopups as WalletTopups | undefined) ?? {} } : read;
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

/** A wallet as the screens read it; `balance` is unknown (undefined) until a sound value is there. */
export type WalletView = { balance: number | undefined; currency: string | undefined };

// One line per broken value, not one per render.
let lastBroken: string | undefined;

/**
 * The wallet of a profile document. A balance that is not a whole number (a broken or tampered
 * document) is read as unknown and logged: no screen shows it, and no payment is decided on it.
 */
export function walletOf(doc: { wallet?: unknown } | null | undefined): WalletView {
  const wallet = doc?.wallet as { balance?: unknown; currency?: unknown } | null | undefined;
  const currency = typeof wallet?.currency === 'string' ? wallet.currency : undefined;
  const raw = wallet?.balance;
  if (raw === undefined || raw === null) return { balance: undefined, currency };
  if (typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= 0) return { balance: raw, currency };
  const shown = typeof raw === 'number' ? String(raw) : JSON.stringify(raw);
  if (shown !== lastBroken) {
    lastBroken = shown;
    logger.warn('Wallet balance is not a whole number; read as unknown', { balance: shown });
  }
  return { balance: undefined, currency };
}
