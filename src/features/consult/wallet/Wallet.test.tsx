/*
 * Drives the whole wallet screen over Home with local store, backend and database services under a
 * fake clock. A typical case opens the screen, swipes to buy, moves time past the credit delay,
 * and then compares the toast, the focused route and the stored balance. The seeded balance is
 * 500, so a bought pack shows up as that sum plus its amount. Scripted store outcomes and a
 * withheld credit cover the ways a purchase can end otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DEMO_ACCOUNT } from '@local/seed';
import { swipeGeometry } from '@/components/swipe/swipeGeometry';
import { Routes } from '@/config/routes';
import { settings } from '@/config/settings';
import { storage } from '@/platform/storage';
import { logger } from '@/utils/logger';
import { advance, renderScreenOverHome, shownToast } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';
import { readPendingStorePurchases } from '../api/storePurchase';
import { CREDIT_WAIT_MS } from '../storePurchase/useStorePurchase';
import { Wallet } from './Wallet';
import { consultationsLeft } from './walletRules';

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;
const OWNER = DEMO_ACCOUNT.uid;

// Fresh services for each test keep purchases, toasts and kept marks from leaking between cases.
// The selected profile is stored before the screen opens because the wallet shown belongs to that
// profile.
beforeEach(async () => {
  jest.useFakeTimers();
  local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', OWNER);
});
afterEach(() => jest.useRealTimers());

/**
 * Joins the pieces React keeps as separate children, and turns absent children into an empty
 * string, so an empty balance can be compared with ''.
 */
const text = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};
/**
 * Reads the stored document rather than the screen, so it proves what was credited, not what was
 * drawn.
 */
const balance = async () => ((await local.firestore.doc(`users/${OWNER}`).get()).data()?.wallet as { balance: number }).balance;

/**
 * Two rounds are used because the first can deliver a configuration whose arrival starts another
 * read of the packs.
 */
async function open() {
  const app = renderScreenOverHome(Routes.WALLET, Wallet);
  await advance();
  await advance();
  return app;
}

/**
 * Drags the thumb one unit past the completion point and lets go there. The 104 has to match the
 * width the screen gives its swipe button, or the computed point would belong to another geometry.
 */
async function swipe() {
  const { completion } = swipeGeometry(Dimensions.get('window').width, 104);
  fireGestureHandler(getByGestureTestId('swipe-button-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    { state: State.ACTIVE, translationX: completion + 1 },
    { state: State.END, translationX: completion + 1 },
  ]);
  await advance();
  await advance();
}

// Zero and undefined mean different things: 100 against a charge of 150 pays for 0, while a
// missing or zero charge gives no count at all, which also avoids dividing by zero.
it.each([
  [450, 150, 3],
  [150, 150, 1],
  [100, 150, 0],
  [500, undefined, undefined],
  [500, 0, undefined],
  [undefined, 150, undefined],
])('balance %s with charge %s pays for %s consultations', (b, k, n) => expect(consultationsLeft(b, k)).toBe(n));

describe('the wallet screen', () => {
  it('shows the balance, what it pays for and the packs, the first selected; a wallet without a charge shows no count', async () => {
    await open();
    expect(text('wallet-balance')).toBe('₹ 500');
    expect(text('wallet-remaining')).toBe('2 Consultations Remaining');
    expect(screen.getByText('₹199.00')).toBeTruthy();
    expect(screen.getByText('1 \nConsultation')).toBeTruthy();
    expect(screen.getByText('5 \nConsultations')).toBeTruthy();
    expect(screen.getByTestId('wallet-pack-0').props.accessibilityState.selected).toBe(true);

    // The update runs inside act so that the render caused by the live document is complete before
    // the next check.
    await act(() => local.firestore.doc(`users/${OWNER}`).update({ wallet: { balance: 199, currency: 'INR' } }));
    expect(text('wallet-remaining')).toBe('1 Consultation Remaining');
    await act(() => local.firestore.doc(`users/${OWNER}`).update({ wallet: { balance: 40, currency: 'EUR' } }));
    // No sign is known for this currency, so the text starts with the separating space. It has no
    // charge either, which is why the count disappears instead of showing NaN.
    expect(text('wallet-balance')).toBe(' 40');
    expect(screen.queryByTestId('wallet-remaining')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  // Nothing is coerced or rounded: the text '500' is as unknown as -3 or 12.5. The screen leaves
  // the balance empty, and the warning in the log is the only trace.
  it.each([NaN, 12.5, -3, Infinity, '500', { amount: 500 }])('a balance of %p is unknown: no balance, no count, logged', async (broken) => {
    await local.firestore.doc(`users/${OWNER}`).update({ wallet: { balance: broken, currency: 'INR' } });
    await open();
    expect(text('wallet-balance')).toBe('');
    expect(screen.queryByTestId('wallet-remaining')).toBeNull();
    expect(screen.queryByText(/NaN|Infinity|object/)).toBeNull();
    expect(logger.records()).toContainEqual(
      expect.objectContaining({ level: 'warn', message: expect.stringContaining('Wallet balance is not a whole number') }),
    );
  });

  it('speaks Hindi for a Hindi profile', async () => {
    await local.firestore.doc(`users/${OWNER}`).update({ language: 'hin' });
    await open();
    await advance();
    expect(screen.getByText('आपका वॉलेट')).toBeTruthy();
    expect(text('wallet-remaining')).toBe('2 परामर्श शेष हैं');
  });

  it("a swipe buys the chosen pack; the success toast and Home wait for that transaction's credit", async () => {
    const app = await open();
    fireEvent.press(screen.getByTestId('wallet-pack-1'));
    await swipe();
    expect(local.purchases.purchases.map((p) => p.productIdentifier)).toEqual(['wallet_topup_499']);
    // The charge is recorded as soon as the store completes, before the backend has credited
    // anything; the checks below still find the screen waiting.
    expect(local.clevertap.received.filter((c) => c.op === 'charged')).toEqual([
      { op: 'charged', details: { totalValue: '₹499.00', category: 'Wallet', purchase_date: expect.any(Date) }, items: [{ productId: 'wallet_topup_499' }] },
    ]);
    // Bought, not credited yet: still waiting on the Wallet.
    expect(shownToast()).toBeNull();
    expect(screen.getByTestId('wallet-purchasing')).toBeTruthy();
    expect(app.focused()).toBe(Routes.WALLET);

    await advance(settings.localStoreCreditDelayMs);
    await advance();
    // 500 plus the 499 of the second pack.
    expect(await balance()).toBe(999);
    expect(shownToast()).toEqual({ kind: 'success', content: 'Recharge successful! You are now eligible for 2 consultations.' });
    expect(app.focused()).toBe(Routes.HOME);
    // The device mark is gone, so the app-wide follower has nothing left to announce a second
    // time.
    expect(await readPendingStorePurchases()).toEqual([]);
  });

  it('a store result without a product id whose credit arrives is a success, not the payment error', async () => {
    const app = await open();
    // Without a product id no charge can be recorded, but the transaction is still followed. Its
    // credit decides the message: 500 + 199 = 699.
    local.purchases.script.nextPurchase = 'noProduct';
    await swipe();
    await advance(settings.localStoreCreditDelayMs);
    await advance();
    expect(await balance()).toBe(699);
    expect(shownToast()).toEqual({ kind: 'success', content: 'Recharge successful! You are now eligible for 1 consultation.' });
    expect(app.focused()).toBe(Routes.HOME);
  });

  it('a withheld credit: after the wait it says the payment is on its way and goes Home, the purchase kept for its message', async () => {
    local.backend.storeCredit.withhold(true);
    const app = await open();
    await swipe();
    // One millisecond short of the limit nothing may be said yet; the single millisecond further
    // down crosses it.
    await advance(CREDIT_WAIT_MS - 1);
    expect(shownToast()).toBeNull();
    // Swiping again while the credit is awaited must not reach the store, hence still one
    // purchase.
    await swipe();
    expect(local.purchases.purchases).toHaveLength(1);
    await advance(1);
    expect(shownToast()).toEqual({ kind: 'info', content: 'Your payment went through. The amount will reach your Wallet shortly.' });
    expect(app.focused()).toBe(Routes.HOME);
    expect(await balance()).toBe(500);
    // The mark outlives the screen and carries the consultation count, so a late credit can still
    // get its full message.
    expect(await readPendingStorePurchases()).toEqual([{ transactionId: local.purchases.purchases[0].transactionIdentifier, consultations: 1 }]);
  });

  it('a credit of nothing is the payment error', async () => {
    // The pack brings nothing in a dollar wallet.
    await local.firestore.doc('appConfigs/1').update({ 'walletTopups.wallet_topup_199.amounts': { INR: 199 } });
    // With amounts for INR only, a USD wallet is credited 0. The balance stays at 500, and an
    // amount of 0 is reported as the error even though the store accepted the payment.
    await local.firestore.doc(`users/${OWNER}`).update({ wallet: { balance: 500, currency: 'USD' } });
    const app = await open();
    await swipe();
    await advance(settings.localStoreCreditDelayMs);
    await advance();
    expect(await balance()).toBe(500);
    expect(shownToast()).toEqual({ kind: 'error', content: 'We are looking into it. Please try again in a few minutes.' });
    expect(app.focused()).toBe(Routes.HOME);
  });

  it('a second swipe while the store works starts nothing: one charge, one credit', async () => {
    // Holds the resolver of the store sheet's promise, so the test decides when the buyer confirms
    // and can swipe again while the sheet is open.
    let buy: (yes: boolean) => void = () => undefined;
    local.purchases.sheet = () => new Promise<boolean>((resolve) => (buy = resolve));
    await open();
    await swipe();
    expect(screen.getByTestId('wallet-purchasing')).toBeTruthy();
    await swipe();
    await act(async () => buy(true));
    await advance(5000);
    expect(local.purchases.purchases).toHaveLength(1);
    // 500 + 199 once; a second credit would give 898.
    expect(await balance()).toBe(699);
  });

  // Both outcomes end without a transaction to follow, so the screen goes back to rest and the
  // user may swipe again.
  it.each(['cancelled', 'failed'] as const)('a %s purchase leaves the screen open, without toast or spinner', async (outcome) => {
    const app = await open();
    local.purchases.script.nextPurchase = outcome;
    await swipe();
    expect(screen.queryByTestId('wallet-purchasing')).toBeNull();
    expect(shownToast()).toBeNull();
    expect(app.focused()).toBe(Routes.WALLET);
  });

  // Three ways to have no packs. The selection then holds no package, so the swipe passes
  // undefined to the purchase and the store records nothing.
  it.each(['none', 'missing', 'fail'] as const)('offerings %s: no cards and no message; a swipe buys nothing', async (mode) => {
    local.purchases.script.offerings = mode;
    await open();
    expect(screen.queryByTestId('wallet-pack-0')).toBeNull();
    expect(shownToast()).toBeNull();
    await swipe();
    expect(local.purchases.purchases).toHaveLength(0);
    expect(shownToast()).toBeNull();
  });

  it("the share line sends the app's invitation with the wallet's link for the build", async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('wallet-share'));
    });
    expect(local.share.shared.map((c) => c.message)).toEqual([expect.stringContaining(settings.walletShareLinkStaging)]);
  });

  it('a configuration that cannot be followed says so with a retry, which brings the count back', async () => {
    // Bound before the spy replaces the method, because the fallback calls it as a bare function
    // and it would otherwise lose its receiver.
    const collection = local.firestore.collection.bind(local.firestore);
    let failing = true;
    jest.spyOn(local.firestore, 'collection').mockImplementation(((name: string) =>
      failing && name === 'appConfigs'
        ? {
            doc: () => ({
              onSnapshot: (_next: unknown, onError?: (e: Error) => void) => {
                // The error is sent from a timer, so the subscriber already holds its unsubscribe
                // function when it arrives, as with a real listener. The code 'unavailable' is
                // what leads to the offline text.
                setTimeout(() => onError?.(Object.assign(new Error('unavailable'), { code: 'unavailable' })), 0);
                return () => undefined;
              },
            }),
          }
        : collection(name)) as typeof local.firestore.collection);
    await open();
    expect(screen.getByTestId('wallet-config-failed')).toBeTruthy();
    expect(screen.getByText('You appear to be offline')).toBeTruthy();
    expect(screen.queryByTestId('wallet-remaining')).toBeNull();
    // Cleared before the retry is pressed: the new subscription then reaches the real collection,
    // and the count returns without reopening the screen.
    failing = false;
    fireEvent.press(screen.getByTestId('wallet-config-failed-retry'));
    await advance();
    await advance();
    expect(screen.queryByTestId('wallet-config-failed')).toBeNull();
    expect(text('wallet-remaining')).toBe('2 Consultations Remaining');
    expect(screen.getByText('5 \nConsultations')).toBeTruthy();
  });

  it('a new top-up table loads the packs again and selects the first', async () => {
    await open();
    // Choosing the third pack first makes the return to index 0 visible; otherwise the selection
    // would never have moved.
    fireEvent.press(screen.getByTestId('wallet-pack-2'));
    await act(() =>
      local.firestore.doc('appConfigs/1').update({
        walletTopups: {
          wallet_topup_999: { amounts: { INR: 999, USD: 25 }, consultations: 6 },
          dakshina_51: { amounts: { INR: 51, USD: 1 }, consultations: 0 },
        },
      }),
    );
    await advance();
    // One card remains from a table with two entries: the entry worth 0 consultations is not
    // offered as a wallet pack.
    expect(screen.queryByTestId('wallet-pack-1')).toBeNull();
    expect(screen.getByTestId('wallet-pack-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('6 \nConsultations')).toBeTruthy();
  });
});

describe('on Android', () => {
  // Read before the hooks replace the property. Both definitions are configurable, so the second
  // can put the real platform back for later tests.
  const realOS = Platform.OS;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => realOS }));

  it('a completed swipe leaves the "playStore" breadcrumb and buys the selected pack', async () => {
    await open();
    await act(async () => {
      // No layout happens in the test renderer, so the button is told its width by hand before the
      // drag is measured against it.
      screen.getByTestId('swipe-button').props.onLayout({ nativeEvent: { layout: { width: 300, height: 58, x: 0, y: 0 } } });
    });
    fireGestureHandler(getByGestureTestId('swipe-button-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: 240 },
      { state: State.END, translationX: 240 },
    ]);
    await advance();
    await advance();
    // The breadcrumb comes from the success callback of the swipe, so this also shows which path a
    // completed swipe takes on this platform. The single product id below confirms that one swipe
    // makes one purchase.
    expect(local.crash.breadcrumbs.filter((b) => b.message === 'playStore')).toEqual([
      { message: 'playStore', metadata: { type: 'navigation', component: 'playStore', previousScene: 'wallet' }, type: 'navigation' },
    ]);
    expect(local.purchases.purchases.map((p) => p.productIdentifier)).toEqual(['wallet_topup_199']);
  });
});
