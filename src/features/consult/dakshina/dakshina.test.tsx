/*
 * Runs the offer, the store setup and the thank-you popup against local stand-alone services with
 * fake timers. Each test starts from the seeded demo account, whose wallet holds 500 INR, and may
 * change the wallet or script the store before pressing buttons. Results are read from three
 * places: the payment bodies caught on their way out, the wallet document in the local store, and
 * the events, purchases and toasts recorded. Time moves only through advance, so the credit delay,
 * the one-minute wait and the decline delays are stepped explicitly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DEMO_ACCOUNT } from '@local/seed';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { installPlatformServices, platformServices } from '@/platform/services';
import { settings } from '@/config/settings';
import { storage } from '@/platform/storage';
import { advance, renderWithApp, shownToast } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';
import { ChatFeedbackPopUp } from './ChatFeedbackPopUp';
import { CREDIT_WAIT_MS, DakshinaModal, type DakshinaModalProps } from './DakshinaModal';
import { DAKSHINA_OPENED_FROM } from './dakshinaOpenedFrom';
import { setUpRevenueCat } from './setUpRevenueCat';

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;

const OWNER = DEMO_ACCOUNT.uid;
/**
 * In a version 4 UUID the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  // Fake timers come first, so that timers started by the services and the sign-in below are under
  // the test's control too.
  jest.useFakeTimers();
  local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', OWNER);
  // `sent` is declared further down, which works because this callback runs only after the whole
  // module has been evaluated.
  sent = [];
  // The payment bodies as they go out.
  const installed = platformServices();
  // The wrapper notes the body before passing the request on, so refused payments and those with a
  // lost reply count as sent. Object.assign puts `log` back on it, as a bare function would lack
  // that property.
  const http = Object.assign(
    async (input: string | Request, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input.url;
      if (url.endsWith('/chat-requests/dakshina')) sent.push(JSON.parse(String(init?.body)));
      return installed.http(input, init);
    },
    { log: local.http.log },
  );
  installPlatformServices({ ...installed, http });
});
afterEach(() => jest.useRealTimers());

let sent: Record<string, unknown>[] = [];

/**
 * Read from the stored document, not from the screen, so it shows what the backend really charged
 * or credited.
 */
const balance = async () => ((await local.firestore.doc(`users/${OWNER}`).get()).data()?.wallet as { balance: number }).balance;
/**
 * Replaces the whole wallet map, so the currency has to be given again with each balance.
 */
const setBalance = (value: number) => local.firestore.doc(`users/${OWNER}`).update({ wallet: { balance: value, currency: 'INR' } });
const payments = () => sent;
const bodies = () => sent;
/**
 * The async act flushes the updates the press causes directly; the advance after it lets requests
 * and timers started by the press move on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await advance();
};

/**
 * Opens from a nudge without chat or forecast unless told otherwise; `props` is spread last and so
 * wins. Both rounds of advance come before the first press, to let wallet, top-ups and packages
 * load.
 */
async function openOffer(props: Partial<DakshinaModalProps> = {}) {
  const closed = jest.fn();
  const notOffered = jest.fn();
  renderWithApp(
    <DakshinaModal
      openedFrom={DAKSHINA_OPENED_FROM.NUDGE}
      chatDocId={null}
      forecastId={null}
      dakshinaModalClosed={closed}
      setDakshinaNotOffered={notOffered}
      {...props}
    />,
  );
  await advance();
  await advance();
  return { closed, notOffered };
}

describe('the dakshina offer', () => {
  it("as the feature's index hands it to other features, loads its code and pays as the offer does", async () => {
    // Imported inside the test through the feature's index, so the path other features take is
    // exercised, including the loading of its code.
    const { DakshinaModal: SharedOffer } = await import('..');
    const closed = jest.fn();
    renderWithApp(<SharedOffer openedFrom={DAKSHINA_OPENED_FROM.NUDGE} chatDocId={null} forecastId={null} dakshinaModalClosed={closed} />);
    await advance();
    await advance();
    await press('dakshina-offer');
    // No amount was pressed: index 0 is selected from the start, hence 51.
    expect(bodies()).toEqual([expect.objectContaining({ amount: 51, productId: 'NUDGE_DAKSHINA' })]);
    expect(closed).toHaveBeenCalledWith(true);
  });

  it('lists the store amounts, first selected; an amount below the balance is paid from the wallet', async () => {
    const { closed } = await openOffer();
    // getByText throws on a missing or doubled text, so the lookups are the real check and the
    // length merely completes it.
    expect(['₹51', '₹101', '₹251', '₹1001'].map((p) => screen.getByText(p))).toHaveLength(4);
    expect(screen.getByTestId('dakshina-amount-0').props.accessibilityState.selected).toBe(true);

    await press('dakshina-amount-1');
    expect(local.clevertap.events('consultation_dakshina_amount_select').map((e) => e.props)).toEqual([{ amount: 101 }]);
    await press('dakshina-offer');
    // toEqual on the whole list also proves that a single request went out. Ids that the opening
    // did not supply are sent as null.
    expect(bodies()).toEqual([
      {
        chatRequestId: null,
        amount: 101,
        currency: 'INR',
        transactionId: expect.stringMatching(UUID_V4),
        productId: 'NUDGE_DAKSHINA',
        forcastId: null,
        ritualId: null,
        userRitualId: null,
      },
    ]);
    expect(local.purchases.purchases).toHaveLength(0);
    // 500 less the 101 paid, with no store purchase in between.
    expect(await balance()).toBe(399);
    expect(closed).toHaveBeenCalledWith(true);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dakshina-modal')).toBeNull();
  });

  it("a balance equal to the amount buys first and pays once that purchase's own credit is in, not before", async () => {
    // Exactly the first amount: equality is the edge at which the offer still buys instead of
    // paying.
    await act(() => setBalance(51));
    const { closed } = await openOffer();
    await press('dakshina-offer');
    expect(local.purchases.purchases.map((p) => p.productIdentifier)).toEqual(['dakshina_51']);
    expect(local.clevertap.received.filter((c) => c.op === 'charged')).toEqual([
      { op: 'charged', details: { totalValue: 51, category: 'Dakshina', purchase_date: expect.any(Date) }, items: [{ productId: 'dakshina_51' }] },
    ]);
    // The balance already covers the amount; the credit of the purchase has not come.
    expect(payments()).toHaveLength(0);
    // Only now does the backend add the purchased 51, and that credit releases the payment.
    await advance(settings.localStoreCreditDelayMs);
    await advance();
    expect(payments()).toHaveLength(1);
    expect(closed).toHaveBeenCalledWith(true);
    // 51 at the start, plus 51 credited, less 51 paid.
    expect(await balance()).toBe(51);
  });

  it('a store result without a product id whose credit arrives pays', async () => {
    // 10 is below the first amount of 51, so the press has to go through the store.
    await act(() => setBalance(10));
    const { closed } = await openOffer();
    // Without a product id the offer records no charge, but the credit can still be matched to the
    // purchase and pays as usual.
    local.purchases.script.nextPurchase = 'noProduct';
    await press('dakshina-offer');
    await advance(settings.localStoreCreditDelayMs);
    await advance();
    expect(bodies()).toEqual([expect.objectContaining({ amount: 51 })]);
    expect(closed).toHaveBeenCalledWith(true);
  });

  it('a credit of nothing pays nothing and says so', async () => {
    // Zero in a dollar wallet sends the press to the store, and the change of the top-up table
    // below then leaves no USD amount to credit.
    await local.firestore.doc(`users/${OWNER}`).update({ wallet: { balance: 0, currency: 'USD' } });
    const { closed } = await openOffer();
    await press('dakshina-offer');
    expect(local.purchases.purchases).toHaveLength(1);
    // By the time the backend credits it, the pack brings nothing in a dollar wallet.
    await local.firestore.doc('appConfigs/1').update({ 'walletTopups.dakshina_51.amounts': { INR: 51 } });
    await advance(settings.localStoreCreditDelayMs);
    await advance();
    expect(payments()).toHaveLength(0);
    expect(shownToast()).toEqual({ kind: 'error', content: 'We are looking into it. Please try again in a few minutes.' });
    // The purchase is closed along with the error, so the offer is usable again instead of
    // spinning on.
    expect(screen.queryByTestId('dakshina-offer-spinner')).toBeNull();
    expect(closed).not.toHaveBeenCalled();
  });

  // Not a number, a fraction and a numeric string: the last would pass a loose comparison with 51,
  // so the type has to count as well.
  it.each([NaN, 12.5, '900'])('a broken balance (%p) decides nothing: no payment, no purchase', async (broken) => {
    await local.firestore.doc(`users/${OWNER}`).update({ wallet: { balance: broken, currency: 'INR' } });
    await openOffer();
    await press('dakshina-offer');
    expect(payments()).toHaveLength(0);
    expect(local.purchases.purchases).toHaveLength(0);
  });

  it('above the balance it waits for the credit; after a minute it says so and buys nothing again; the credit then pays once', async () => {
    // Holds the credit back until the test releases it, which keeps the purchase pending for as
    // long as needed.
    local.backend.storeCredit.withhold(true);
    const { closed } = await openOffer();
    await press('dakshina-amount-3');
    await press('dakshina-offer');
    expect(local.purchases.purchases).toHaveLength(1);
    expect(screen.getByTestId('dakshina-offer-spinner')).toBeTruthy();
    // The spinner is on, so this press must be ignored.
    await press('dakshina-offer');
    expect(local.purchases.purchases).toHaveLength(1);

    await advance(CREDIT_WAIT_MS);
    expect(screen.queryByTestId('dakshina-offer-spinner')).toBeNull();
    expect(shownToast()).toEqual({ kind: 'info', content: expect.stringContaining('will reach your Wallet shortly') });
    // The spinner is off now, but the purchase is still pending: the press may only repeat the
    // notice.
    await press('dakshina-offer');
    expect(local.purchases.purchases).toHaveLength(1);
    expect(payments()).toHaveLength(0);

    local.backend.storeCredit.withhold(false);
    await advance(5000);
    await advance();
    expect(payments()).toHaveLength(1);
    expect(bodies()[0]).toMatchObject({ amount: 1001 });
    // 500 plus the credited 1001 is 1501; paying 1001 brings it back to 500.
    expect(await balance()).toBe(500);
    expect(closed).toHaveBeenCalledWith(true);
  });

  it('declined while waiting for the credit: the credit stays in the wallet, nothing is paid, the report says not paid', async () => {
    local.backend.storeCredit.withhold(true);
    const { closed, notOffered } = await openOffer({ openedFrom: DAKSHINA_OPENED_FROM.CHAT, chatDocId: 'chat1' });
    await press('dakshina-amount-3');
    await press('dakshina-offer');
    // The decline button opens 5 seconds after mounting. The credit is still withheld, so the
    // offer is waiting when it is declined.
    await advance(5000);
    await press('dakshina-decline');
    // Long enough for both chat timers, the hiding at 200 ms and the flag at 800 ms.
    await advance(800);
    expect(closed).toHaveBeenCalledWith(false);
    expect(notOffered).toHaveBeenCalledWith(true);
    // The chat keeps the hidden offer mounted; the late credit must not pay from it.
    local.backend.storeCredit.withhold(false);
    await advance(5000);
    expect(payments()).toHaveLength(0);
    // The credit stays whole: 500 plus 1001, with nothing paid from it.
    expect(await balance()).toBe(1501);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each(['cancelled', 'failed'] as const)('a %s purchase turns the spinner off and pays nothing', async (outcome) => {
    await act(() => setBalance(10));
    const { closed } = await openOffer();
    local.purchases.script.nextPurchase = outcome;
    await press('dakshina-offer');
    expect(screen.queryByTestId('dakshina-offer-spinner')).toBeNull();
    expect(payments()).toHaveLength(0);
    // Neither outcome raises a toast; the offer just becomes pressable again.
    expect(shownToast()).toBeNull();
    expect(closed).not.toHaveBeenCalled();
  });

  it('a refused payment keeps the offer and reports it; a retry of a lost reply keeps its transaction id and is charged once', async () => {
    const { closed } = await openOffer();
    await press('dakshina-amount-1');
    // The backend takes the payment, the reply is lost on the way back.
    const previous = platformServices();
    const http = Object.assign(
      async (input: string | Request, init?: RequestInit) => {
        // Awaiting the backend before throwing is the point: the wallet is already charged when
        // the app sees a network failure.
        const reply = await previous.http(input, init);
        if (String(typeof input === 'string' ? input : input.url).endsWith('/chat-requests/dakshina')) throw new TypeError('Network request failed');
        return reply;
      },
      { log: local.http.log },
    );
    installPlatformServices({ ...previous, http });
    await press('dakshina-offer');
    expect(screen.getByTestId('dakshina-modal')).toBeTruthy();
    expect(local.clevertap.events('error_log').map((e) => e.props.name)).toEqual(['Dakshina Payment']);
    // Puts the working transport back, so that the retry gets its reply. It still notes bodies, as
    // it is the wrapper from beforeEach.
    installPlatformServices(previous);

    await press('dakshina-offer');
    const [first, second] = bodies();
    // The amount was not changed between the presses, so the id must be the same, and the backend
    // charges 101 once: 500 becomes 399, not 298.
    expect(second.transactionId).toBe(first.transactionId);
    expect(await balance()).toBe(399);
    expect(closed).toHaveBeenCalledWith(true);
  });

  it('a 402 refusal (the balance spent elsewhere meanwhile) leaves the wallet and the offer as they were', async () => {
    const { closed } = await openOffer();
    await press('dakshina-amount-1');
    const previous = platformServices();
    const http = Object.assign(
      async (input: string | Request, init?: RequestInit) => {
        // The balance drops after the app has decided to pay but before the backend looks, so 101
        // meets a wallet of 60.
        if (String(typeof input === 'string' ? input : input.url).endsWith('/chat-requests/dakshina')) await setBalance(60);
        return previous.http(input, init);
      },
      { log: local.http.log },
    );
    installPlatformServices({ ...previous, http });
    await press('dakshina-offer');
    expect(payments()).toHaveLength(1);
    expect(local.clevertap.events('error_log').map((e) => e.props)).toEqual([
      expect.objectContaining({ name: 'Dakshina Payment', error: expect.stringContaining('INSUFFICIENT_FUNDS') }),
    ]);
    expect(await balance()).toBe(60);
    expect(screen.getByTestId('dakshina-modal')).toBeTruthy();
    expect(screen.queryByTestId('dakshina-offer-spinner')).toBeNull();
    expect(closed).not.toHaveBeenCalled();
  });

  it('without offerings shows no amounts; a press shows the error text while the balance is above 0, and nothing at 0', async () => {
    // With no packages there is nothing selected, and the press ends in the error text while the
    // wallet still holds 500.
    local.purchases.script.offerings = 'fail';
    await openOffer();
    expect(screen.queryByTestId('dakshina-amount-0')).toBeNull();
    await press('dakshina-offer');
    expect(screen.getByText('Please select a Dakshina amount to offer.')).toBeTruthy();
    await act(() => setBalance(0));
    await advance();
    expect(local.purchases.purchases).toHaveLength(0);
  });

  it('"Not Right Now" takes presses only after 5 s; from chat it hides at 200 ms and tells the chat at 800 ms', async () => {
    const { closed, notOffered } = await openOffer({ openedFrom: DAKSHINA_OPENED_FROM.CHAT, chatDocId: 'chat1' });
    // Too early: the button is still fading in, so not even the decline event is recorded.
    await press('dakshina-decline');
    expect(local.clevertap.events('dakshina_declined')).toHaveLength(0);
    await advance(5000);
    await press('dakshina-decline');
    expect(local.clevertap.events('dakshina_declined').map((e) => e.props)).toEqual([{ productId: 'CONSULTATION_CHARGE' }]);
    expect(closed).not.toHaveBeenCalled();
    await advance(200);
    expect(closed).toHaveBeenCalledWith(false);
    expect(notOffered).not.toHaveBeenCalled();
    // 200 and 600 make the 800 ms after which the chat is told.
    await advance(600);
    expect(notOffered).toHaveBeenCalledWith(true);
  });

  it('the ritual offer shows its own texts and sends its ritual ids', async () => {
    // Title and description come from the props here and appear unchanged, blank line included.
    await openOffer({
      openedFrom: DAKSHINA_OPENED_FROM.RITUAL_COMPLETION,
      title: 'Your ritual is complete',
      description: 'One\n\nTwo',
      ritualId: 'r1',
      userRitualId: 'ur1',
    });
    expect(screen.getByText('Your ritual is complete')).toBeTruthy();
    expect(screen.getByText('One\n\nTwo')).toBeTruthy();
    await press('dakshina-offer');
    expect(bodies()[0]).toMatchObject({ productId: 'VORNIKA_RITUAL_DAKSHINA', ritualId: 'r1', userRitualId: 'ur1', amount: 51 });
  });
});

it('store purchases are configured, without a user, on phones only', () => {
  setUpRevenueCat('web');
  // Checked before the phone calls, since configurations add up over the test: none for web, then
  // one each for android and ios.
  expect(local.purchases.configurations).toEqual([]);
  setUpRevenueCat('android');
  setUpRevenueCat('ios');
  expect(local.purchases.configurations).toHaveLength(2);
  expect(local.purchases.configurations[0]).not.toHaveProperty('appUserID');
});

/**
 * The popup needs only the theme, so it is rendered without the app's other providers.
 */
const inTheme = (ui: ReactElement) => render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);

describe('thank-you popup', () => {
  it.each([
    [true, 'We have received your Dakshina! 🙂'],
    [false, 'Your feedback will help us improve your experience the next time.'],
  ])('paid %s shows its own text; its button closes', (paid, text) => {
    const onPressClose = jest.fn();
    inTheme(<ChatFeedbackPopUp visible dakshinaPaidByUser={paid} onPressClose={onPressClose} />);
    expect(screen.getByText('Thank You!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Most Welcome'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it('a backdrop touch does nothing unless a handler is given', () => {
    // First rendered without the handler: the touch must leave the popup standing.
    const toggleDialog = jest.fn();
    const { rerender } = inTheme(<ChatFeedbackPopUp visible onPressClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('center-modal-backdrop'));
    expect(screen.getByText('Thank You!')).toBeTruthy();

    // rerender replaces the whole tree, so the theme provider has to be wrapped around the popup
    // again.
    rerender(
      <ThemeProvider theme={theme}>
        <ChatFeedbackPopUp visible onPressClose={jest.fn()} toggleDialog={toggleDialog} />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('center-modal-backdrop'));
    expect(toggleDialog).toHaveBeenCalledTimes(1);
  });
});
