import type { DocumentData } from '@/platform/firestore/types';
import { createLocalMessaging } from '@/platform/messaging/local';

import { createLocalChat } from '@/platform/chat/local';

import { createScriptedAstrologer } from '../outside/astrologer';
import { DEMO_ACCOUNT } from '../seed';
import { cancelForecast, createForecastControls } from './forecastAstrologer';
import { createTestBackend, TEST_NOW, type TestBackend } from './testUtils';

const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;
const DAY = 24 * 60 * 60 * 1000;
const CHARGE = 199;

const booking = (hour: number) => ({
  bookFor: new Date(Date.UTC(2025, 4, 1, hour)).toISOString(),
  question: 'Will my business grow this year?',
  chatType: 'TEXT_CHAT',
  language: '',
  astroChoose: false,
});
const dakshina = (transactionId: string, amount = 101) => ({
  chatRequestId: null,
  amount,
  currency: 'INR',
  transactionId,
  productId: 'NUDGE_DAKSHINA',
  forcastId: null,
  ritualId: null,
  userRitualId: null,
});
const forecastBody = (categoryId: string) => ({
  categoryId,
  forcastDate: new Date(TEST_NOW.getTime() + 3 * DAY).toISOString(),
  userComment: 'Will my new role bring growth this year?',
  type: 'DATE',
});

type Body = { data?: { id: string; status?: string } & DocumentData; error?: unknown; message?: unknown };
const json = async (r: Response) => ({ status: r.status, body: (await r.json()) as Body });
const walletOf = async (t: TestBackend) => (await t.firestore.doc(`users/${OWNER}`).get()).data()?.wallet as { balance: number } & DocumentData;
const setWallet = (t: TestBackend, balance: number, free = 0) =>
  t.firestore.doc(`users/${OWNER}`).update({ wallet: { balance, currency: 'INR' }, freeConsultationsCount: free });

/** A paid consultation of `userId` that is running, as the astrologer leaves it after the start. */
async function runningConsultation(t: TestBackend, id: string, userId: string = OWNER, status = 'IN_PROGRESS') {
  await t.firestore.doc(`chatRequests/${id}`).set({
    id,
    userId,
    status,
    premiumType: 'PAID',
    charged: false,
    astrologerId: null,
    astrologerName: 'Meenakshi Iyer',
    chatChannelId: userId,
    dakshina: null,
  });
}

/** Repeatable delays of 0–3 ms. */
function latencies(seed = 7) {
  let x = seed;
  return () => {
    x = (x * 1103515245 + 12345) % 2 ** 31;
    return x % 4;
  };
}

describe('one wallet for the profiles of an account', () => {
  it.each([
    { balance: CHARGE, free: 0, booked: 1 },
    { balance: 2 * CHARGE, free: 0, booked: 2 },
    { balance: 0, free: 1, booked: 1 },
    { balance: CHARGE, free: 1, booked: 2 },
  ])('books at once only what a wallet of $balance with $free free consultations covers', async ({ balance, free, booked }) => {
    const t = await createTestBackend();
    await setWallet(t, balance, free);
    const replies = await Promise.all([
      json(await t.call('POST', '/chat-requests', { body: booking(11) })),
      json(await t.call('POST', '/chat-requests', { body: booking(11), userId: SUB })),
    ]);
    expect(replies.filter((r) => r.status === 200 && r.body.data?.status === 'PENDING')).toHaveLength(booked);
    for (const refused of replies.filter((r) => r.status !== 200)) {
      expect(refused).toEqual({ status: 402, body: { error: 'FAILED_PRECONDITION', message: expect.any(String) } });
    }
  });

  it('counts open paid bookings of every profile before a new one', async () => {
    const t = await createTestBackend();
    await setWallet(t, CHARGE);
    await runningConsultation(t, 'runningOfTheSub', SUB);
    expect((await t.call('POST', '/chat-requests', { body: booking(11) })).status).toBe(402);
  });

  it('records what an end cannot collect as owed, and the next credit settles it first', async () => {
    const t = await createTestBackend({ creditDelayMs: 0 });
    await setWallet(t, 150);
    await runningConsultation(t, 'underfunded');
    const ended = await json(await t.call('PUT', '/chat-requests/underfunded/end', { body: {} }));
    expect(ended).toEqual({
      status: 200,
      body: { data: { id: 'underfunded', status: 'DONE', charge: { amount: CHARGE, currency: 'INR', collected: 150, owed: 49 } } },
    });
    expect(await walletOf(t)).toEqual({ balance: 0, currency: 'INR', owed: 49 });
    expect((await t.firestore.doc('chatRequests/underfunded').get()).data()).toMatchObject({ status: 'DONE', charged: false });

    t.backend.storeCredit.notify({ appUserID: OWNER, productIdentifier: 'wallet_topup_199', transactionIdentifier: 'topupAfterDebt' } as never);
    await t.backend.storeCredit.settled();
    expect(await walletOf(t)).toEqual({ balance: 150, currency: 'INR' });
  });
});

describe('a transition asked for twice at once happens once', () => {
  it('ends a paid consultation and charges it once', async () => {
    const t = await createTestBackend();
    await setWallet(t, 500);
    await runningConsultation(t, 'twiceEnded');
    const replies = await Promise.all([1, 2].map(async () => json(await t.call('PUT', '/chat-requests/twiceEnded/end', { body: {} }))));
    expect(replies.map((r) => [r.status, r.body.data?.status])).toEqual([
      [200, 'DONE'],
      [200, 'DONE'],
    ]);
    expect((await walletOf(t)).balance).toBe(500 - CHARGE);
  });

  it('cancels a forecast and refunds its fee once', async () => {
    const t = await createTestBackend({ forecastControls: createForecastControls({ startAfterMs: 600_000 }) });
    const created = await json(await t.call('POST', '/users/astro-forcasts', { body: forecastBody('CAREER') }));
    const after = (await walletOf(t)).balance;
    const deps = { firestore: t.firestore, messaging: createLocalMessaging(), controls: createForecastControls() };
    const id = created.body.data!.id;
    expect((await Promise.all([cancelForecast(deps, id), cancelForecast(deps, id)])).sort()).toEqual([false, true]);
    expect((await walletOf(t)).balance).toBe(after + 99);
  });

  it('lets either the user or the astrologer move a booking on, never both', async () => {
    const t = await createTestBackend({ latency: latencies(3) });
    const keys = { publishKey: 'pub-c-t', subscribeKey: 'sub-c-t' };
    const deps = { firestore: t.firestore, authAdmin: t.admin, now: () => TEST_NOW };
    const astrologer = createScriptedAstrologer({ deps, chat: createLocalChat([keys]), keys, arriveAfterMs: 600_000, waitMs: 600_000 });
    const status = async (id: string) => (await t.firestore.doc(`chatRequests/${id}`).get()).data()?.status;
    // The astrologer's step starts a little later each round, to meet the route at each of its steps.
    const after = <T>(ms: number, step: () => Promise<T>) => new Promise<T>((resolve) => setTimeout(() => resolve(step()), ms));
    for (let round = 0; round < 12; round++) {
      await runningConsultation(t, `booked${round}`, OWNER, 'PENDING');
      const [cancel, arrived] = await Promise.all([
        t.call('PUT', `/chat-requests/booked${round}/end-pending`, { body: {} }),
        after(round, () => astrologer.arrive(`booked${round}`)),
      ]);
      expect([cancel.status, arrived, await status(`booked${round}`)]).toEqual(arrived ? [409, true, 'USER_PENDING'] : [200, false, 'DONE']);

      await runningConsultation(t, `waiting${round}`, OWNER, 'USER_PENDING');
      const [start, left] = await Promise.all([
        t.call('PUT', `/chat-requests/waiting${round}/start`, { body: {} }),
        after(round, () => astrologer.leave(`waiting${round}`)),
      ]);
      expect([start.status, left, await status(`waiting${round}`)]).toEqual(left ? [409, true, 'DONE'] : [200, false, 'IN_PROGRESS']);
    }
    astrologer.stop();
  });

  it('keeps the first rating; a repeat answers with it', async () => {
    const t = await createTestBackend();
    await runningConsultation(t, 'ratedTwice');
    const replies = await Promise.all(
      [5, 2].map(async (rating) => json(await t.call('POST', '/consultation/ratings/ratedTwice', { body: { rating, comment: '' } }))),
    );
    const kept = (await t.firestore.doc('consultationRatings/ratedTwice').get()).data()?.rating;
    expect(replies).toEqual([
      { status: 200, body: { data: { id: 'ratedTwice', rating: kept } } },
      { status: 200, body: { data: { id: 'ratedTwice', rating: kept } } },
    ]);
  });
});

describe('dakshina amounts', () => {
  it.each([0.5, 1e-9, 100.5, 2 ** 53])('refuses %p, which is not a whole number of rupees', async (amount) => {
    const t = await createTestBackend();
    const before = await walletOf(t);
    const reply = await json(await t.call('PUT', '/chat-requests/dakshina', { body: dakshina('fractionalPayment', amount) }));
    expect(reply).toMatchObject({ status: 400, body: { error: 'INVALID_ARGUMENT' } });
    expect(await walletOf(t)).toEqual(before);
  });
});

describe('the wallet under a slow store', () => {
  it("writes a purchase's credit record only once its wallet holds the credit", async () => {
    const t = await createTestBackend({ latency: latencies(5), creditDelayMs: 0 });
    await setWallet(t, 1000);
    // Listeners hear writes in the order they happen, so the record's first sight shows the wallet as it was then.
    let balance: unknown;
    let balanceAtRecord: unknown = 'never recorded';
    const stopWallet = t.firestore.doc(`users/${OWNER}`).onSnapshot((s) => (balance = (s.data()?.wallet as { balance?: number } | undefined)?.balance));
    const stopRecord = t.firestore.doc('storeCredits/orderedTopup').onSnapshot((s) => {
      if (s.exists && balanceAtRecord === 'never recorded') balanceAtRecord = balance;
    });
    t.backend.storeCredit.notify({ appUserID: SUB, productIdentifier: 'wallet_topup_499', transactionIdentifier: 'orderedTopup' } as never);
    await t.backend.storeCredit.settled();
    await new Promise((resolve) => setTimeout(resolve, 10));
    stopWallet();
    stopRecord();
    expect(balanceAtRecord).toBe(1499);
  });

  it('keeps the balance exact when a dakshina, a forecast fee and refund, an end and a store credit race', async () => {
    const t = await createTestBackend({ latency: latencies(), forecastControls: createForecastControls({ startAfterMs: 600_000 }) });
    const deps = { firestore: t.firestore, messaging: createLocalMessaging(), controls: createForecastControls() };
    await setWallet(t, 1000);
    let open = (await json(await t.call('POST', '/users/astro-forcasts', { body: forecastBody('OTHERS') }))).body.data!.id;
    let expected = 1000 - 99;
    for (let round = 0; round < 20; round++) {
      await runningConsultation(t, `round${round}`);
      const [, created] = await Promise.all([
        t.call('PUT', '/chat-requests/dakshina', { body: dakshina(`round${round}Dakshina`) }),
        t.call('POST', '/users/astro-forcasts', { body: forecastBody(round % 2 ? 'OTHERS' : 'CAREER') }).then(json),
        t.call('PUT', `/chat-requests/round${round}/end`, { body: {} }),
        cancelForecast(deps, open),
        t.backend.storeCredit.notify({ appUserID: SUB, productIdentifier: 'wallet_topup_499', transactionIdentifier: `round${round}Topup` } as never),
      ]);
      await t.backend.storeCredit.settled();
      expect(created.status).toBe(201);
      open = created.body.data!.id;
      expected += -101 - 99 - CHARGE + 499 + 99;
      expect([round, (await walletOf(t)).balance]).toEqual([round, expected]);
    }
  });
});
