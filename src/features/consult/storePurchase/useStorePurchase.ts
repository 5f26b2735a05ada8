// One lifecycle for paying through the store: buy a package, then follow that transaction's own
// credit by the backend. A balance that moves for any other reason decides nothing; only the credit
// of the purchase tells the screen that its money is in the wallet.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  buyStorePackage,
  claimStoreTransaction,
  followStoreCredit,
  type PurchasesPackage,
  type StoreCredit,
  type StorePurchaseOutcome,
} from '../api/storePurchase';

/** How long a screen waits with its spinner for a purchase's credit before it says the credit is on its way. */
export const CREDIT_WAIT_MS = 60_000;

/** A bought package whose credit is awaited, with what the screen needs to finish once it comes. */
export type PendingPurchase<M> = { transactionId: string; productId: string | undefined; meta: M };

/** The credit of the awaited purchase, once the backend has written it (amount 0: it credited nothing). */
export type SeenStoreCredit<M> = StoreCredit & PendingPurchase<M>;

export type StorePurchasePhase = 'idle' | 'buying' | 'waiting' | 'slow';

export type StorePurchaseOptions = {
  /**
   * Remembers a bought package under this key beyond the screen, so a screen opened again waits for
   * that credit rather than buying a second time.
   */
  pendingKey?: string;
  waitMs?: number;
  /** The credit has not come within the wait: the spinner stops, the purchase is still followed. */
  onSlow?: () => void;
  /** Hears the credit as it is seen, before the screen draws it: for what the screen showed then. */
  onCreditSeen?: (credit: StoreCredit & { transactionId: string }) => void;
};

export type StorePurchase<M> = {
  phase: StorePurchasePhase;
  /** A purchase's credit is awaited (here or by an earlier screen under the key): `buy` buys nothing. */
  pending: PendingPurchase<M> | null;
  credit: SeenStoreCredit<M> | null;
  /** Buys once; null when a purchase is running or awaits its credit. Never rejects. */
  buy(pkg: PurchasesPackage | undefined, meta: M): Promise<StorePurchaseOutcome | null>;
  /** Waits again, spinner and all, for the pending purchase's credit. */
  waitAgain(): void;
  /** Stops waiting here; the purchase stays pending under its key. */
  stop(): void;
  /** The credit has been used, or the purchase given up: forgets it. */
  finish(): void;
};

const pendingByKey = new Map<string, PendingPurchase<unknown>>();

/** Forgets every remembered purchase (tests). */
export const forgetPendingPurchases = () => pendingByKey.clear();

export function useStorePurchase<M>(options: StorePurchaseOptions = {}): StorePurchase<M> {
  const { pendingKey, waitMs = CREDIT_WAIT_MS } = options;
  const latest = useRef(options);
  latest.current = options;
  const [phase, setPhase] = useState<StorePurchasePhase>('idle');
  const [pending, setPending] = useState<PendingPurchase<M> | null>(() =>
    pendingKey ? ((pendingByKey.get(pendingKey) as PendingPurchase<M> | undefined) ?? null) : null,
  );
  const [credit, setCredit] = useState<SeenStoreCredit<M> | null>(null);
  // Whether this screen follows the pending purchase's credit now.
  const [following, setFollowing] = useState(false);
  const buying = useRef(false);
  const awaited = useRef(pending);
  awaited.current = pending;
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A transaction is claimed as soon as it is bought, before its follower is set up.
  const claimedEarly = useRef<((handOn: boolean) => void) | null>(null);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimer();
      claimedEarly.current?.(true);
      claimedEarly.current = null;
    };
  }, []);

  const startWaiting = useCallback(() => {
    clearTimer();
    setPhase('waiting');
    setFollowing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!mounted.current) return;
      setPhase('slow');
      latest.current.onSlow?.();
    }, waitMs);
  }, [waitMs]);

  // The awaited transaction's own credit, followed while this screen waits for it.
  const followed = following ? pending?.transactionId : undefined;
  useEffect(() => {
    if (!followed || !pending) return;
    const release = claimStoreTransaction(followed);
    claimedEarly.current = null;
    let seen = false;
    const stop = followStoreCredit(followed, (result) => {
      if (seen || result.kind !== 'ok' || !result.data) return;
      seen = true;
      clearTimer();
      latest.current.onCreditSeen?.({ transactionId: followed, ...result.data });
      setCredit({ ...pending, ...result.data });
    });
    return () => {
      stop();
      // Let go while still awaited: the app-wide follower takes it up.
      release(!seen);
    };
    // pending changes only together with its transaction id
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [followed]);

  const buy = useCallback(
    async (pkg: PurchasesPackage | undefined, meta: M): Promise<StorePurchaseOutcome | null> => {
      if (buying.current || awaited.current || (pendingKey ? pendingByKey.has(pendingKey) : false)) return null;
      buying.current = true;
      setPhase('buying');
      const outcome = await buyStorePackage(pkg);
      buying.current = false;
      if (outcome.kind === 'bought' && outcome.transactionId) {
        const bought: PendingPurchase<M> = { transactionId: outcome.transactionId, productId: outcome.productId, meta };
        if (pendingKey) pendingByKey.set(pendingKey, bought);
        if (mounted.current) {
          claimedEarly.current = claimStoreTransaction(bought.transactionId);
          awaited.current = bought;
          setCredit(null);
          setPending(bought);
          startWaiting();
        }
      } else if (mounted.current) {
        setPhase('idle');
      }
      return outcome;
    },
    [pendingKey, startWaiting],
  );

  const waitAgain = useCallback(() => {
    if (pending) startWaiting();
  }, [pending, startWaiting]);

  const stop = useCallback(() => {
    clearTimer();
    setFollowing(false);
    setPhase('idle');
  }, []);

  const finish = useCallback(() => {
    clearTimer();
    if (pendingKey) pendingByKey.delete(pendingKey);
    setFollowing(false);
    setPending(null);
    setCredit(null);
    setPhase('idle');
  }, [pendingKey]);

  return { phase, pending, credit, buy, waitAgain, stop, finish };
}
