// The one door to the app store for every feature that sells through it (the wallet's packs, the
// dakshina amounts, the forecast fee): its offerings, a purchase, the backend's credit of a
// transaction, and the purchases whose credit has not arrived yet, kept on the device.
import { Platform } from 'react-native';

import { BuildConstants } from '@/config/settings';
import { firestore } from '@/platform/firestore';
import { purchases, type PurchasesPackage } from '@/platform/purchases';
import { storage } from '@/platform/storage';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { logger } from '@/utils/logger';

export type { PurchasesPackage, PurchasesStoreProduct } from '@/platform/purchases';

/** The store's offering ids the app sells from. */
export type StoreOfferingId = 'default_wallet' | 'default_wallet_ios' | 'default_dakshina' | 'default_forecast' | 'default_forecast_query';

/** Configures store purchases with the shell's key (one key for both stores) on a phone; elsewhere nothing. A refusal stays silent. */
export function setUpRevenueCat(os: string = Platform.OS): void {
  if (os !== 'ios' && os !== 'android') return;
  try {
    purchases.configure({ apiKey: BuildConstants.REVENUECAT_PUBLIC_KEY });
  } catch {
    // nothing is reported: purchases simply stay unavailable this run
  }
}

/**
 * The packages of one offering, in the store's order. A store without offerings, or without this
 * one, is not-found; a fetch that fails is its own kind (offline for a network failure).
 */
export async function readStorePackages(offeringId: StoreOfferingId): Promise<ReadResult<PurchasesPackage[]>> {
  const result = await readOnce(() => purchases.getOfferings());
  if (result.kind !== 'ok') {
    logger.warn(`Store offering ${offeringId} not read`, result.error);
    return result;
  }
  const offering = result.data?.all?.[offeringId];
  if (!offering) return { kind: 'not-found', error: new Error(`No store offering ${offeringId}`) };
  return { kind: 'ok', data: offering.availablePackages ?? [] };
}

/**
 * How a purchase ended. `bought` carries what the store said: a transaction to follow and the
 * product, either of which a store may leave out; `notCompleted` is a cancel or a refusal.
 */
export type StorePurchaseOutcome =
  { kind: 'bought'; transactionId: string | undefined; productId: string | undefined } | { kind: 'notCompleted'; cancelled: boolean; error: Error };

const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** Buys one package; never rejects. */
export async function buyStorePackage(pkg: PurchasesPackage | undefined): Promise<StorePurchaseOutcome> {
  try {
    const result = await purchases.purchasePackage(pkg as PurchasesPackage);
    const transactionId = text(result?.transaction?.transactionIdentifier);
    return { kind: 'bought', transactionId, productId: text(result?.productIdentifier) ?? text(result?.transaction?.productIdentifier) };
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    return { kind: 'notCompleted', cancelled: (e as { userCancelled?: unknown })?.userCancelled === true, error };
  }
}

// The backend's record of a store transaction it has credited to a wallet.
const STORE_CREDITS = 'storeCredits';

/** The backend's credit of one transaction: what it added to the wallet (0 when it credited nothing). */
export type StoreCredit = { amount: number };

/** Follows the credit of one store transaction: its credit once written, null before. */
export function followStoreCredit(transactionId: string, onCredit: (result: ReadResult<StoreCredit | null>) => void): () => void {
  return firestore.doc(`${STORE_CREDITS}/${transactionId}`).onSnapshot(
    (snap) => {
      if (!snap.exists) return onCredit({ kind: 'ok', data: null });
      const amount = snap.data()?.amount;
      onCredit({ kind: 'ok', data: { amount: typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 0 } });
    },
    (e) => {
      logger.warn('Store credit not followed', e);
      onCredit({ kind: 'server-error', error: e instanceof Error ? e : new Error(String(e)) });
    },
  );
}

/**
 * A wallet pack bought whose credit the screen did not see: its message is shown when the credit
 * comes, by whichever run of the app (or tab of the browser) holds the services then.
 */
export type PendingStorePurchase = { transactionId: string; consultations: number };

const PENDING_KEY = 'pendingStorePurchases';

const isPending = (v: unknown): v is PendingStorePurchase =>
  !!v &&
  typeof (v as PendingStorePurchase).transactionId === 'string' &&
  (v as PendingStorePurchase).transactionId !== '' &&
  Number.isSafeInteger((v as PendingStorePurchase).consultations);

/** The kept purchases; none when the mark cannot be read or is broken. */
export async function readPendingStorePurchases(): Promise<PendingStorePurchase[]> {
  try {
    const raw = await storage.getItem(PENDING_KEY);
    const list: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(list) ? list.filter(isPending) : [];
  } catch (e) {
    logger.warn('Pending store purchases not read', e);
    return [];
  }
}

// Writes run one after another, so two purchases kept at once both stay.
let writes: Promise<unknown> = Promise.resolve();
const rewrite = (change: (list: PendingStorePurchase[]) => PendingStorePurchase[]) => {
  const step = writes.then(async () => {
    const next = change(await readPendingStorePurchases());
    await (next.length ? storage.setItem(PENDING_KEY, JSON.stringify(next)) : storage.removeItem(PENDING_KEY));
  });
  writes = step.then(announce, (e: unknown) => logger.warn('Pending store purchases not saved', e));
  return writes as Promise<void>;
};

export const keepPendingStorePurchase = (purchase: PendingStorePurchase): Promise<void> =>
  rewrite((list) => [...list.filter((p) => p.transactionId !== purchase.transactionId), purchase]);

export const forgetPendingStorePurchase = (transactionId: string): Promise<void> => rewrite((list) => list.filter((p) => p.transactionId !== transactionId));

// A screen that follows a transaction's credit itself claims it, so the app-wide follower leaves
// it alone; let go while the credit is still awaited, it passes to that follower.
const claimed = new Set<string>();
const changeListeners = new Set<() => void>();
const announce = () => changeListeners.forEach((hear) => hear());

/** Claims a transaction; the returned function lets go of it, handing it on when `handOn` is true. */
export function claimStoreTransaction(transactionId: string): (handOn: boolean) => void {
  claimed.add(transactionId);
  return (handOn) => {
    if (!claimed.delete(transactionId)) return;
    if (handOn) announce();
  };
}

export const isStoreTransactionClaimed = (transactionId: string) => claimed.has(transactionId);

/** Hears each change of the kept purchases (or of who follows them). */
export function onPendingStorePurchasesChanged(hear: () => void): () => void {
  changeListeners.add(hear);
  return () => changeListeners.delete(hear);
}
