/*
 * Runs the component that draws nothing against local services and reads its effect from the
 * toast. A purchase is marked on the device while its credit is withheld, the component is
 * rendered, and then the credit is let through. The cases differ in who holds the claim on the
 * transaction at that moment, and the last group checks how damaged marks are read.
 */
import { DEMO_ACCOUNT } from '@local/seed';
import { settings } from '@/config/settings';
import { storage } from '@/platform/storage';
import { advance, renderWithApp, shownToast } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';
import { claimStoreTransaction, keepPendingStorePurchase, readPendingStorePurchases } from '../api/storePurchase';
import { PendingPurchaseMessages } from './PendingPurchaseMessages';

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;
const OWNER = DEMO_ACCOUNT.uid;

beforeEach(async () => {
  jest.useFakeTimers();
  local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', OWNER);
});
afterEach(() => jest.useRealTimers());

/** A pack bought in an earlier run (or another tab) whose credit the backend has not written yet. */
async function boughtElsewhere(productIdentifier = 'wallet_topup_499') {
  // Withholding has to come before the notice; otherwise the credit could be written before the
  // component starts to follow it.
  local.backend.storeCredit.withhold(true);
  const transactionIdentifier = `tx-${productIdentifier}`;
  local.backend.storeCredit.notify({ appUserID: OWNER, productIdentifier, transactionIdentifier });
  await keepPendingStorePurchase({ transactionId: transactionIdentifier, consultations: 2 });
  return transactionIdentifier;
}

/**
 * Lets the backend write again, then moves the fake clock past its credit delay. The extra round
 * lets the listeners and promises set off by the credit finish.
 */
const credit = async () => {
  local.backend.storeCredit.withhold(false);
  await advance(settings.localStoreCreditDelayMs);
  await advance();
};

describe('the messages of purchases credited after their screen', () => {
  it('a purchase kept on the device shows its message once, when its credit comes, and is forgotten', async () => {
    await boughtElsewhere();
    renderWithApp(<PendingPurchaseMessages />);
    await advance();
    // No toast yet although the purchase is being followed: the mark alone must not announce
    // success.
    expect(shownToast()).toBeNull();
    await credit();
    expect(shownToast()).toEqual({ kind: 'success', content: 'Recharge successful! You are now eligible for 2 consultations.' });
    expect(await readPendingStorePurchases()).toEqual([]);
  });

  it('a purchase a screen still follows is left to it until the screen lets go', async () => {
    const id = await boughtElsewhere();
    // Claimed before rendering, so the first load filters the purchase out. The toast at the end
    // therefore also shows that letting go made the component read its list again.
    const release = claimStoreTransaction(id);
    renderWithApp(<PendingPurchaseMessages />);
    await advance();
    release(true);
    await advance();
    await credit();
    expect(shownToast()?.kind).toBe('success');
  });

  it('a claimed purchase the screen handles itself shows nothing here', async () => {
    const id = await boughtElsewhere();
    // The release function is dropped on purpose, which keeps the claim for the whole test.
    claimStoreTransaction(id);
    renderWithApp(<PendingPurchaseMessages />);
    await advance();
    await credit();
    expect(shownToast()).toBeNull();
  });

  // Three kinds of damage: text that is not JSON, an object where a list is expected, and a list
  // whose entries have an empty id or a count stored as text.
  it.each(['not json', '{"transactionId":"t"}', '[{"transactionId":""},{"transactionId":"t","consultations":"2"}]'])(
    'a broken mark on the device (%s) is read as none',
    async (raw) => {
      await storage.setItem('pendingStorePurchases', raw);
      expect(await readPendingStorePurchases()).toEqual([]);
      // Keeping a new purchase must work over the damaged value and leave just the new entry.
      await keepPendingStorePurchase({ transactionId: 'tx1', consultations: 1 });
      expect(await readPendingStorePurchases()).toEqual([{ transactionId: 'tx1', consultations: 1 }]);
    },
  );
});
