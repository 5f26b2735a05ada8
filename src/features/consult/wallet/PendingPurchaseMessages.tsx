import { useEffect, useRef, useState } from 'react';

import { useT } from '@/i18n/LangProvider';
import {
  followStoreCredit,
  forgetPendingStorePurchase,
  isStoreTransactionClaimed,
  onPendingStorePurchasesChanged,
  readPendingStorePurchases,
  type PendingStorePurchase,
} from '../api/storePurchase';
import { showRechargeOutcome } from './rechargeMessages';

/**
 * Shows a wallet pack's message when its credit comes after the Wallet stopped waiting: the screen
 * closed, the app started again, or another tab of the browser handed the services over to this one.
 * Draws nothing.
 */
export function PendingPurchaseMessages() {
  const t = useT();
  const latestT = useRef(t);
  latestT.current = t;
  const [kept, setKept] = useState<PendingStorePurchase[]>([]);
  const done = useRef(new Set<string>());

  useEffect(() => {
    let live = true;
    const load = () =>
      void readPendingStorePurchases().then((list) => {
        if (live) setKept(list.filter((p) => !isStoreTransactionClaimed(p.transactionId) && !done.current.has(p.transactionId)));
      });
    load();
    const stop = onPendingStorePurchasesChanged(load);
    return () => {
      live = false;
      stop();
    };
  }, []);

  useEffect(() => {
    const stops = kept.map((purchase) =>
      followStoreCredit(purchase.transactionId, (result) => {
        const { transactionId } = purchase;
        if (result.kind !== 'ok' || !result.data || done.current.has(transactionId) || isStoreTransactionClaimed(transactionId)) return;
        done.current.add(transactionId);
        void forgetPendingStorePurchase(transactionId);
        showRechargeOutcome(latestT.current, result.data.amount, purchase.consultations);
      }),
    );
    return () => stops.forEach((stop) => stop());
  }, [kept]);

  return null;
}
