/*
 * Exercises the forecast payment modal through its real press handlers, with fake timers and
 * freshly seeded local services. A small host component reads the signed-in user's wallet live and
 * passes it down as props, so a balance written to the database reaches the modal the way a credit
 * would. Each test sets the wallet before opening the modal, presses buttons, moves the clock
 * forward, then checks four things in varying mixes: store purchases, forecast documents, the
 * stored wallet and the toast. The service handle is shared by the helpers and replaced before
 * each test, so nothing may use it earlier.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { devHooks } from '@local/devHooks/holder';
import { DEMO_ACCOUNT } from '@local/seed';
import { storage } from '@/platform/storage';
import { useProfileDoc } from '@/services/session';
import { advance, renderScreens, shownToast } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';

import { AstroForecastPaymentModal, resetPendingForecastCredits, type AstroForecastPaymentModalProps } from './AstroForecastPaymentModal';
import { CREDIT_WAIT_TIMEOUT_MS } from './forecastRules';

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;
const OWNER = DEMO_ACCOUNT.uid;
const DAY = 24 * 60 * 60 * 1000;
const devHook = () => devHooks().forecast;

beforeEach(async () => {
  jest.useFakeTimers();
  // Pending purchases outlive the modal, and all tests here share one owner and one forecast type,
  // hence one key. An entry left over from an earlier test would turn the first press into a wait
  // instead of a purchase.
  resetPendingForecastCredits();
  local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', OWNER);
});
afterEach(() => {
  // Switched off here rather than in the test that turns it on, so it is undone even when an
  // assertion there throws.
  devHook().failRoute('create', false);
  jest.useRealTimers();
});

const wallet = async () => (await local.firestore.doc(`users/${OWNER}`).get()).data()?.wallet as { balance: number; currency: string };
const setWallet = (balance: number, currency = 'INR') => local.firestore.doc(`users/${OWNER}`).update({ wallet: { balance, currency } });
/**
 * The seed may already hold forecasts for this owner, so tests that count them take the length
 * beforehand and compare with it.
 */
const forecasts = async () => (await local.firestore.collection('astroForecasts').where('userId', '==', OWNER).get()).docs.map((d) => d.data() ?? {});
/**
 * The async act lets the press handler's promises and state updates settle; the advance that
 * follows runs work put on timers. Assertions can therefore come straight after a press.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await advance();
};
/**
 * True during the forecast request as well as while a purchase is being made or its credit
 * awaited, because the modal shows one spinner for all of these.
 */
const spinning = () => screen.queryByTestId('forecast-offer-fee-spinner') !== null;

/** The modal over a stand-in screen, fed the live wallet as the stepper feeds it. */
async function openModal(over: Partial<AstroForecastPaymentModalProps> = {}) {
  const success = jest.fn();
  const cancel = jest.fn();
  // Does nothing until the host renders; each render then puts in a function that works on that
  // host's state.
  let reopen = () => undefined as void;
  function Host() {
    const doc = useProfileDoc(OWNER);
    // Used as the modal's key, so raising it mounts a new modal with fresh state and refs. Only
    // what is remembered outside the component, such as a pending purchase, carries over.
    const [round, setRound] = useState(1);
    const [shown, setShown] = useState(true);
    reopen = () => {
      setShown(true);
      setRound((r) => r + 1);
    };
    if (!shown) return <Text testID="modal-gone">gone</Text>;
    return (
      <AstroForecastPaymentModal
        key={round}
        categoryId="CAREER"
        forecastDate={new Date(Date.now() + 3 * DAY).toISOString()}
        userComment="An interview is planned for this day."
        categoryLabel="Career"
        walletAmount={doc?.wallet?.balance ?? 0}
        userWalletCurrency={doc?.wallet?.currency}
        forecastCharge={{ INR: 99, USD: 3 }}
        forecastType="DATE"
        primaryProfileId={OWNER}
        onSuccessAstroForecast={() => {
          success();
          // The modal is removed by the host, not just hidden, so the marker text proves that the
          // callback ran and its delay passed.
          setTimeout(() => setShown(false), 1000);
        }}
        onCancelForecast={() => {
          cancel();
          setTimeout(() => setShown(false), 500);
        }}
        {...over}
      />
    );
  }
  const view = renderScreens([{ name: 'Host', component: Host }, { name: 'Astro_Forecast_List' }, { name: 'Wallet' }]);
  // Until the profile document arrives, the host passes a balance of 0 and no currency. A press
  // made that early would be decided on those values.
  await advance();
  await advance();
  return { ...view, success, cancel, reopen: () => act(() => reopen()) };
}

describe('the forecast fee', () => {
  it('a balance covering the fee books from the wallet: the list opens, the toast names the day, the modal goes a second later', async () => {
    // Exactly the fee, the lowest balance that needs no purchase: 99 - 99 leaves the 0 checked at
    // the end.
    await setWallet(99);
    const view = await openModal();
    expect(screen.getByTestId('forecast-payment-text').props.children).toContain('₹99/-');
    expect(screen.getByTestId('forecast-package-0')).toHaveTextContent('₹99');
    await press('forecast-offer-fee');
    await advance();
    expect(local.purchases.purchases).toHaveLength(0);
    expect(view.focused()).toBe('Astro_Forecast_List');
    expect(view.params()).toEqual({ isCreatedAstroForecast: true });
    expect(shownToast()).toEqual({ kind: 'success', content: expect.stringMatching(/^Your Career forecast has been booked for \d\d-\d\d-\d\d!$/) });
    expect(view.success).toHaveBeenCalledTimes(1);
    await advance(1000);
    // The booking has navigated to the list, so the host lies beneath it and counts as hidden; a
    // plain query could miss the marker.
    expect(screen.getByTestId('modal-gone', { includeHiddenElements: true })).toBeTruthy();
    expect((await wallet()).balance).toBe(0);
    expect(await forecasts()).toEqual(expect.arrayContaining([expect.objectContaining({ category: 'CAREER', state: 'PENDING' })]));
  });

  it('short of the fee it buys once, takes no second press while the credit is pending, and books once the credit arrives', async () => {
    // 50 is under the fee of 99, so the press buys. The credit makes it 149 and the booking takes
    // 99, which gives 50 again.
    await setWallet(50);
    const before = (await forecasts()).length;
    await openModal();
    await press('forecast-offer-fee');
    expect(local.purchases.purchases.map((p) => p.productIdentifier)).toEqual(['forecast_date']);
    expect(spinning()).toBe(true);
    // The handler returns at once while the spinner is on, so this press must reach neither the
    // store nor the backend.
    await press('forecast-offer-fee');
    expect(local.purchases.purchases).toHaveLength(1);
    // Time for the credit to arrive and start the request; the second advance lets that request
    // finish.
    await advance(1500);
    await advance();
    expect(await forecasts()).toHaveLength(before + 1);
    // One credit and one fee.
    expect((await wallet()).balance).toBe(50);
    expect(shownToast()?.kind).toBe('success');
  });

  it('a withheld credit: after a minute the spinner stops with the wallet notice; closed and opened again it never buys twice', async () => {
    await setWallet(50);
    local.backend.storeCredit.withhold(true);
    const view = await openModal();
    await press('forecast-offer-fee');
    // Running out of time ends only the spinner. The purchase stays remembered as pending, which
    // the rest of this test relies on.
    await advance(CREDIT_WAIT_TIMEOUT_MS);
    expect(spinning()).toBe(false);
    expect(shownToast()).toEqual({ kind: 'info', content: expect.stringContaining('will reach your Wallet shortly') });

    // With no purchase or request running, closing cancels immediately instead of waiting for an
    // outcome.
    await press('center-modal-close');
    expect(view.cancel).toHaveBeenCalledTimes(1);
    await advance(500);
    view.reopen();
    await advance();
    // The balance is still 50, short of 99, but the pending purchase is checked before the
    // balance, so this press resumes waiting rather than buying.
    await press('forecast-offer-fee');
    expect(local.purchases.purchases).toHaveLength(1);
    expect(spinning()).toBe(true);

    local.backend.storeCredit.withhold(false);
    await advance(1500);
    await advance();
    expect(local.purchases.purchases).toHaveLength(1);
    expect((await forecasts()).filter((f) => f.category === 'CAREER' && f.state === 'PENDING')).toHaveLength(1);
    expect((await wallet()).balance).toBe(50);
  });

  it('a credit that leaves the balance short of the fee ends the wait with an error and books nothing', async () => {
    await setWallet(10);
    const before = (await forecasts()).length;
    // A credit of 99 lifts the balance from 10 to 109, still far below 500, so the wait ends
    // without a request.
    await openModal({ forecastCharge: { INR: 500 } });
    await press('forecast-offer-fee');
    await advance(1500);
    await advance();
    expect(spinning()).toBe(false);
    expect(shownToast()).toEqual({ kind: 'error', content: 'Your payment reached your Wallet, but the balance is still short of the fee.' });
    expect(await forecasts()).toHaveLength(before);
  });

  it('compares the balance with the fee in the wallet currency, not with the store price', async () => {
    // 5 dollars cover the 3-dollar fee though the store's package costs 99 rupees.
    await setWallet(5, 'USD');
    await openModal();
    expect(screen.getByTestId('forecast-payment-text').props.children).toContain('$3/-');
    await press('forecast-offer-fee');
    await advance();
    expect(local.purchases.purchases).toHaveLength(0);
    // The fee taken is 3 dollars: 5 - 3 = 2. Measured against the 99 of the store price, a balance
    // of 5 would have led to a purchase.
    expect((await wallet()).balance).toBe(2);
  });

  it('without a known fee it sends and lets the backend check the funds', async () => {
    await setWallet(10);
    // No fee for the currency, and the fees are not marked as read, so the fee counts as not known
    // yet. The request goes out despite the balance of 10, and its refusal cancels the modal.
    const view = await openModal({ forecastCharge: {} });
    await press('forecast-offer-fee');
    await advance();
    expect(local.purchases.purchases).toHaveLength(0);
    expect(shownToast()).toEqual({ kind: 'error', content: 'Error while creating forecast' });
    expect(view.cancel).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe(false);
  });

  it.each([
    ['a category already booked', 'HEALTH', false, 'Forecast already booked for the category'],
    ['a lost reply', 'CAREER', true, 'Error while creating forecast'],
  ])('%s: the refusal toast, the spinner ends, the modal goes half a second later', async (_name, categoryId, fail, toast) => {
    // Well above the fee, so the press sends the request directly and the failure tested is the
    // request's, not a purchase's.
    await setWallet(500);
    if (fail) devHook().failRoute('create');
    const view = await openModal({ categoryId });
    await press('forecast-offer-fee');
    await advance();
    expect(shownToast()).toEqual({ kind: 'error', content: toast });
    expect(spinning()).toBe(false);
    expect(view.cancel).toHaveBeenCalledTimes(1);
    await advance(500);
    expect(screen.getByTestId('modal-gone')).toBeTruthy();
    expect((await wallet()).balance).toBe(500);
  });

  it('a currency the read fees have no fee for says so and offers the Wallet, sending and buying nothing', async () => {
    await setWallet(10, 'USD');
    const before = (await forecasts()).length;
    // With the fees marked as read, a missing USD entry means there is no fee at all. The press
    // then swaps the pay button for a notice and a Wallet button.
    const view = await openModal({ forecastCharge: { INR: 99 }, feesRead: true });
    await press('forecast-offer-fee');
    expect(screen.getByTestId('forecast-payment-no-fee')).toHaveTextContent('This forecast cannot be paid for in USD.');
    expect(local.purchases.purchases).toHaveLength(0);
    expect(await forecasts()).toHaveLength(before);
    await press('forecast-payment-wallet');
    expect(view.focused()).toBe('Wallet');
    // The Wallet button cancels the modal before navigating, so the host is told exactly once.
    expect(view.cancel).toHaveBeenCalledTimes(1);
  });

  // Each row gives the starting balance, the balance written while the credit is held back, and
  // the expected end. First row: 251 + 99 = 350, under both the starting 450 and the fee of 500,
  // so waiting for a rise above 450 would not end. Second row: 60 is a rise but no credit of this
  // purchase; 60 + 99 = 159 then covers 99.
  it.each([
    // Spent elsewhere first: the credit then leaves the balance below what it was at the purchase.
    ['a balance that drops before the credit', 450, 251, 'short'],
    // Another credit first: not this purchase's, so the wait goes on until its own.
    ['a balance that rises by something else first', 50, 60, 'booked'],
  ])('%s: the wait ends on the credit of the purchase itself', async (_name, start, meanwhile, outcome) => {
    await setWallet(start);
    const before = (await forecasts()).length;
    local.backend.storeCredit.withhold(true);
    await openModal({ forecastCharge: { INR: outcome === 'short' ? 500 : 99 } });
    await press('forecast-offer-fee');
    // Wrapped in act because the host listens to the profile document, so this write renders the
    // modal again with the new balance.
    await act(() => setWallet(meanwhile));
    await advance();
    // The balance has changed but the purchase's own credit has not been seen, so the wait must
    // neither end nor report anything.
    expect(spinning()).toBe(true);
    expect(shownToast()).toBeNull();
    local.backend.storeCredit.withhold(false);
    await advance(1500);
    await advance();
    if (outcome === 'short') {
      expect(spinning()).toBe(false);
      expect(shownToast()).toEqual({ kind: 'error', content: 'Your payment reached your Wallet, but the balance is still short of the fee.' });
      expect(await forecasts()).toHaveLength(before);
    } else {
      expect(shownToast()?.kind).toBe('success');
      expect(await forecasts()).toHaveLength(before + 1);
    }
  });

  it('a store result without a product id whose credit arrives books the forecast', async () => {
    await setWallet(50);
    const before = (await forecasts()).length;
    await openModal();
    // Set before the press, since it shapes the next purchase. Without a product id the modal
    // shows no pending notice and simply waits for the credit.
    local.purchases.script.nextPurchase = 'noProduct';
    await press('forecast-offer-fee');
    await advance(1500);
    await advance();
    expect(await forecasts()).toHaveLength(before + 1);
    expect(shownToast()?.kind).toBe('success');
  });

  it('a broken balance decides nothing: no purchase, no request, a message', async () => {
    const before = (await forecasts()).length;
    // Overrides are spread last, so this replaces the live balance. Comparisons with NaN are
    // false, so the modal rejects such a balance before weighing it against the fee.
    await openModal({ walletAmount: Number.NaN });
    await press('forecast-offer-fee');
    expect(local.purchases.purchases).toHaveLength(0);
    expect(await forecasts()).toHaveLength(before);
    expect(shownToast()).toEqual({ kind: 'error', content: 'Our servers did not answer as they should. Please try again in a moment.' });
  });

  it('a cancelled purchase leaves everything as it was, with no message', async () => {
    await setWallet(10);
    await openModal();
    local.purchases.script.nextPurchase = 'cancelled';
    await press('forecast-offer-fee');
    expect(spinning()).toBe(false);
    expect(shownToast()).toBeNull();
    // The scripted cancellation applies to one purchase only. This press buys normally, which
    // shows that the cancelled one left no pending entry and was not recorded as a purchase.
    await press('forecast-offer-fee');
    expect(local.purchases.purchases).toHaveLength(1);
  });
});
