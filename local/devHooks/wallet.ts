import type { FirestoreService } from '@/platform/firestore/types';
import type { LocalPurchases, LocalStoreScript } from '@/platform/purchases/local';

import type { StoreCredit } from '../backend/wallet';
import { DEMO_ACCOUNT, DEMO_USER_RITUAL_ID } from '../seed/demoAccount';

export type WalletDevHook = {
  /** Sets the primary profile's wallet (the demo account's unless another id is given). */
  setWalletBalance(balance: number, options?: { currency?: 'INR' | 'USD'; profileId?: string }): Promise<void>;
  /** The primary profile's wallet balance as the backend holds it. */
  getWalletBalance(profileId?: string): Promise<number | undefined>;
  /** Makes the seeded completed ritual offer a dakshina again on the sibling app's exit link. */
  armRitualDakshinaOffer(): Promise<void>;
  /** The store's offerings: as set up, none at all, without the expected ids, or a failing fetch. */
  setStoreOfferings(mode: LocalStoreScript['offerings']): void;
  /** How the next purchase ends instead of the payment sheet: cancelled, failed, or without product id. */
  scriptNextPurchase(outcome: LocalStoreScript['nextPurchase']): void;
  /** Holds the backend's credits after purchases back until switched off again. */
  withholdStoreCredit(on: boolean): void;
};

type Deps = { firestore: FirestoreService; purchases: LocalPurchases; storeCredit: StoreCredit };

/** The wallet's switches for the browser demo and tests (merged into `globalThis.__zozevLocal`). */
export function installWalletDevHook({ firestore, purchases, storeCredit }: Deps): WalletDevHook {
  const hook: WalletDevHook = {
    async setWalletBalance(balance, { currency = 'INR', profileId = DEMO_ACCOUNT.uid } = {}) {
      await firestore.doc(`users/${profileId}`).update({ wallet: { balance, currency } });
    },
    async getWalletBalance(profileId = DEMO_ACCOUNT.uid) {
      const wallet = (await firestore.doc(`users/${profileId}`).get()).data()?.wallet as { balance?: number } | undefined;
      return wallet?.balance;
    },
    async armRitualDakshinaOffer() {
      await firestore.doc(`userRituals/${DEMO_USER_RITUAL_ID}`).update({ dakshinaPopupShown: false });
    },
    setStoreOfferings(mode) {
      purchases.script.offerings = mode;
    },
    scriptNextPurchase(outcome) {
      purchases.script.nextPurchase = outcome;
    },
    withholdStoreCredit: (on) => storeCredit.withhold(on),
  };
  const holder = globalThis as { __zozevLocal?: Record<string, unknown> };
  holder.__zozevLocal = { ...holder.__zozevLocal, ...hook };
  return hook;
}
