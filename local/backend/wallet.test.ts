import { createLocalPurchases } from '@/platform/purchases/local';

import { DEMO_ACCOUNT } from '../seed';
import { createStoreCatalog, storeCatalogOf } from '../outside/store';
import { createTestBackend, type TestBackend } from './testUtils';

const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;

const balanceOf = async (t: TestBackend) => ((await t.firestore.doc(`users/${OWNER}`).get()).data()?.wallet as { balance: number }).balance;

const dakshina = (overrides: Record<string, unknown> = {}) => ({
  chatRequestId: null,
  amount: 101,
  currency: 'INR',
  transactionId: '0b4c3a8e-1f2d-4c5b-9a6e-7d8f9e0a1b2c',
  productId: 'NUDGE_DAKSHINA',
  forcastId: null,
  ritualId: null,
  userRitualId: null,
  ...overrides,
});

describe('the local store', () => {
  it('sells the top-up table: packs with consultations in the wallet offerings, the rest as dakshina, one forecast product each', async () => {
    const t = await createTestBackend();
    const catalog = await createStoreCatalog(t.firestore, 'INR')();
    expect(catalog.default_wallet.map((p) => [p.identifier, p.price])).toEqual([
      ['wallet_topup_199', 199],
      ['wallet_topup_499', 499],
      ['wallet_topup_999', 999],
    ]);
    expect(catalog.default_wallet_ios).toEqual(catalog.default_wallet);
    expect(catalog.default_dakshina.map((p) => p.price)).toEqual([51, 101, 251, 1001]);
    expect(catalog.default_forecast.map((p) => p.price)).toEqual([99]);
    expect(catalog.default_forecast_query.map((p) => p.price)).toEqual([149]);
    expect(storeCatalogOf(undefined, 'USD').default_dakshina).toEqual([]);
    // Product names follow the page's language, as a store follows the device's.
    const config = (await t.firestore.doc('appConfigs/1').get()).data() as Parameters<typeof storeCatalogOf>[0];
    expect(['en', 'hi'].map((lang) => storeCatalogOf(config, 'INR', lang as 'en' | 'hi').default_wallet[0].title)).toEqual([
      'Wallet recharge ₹199',
      'वॉलेट रिचार्ज ₹199',
    ]);

    const store = createLocalPurchases({ catalog: createStoreCatalog(t.firestore, 'INR') });
    const offerings = await store.getOfferings();
    expect(offerings?.all.default_dakshina.availablePackages[3].product).toMatchObject({ priceString: '₹1,001.00', currencyCode: 'INR' });
    const usd = await createLocalPurchases({ catalog: createStoreCatalog(t.firestore, 'USD') }).getOfferings();
    expect(usd?.all.default_wallet.availablePackages[1].product).toMatchObject({ price: 12, priceString: '$12.00', currencyCode: 'USD' });
  });

  it('scripted offerings and purchases: none, missing, failing; cancelled, failed, without product id; an unknown package is refused', async () => {
    const t = await createTestBackend();
    const notices: unknown[] = [];
    const store = createLocalPurchases({ catalog: createStoreCatalog(t.firestore, 'INR'), onPurchased: (n) => notices.push(n), defaultUser: () => OWNER });
    const pack = (await store.getOfferings())!.all.default_wallet.availablePackages[0];

    store.script.offerings = 'none';
    await expect(store.getOfferings()).resolves.toBeNull();
    store.script.offerings = 'missing';
    await expect(store.getOfferings()).resolves.toEqual({ all: {}, current: null });
    store.script.offerings = 'fail';
    await expect(store.getOfferings()).rejects.toMatchObject({ userCancelled: false });
    store.script.offerings = 'ok';

    store.script.nextPurchase = 'cancelled';
    await expect(store.purchasePackage(pack)).rejects.toMatchObject({ userCancelled: true });
    store.script.nextPurchase = 'failed';
    await expect(store.purchasePackage(pack)).rejects.toMatchObject({ userCancelled: false });
    await expect(store.purchasePackage({ ...pack, product: { ...pack.product, identifier: 'nope' } })).rejects.toMatchObject({ code: '5' });
    expect(notices).toEqual([]);

    store.script.nextPurchase = 'noProduct';
    await expect(store.purchasePackage(pack)).resolves.toMatchObject({ productIdentifier: '' });
    const first = await store.purchasePackage(pack);
    expect(first.productIdentifier).toBe('wallet_topup_199');
    expect(notices).toHaveLength(2);
    expect(new Set(store.purchases.map((p) => p.transactionIdentifier)).size).toBe(2);
  });

  it('the payment sheet decides: Cancel rejects as cancelled, Buy completes', async () => {
    const t = await createTestBackend();
    const answers = [false, true];
    const store = createLocalPurchases({ catalog: createStoreCatalog(t.firestore, 'INR'), sheet: async () => answers.shift()! });
    const pack = (await store.getOfferings())!.all.default_dakshina.availablePackages[0];
    await expect(store.purchasePackage(pack)).rejects.toMatchObject({ userCancelled: true });
    await expect(store.purchasePackage(pack)).resolves.toMatchObject({ productIdentifier: 'dakshina_51' });
  });
});

describe('credit after a purchase', () => {
  it("raises the buyer's primary wallet by the product's amount once per transaction, a sub-profile buyer included", async () => {
    const t = await createTestBackend();
    const credit = t.backend.storeCredit;
    credit.notify({ appUserID: OWNER, productIdentifier: 'wallet_topup_499', transactionIdentifier: 'tx-1' });
    credit.notify({ appUserID: OWNER, productIdentifier: 'wallet_topup_499', transactionIdentifier: 'tx-1' });
    credit.notify({ appUserID: SUB, productIdentifier: 'forecast_query', transactionIdentifier: 'tx-2' });
    credit.notify({ appUserID: OWNER, productIdentifier: 'unknown_product', transactionIdentifier: 'tx-3' });
    credit.notify({ appUserID: 'nobody', productIdentifier: 'wallet_topup_499', transactionIdentifier: 'tx-4' });
    await credit.settled();
    expect(await balanceOf(t)).toBe(500 + 499 + 149);
  });

  it('a withheld credit arrives when the switch goes off', async () => {
    const t = await createTestBackend();
    t.backend.storeCredit.withhold(true);
    t.backend.storeCredit.notify({ appUserID: OWNER, productIdentifier: 'dakshina_1001', transactionIdentifier: 'tx-9' });
    await t.backend.storeCredit.settled();
    expect(await balanceOf(t)).toBe(500);
    t.backend.storeCredit.withhold(false);
    await t.backend.storeCredit.settled();
    expect(await balanceOf(t)).toBe(1501);
  });
});

describe('PUT /chat-requests/dakshina', () => {
  it('debits the primary wallet, from a sub-profile too, and a retried transaction is answered again uncharged', async () => {
    const t = await createTestBackend();
    const first = await t.call('PUT', '/chat-requests/dakshina', { body: dakshina(), userId: SUB });
    expect(first.status).toBe(200);
    const accepted = await first.json();
    expect(accepted.data).toMatchObject({ amount: 101, productId: 'NUDGE_DAKSHINA', balance: 399 });
    const again = await t.call('PUT', '/chat-requests/dakshina', { body: dakshina() });
    expect(await again.json()).toEqual(accepted);
    const twice = await Promise.all([1, 2].map(() => t.call('PUT', '/chat-requests/dakshina', { body: dakshina({ transactionId: 'tx-par' }) })));
    expect(twice.map((r) => r.status)).toEqual([200, 200]);
    expect(await balanceOf(t)).toBe(298);
  });

  it.each([
    ['above the balance', dakshina({ amount: 501 }), 402],
    ['the whole balance is allowed', dakshina({ amount: 500 }), 200],
    ['another currency than the wallet', dakshina({ currency: 'USD', amount: 1 }), 402],
    ['an amount of 0', dakshina({ amount: 0 }), 400],
    ['an amount as text', dakshina({ amount: '101' }), 400],
    ['a tag the app does not send', dakshina({ productId: 'ADMIN_CREDIT' }), 400],
    ['no transaction id', dakshina({ transactionId: null }), 400],
    ['chat without a request id', dakshina({ productId: 'CONSULTATION_CHARGE', transactionId: null }), 400],
  ])('%s', async (_case, body, status) => {
    const t = await createTestBackend();
    const reply = await t.call('PUT', '/chat-requests/dakshina', { body });
    expect(reply.status).toBe(status);
    if (status !== 200) {
      expect(await reply.json()).toHaveProperty('error');
      expect(await balanceOf(t)).toBe(500);
    }
  });

  it('with no wallet yet refuses with 402; checks the token and the profile', async () => {
    const t = await createTestBackend();
    await t.firestore.doc(`users/${OWNER}`).update({ wallet: null });
    expect((await t.call('PUT', '/chat-requests/dakshina', { body: dakshina() })).status).toBe(402);
    expect((await t.call('PUT', '/chat-requests/dakshina', { body: dakshina(), authorization: null })).status).toBe(401);
    expect((await t.call('PUT', '/chat-requests/dakshina', { body: dakshina(), userId: 'someoneElse' })).status).toBe(403);
  });

  it('for a consultation records the dakshina on the request of this account, once', async () => {
    const t = await createTestBackend();
    await t.firestore.doc('chatRequests/chat1').set({ userId: SUB, status: 'DONE' });
    await t.firestore.doc('chatRequests/other').set({ userId: 'strangerProfile', status: 'DONE' });
    await t.firestore.doc('users/strangerProfile').set({ id: 'strangerProfile', isPrimary: true });
    const body = dakshina({ productId: 'CONSULTATION_CHARGE', chatRequestId: 'chat1', transactionId: null, amount: 51 });
    expect((await t.call('PUT', '/chat-requests/dakshina', { body })).status).toBe(200);
    expect((await t.call('PUT', '/chat-requests/dakshina', { body: { ...body, amount: 99 } })).status).toBe(200);
    expect((await t.firestore.doc('chatRequests/chat1').get()).data()?.dakshina).toMatchObject({ amount: 51, currency: 'INR' });
    expect(await balanceOf(t)).toBe(449);
    expect((await t.call('PUT', '/chat-requests/dakshina', { body: { ...body, chatRequestId: 'other' } })).status).toBe(403);
    expect((await t.call('PUT', '/chat-requests/dakshina', { body: { ...body, chatRequestId: 'missing' } })).status).toBe(404);
  });
});
