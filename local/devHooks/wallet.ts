import type { FirestoreService } from '@/platform/firestore/types';
import type { LocalPurchases, LocalStoreScript } from '@/platform/purchases/local';

import type { StoreCredit } from '../backend/wallet';
import { SCHEDULED_JOBS, STORE_CREDIT_JOB } from '../backend/scheduler';
import { inWallet } from '../backend/walletSection';
import { DEMO_ACCOUNT, DEMO_USER_RITUAL_ID } from '../seed/demoAccount';

export type WalletDevHook = {
  /** Sets the primary profile's wallet (the demo account's unless another id is given). */
  setBalance(balance: number, options?: { currency?: 'INR' | 'USD'; profileId?: string }): Promise<void>;
  /** The primary profile's wallet balance as the backend holds it. */
  getBalance(profileId?: string): Promise<number | undefined>;
  /** Sets how many free consultations the primary profile has left (the demo account's unless another id is given). */
  setFreeConsultations(count: number, profileId?: string): Promise<void>;
  /** Makes the seeded completed ritual offer a dakshina again on the sibling app's exit link. */
  armDakshinaOffer(): Promise<void>;
  /** Store purchases the backend has noticed and not credited yet, as the kept state holds them. */
  pendingCredits(): Promise<number>;
};

export type StoreDevHook = {
  /** The store's offerings: as set up (`ok`), `none` at all, `missing` the expected ids, or a failing fetch (`fail`). */
  setOfferings(mode: LocalStoreScript['offerings']): void;
  /** How the next purchase ends instead of the payment sheet: `cancelled`, `failed`, `noProduct` (no product id), or `null` for the sheet. */
  scriptNextPurchase(outcome: LocalStoreScript['nextPurchase']): void;
  /** Holds the backend's credits after purchases back until switched off again. */
  withholdCredit(on: boolean): void;
};

type Deps = { firestore: FirestoreService; purchases: LocalPurchases; storeCredit: StoreCredit };

/** The wallet's switches for the browser demo and tests. */
export function createWalletDevHook({ firestore }: Pick<Deps, 'firestore'>): WalletDevHook {
  return {
    async setBalance(balance, { currency = 'INR', profileId = DEMO_ACCOUNT.uid } = {}) {
      await inWallet(firestore, profileId, () => firestore.doc(`users/${profileId}`).update({ wallet: { balance, currency } }));
    },
    async getBalance(profileId = DEMO_ACCOUNT.uid) {
      const wallet = (await firestore.doc(`users/${profileId}`).get()).data()?.wallet as { balance?: number } | undefined;
      return wallet?.balance;
    },
    async setFreeConsultations(count, profileId = DEMO_ACCOUNT.uid) {
      await inWallet(firestore, profileId, () => firestore.doc(`users/${profileId}`).update({ freeConsultationsCount: count }));
    },
    async armDakshinaOffer() {
      await firestore.doc(`userRituals/${DEMO_USER_RITUAL_ID}`).update({ dakshinaPopupShown: false });
    },
    async pendingCredits() {
      return (await firestore.collection(SCHEDULED_JOBS).where('kind', '==', STORE_CREDIT_JOB).get()).size;
    },
  };
}

/** The local store's switches: its offerings, the next purchase's end and the backend's credit. */
export function createStoreDevHook({ purchases, storeCredit }: Omit<Deps, 'firestore'>): StoreDevHook {
  return {
    setOfferings(mode) {
      purchases.script.offerings = mode;
    },
    scriptNextPurchase(outcome) {
      purchases.script.nextPurchase = outcome;
    },
    withholdCredit: (on) => storeCredit.withhold(on),
  };
}
