/*
 * Plays consultation requests through the local backend, from booking to end, together with a
 * scripted astrologer and an in-memory chat. Each case builds its own setup, acts through HTTP
 * calls or the astrologer's own methods, and then reads the stored documents rather than trusting
 * the replies. The amounts hang together: the seeded wallet holds 500 INR, a consultation costs
 * 199, and the profile starts with one free consultation. The failure switches are shared module
 * state, so they are reset after every case.
 */
import { createLocalChat } from '@/platform/chat/local';

import { createScriptedAstrologer, GREETING, ANSWER } from '../outside/astrologer';
import { SEED_DONE_REQUEST_ID } from '../seed/consult';
import { consultControls, resetConsultControls, type ConsultSwitch } from './consultControls';
import { DEMO_ACCOUNT } from '../seed';
import { createTestBackend, TEST_NOW } from './testUtils';

/**
 * The chat, the astrologer and the user's client all get this one key pair, so that they meet on
 * the same channels.
 */
const keys = { publishKey: 'pub-c-t', subscribeKey: 'sub-c-t' };
/**
 * A body the booking route accepts: the time is on the hour, which passes the half-hour slot
 * check. Cases spread it and spoil one field.
 */
const booking = {
  bookFor: '2025-05-01T11:00:00.000Z',
  question: 'Will my business grow this year?',
  chatType: 'TEXT_CHAT',
  language: '',
  astroChoose: false,
  allowEdit: true,
};

async function setup() {
  const t = await createTestBackend();
  const chat = createLocalChat([keys]);
  // The two delays are what the fake-timer case advances by: 60 seconds until the astrologer
  // arrives, 10 ms until a message is answered.
  const astrologer = createScriptedAstrologer({
    deps: { firestore: t.firestore, authAdmin: t.admin, now: () => TEST_NOW },
    chat,
    keys,
    arriveAfterMs: 60_000,
    replyMs: 10,
  });
  // The same backend, told of bookings, starts and ends.
  const { createLocalBackend } = await import('./index');
  // Shares the store and the accounts with `t`, so its token is valid here too. Bookings have to
  // go through this backend, since it is the one given the astrologer's hooks.
  const backend = createLocalBackend({ firestore: t.firestore, authAdmin: t.admin, now: () => TEST_NOW, consult: astrologer.hooks });
  // The token is read from `t` at call time. A GET goes out without a body because the Request
  // constructor throws when given one.
  const call = (method: string, path: string, body: unknown = {}, userId: string = DEMO_ACCOUNT.uid) =>
    backend.fetch(
      new Request(`https://api.test/api${path}`, {
        method,
        headers: { Authorization: `Bearer ${t.token}`, 'user-id': userId, 'Content-Type': 'application/json' },
        body: method === 'GET' ? undefined : JSON.stringify(body),
      }),
    );
  const doc = async (id: string) => (await t.firestore.doc(`chatRequests/${id}`).get()).data()!;
  const primary = async () => (await t.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).get()).data()!;
  // Does not check the status: a refused booking has no `data`, so reading its id throws and the
  // case fails there.
  const book = async (userId?: string) => ((await (await call('POST', '/chat-requests', booking, userId)).json()) as { data: { id: string } }).data.id;
  return { t, chat, astrologer, call, doc, primary, book };
}

afterEach(() => {
  // Fake timers and switches would otherwise leak into the next case, even when this one failed
  // halfway.
  jest.useRealTimers();
  resetConsultControls();
});

describe('consultation requests at the local backend', () => {
  it('books a request with every field of the document, a free one while the profile has one', async () => {
    const { book, doc } = await setup();
    const id = await book();
    // The booking time goes in as a date and is read back as a timestamp, here 1746097200 seconds.
    expect(await doc(id)).toMatchObject({
      id,
      userId: DEMO_ACCOUNT.uid,
      username: 'Aarav Sharma',
      status: 'PENDING',
      chatChannelId: DEMO_ACCOUNT.uid,
      astrologerId: expect.any(String),
      astrologerName: expect.any(String),
      bookFor: { seconds: Date.parse(booking.bookFor) / 1000, nanoseconds: 0 },
      allowEdit: true,
      question: booking.question,
      language: '',
      astroChoose: false,
      charged: false,
      endedBy: null,
      userAcceptedAt: null,
      timerStartedAt: null,
      premiumType: 'FREE',
      dakshina: null,
      chatType: 'TEXT_CHAT',
    });
  });

  it('refuses a paid booking the wallet cannot pay, a second open one and a bad body, writing nothing', async () => {
    const { t, call, book } = await setup();
    // With no free consultation left the wallet has to pay, and 198 is one short of the charge of
    // 199.
    await t.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).update({ freeConsultationsCount: 0, wallet: { balance: 198, currency: 'INR' } });
    const before = t.firestore.dump();
    expect((await call('POST', '/chat-requests', booking)).status).toBe(402);
    expect((await call('POST', '/chat-requests', { ...booking, question: '   ' })).status).toBe(400);
    // JSON.stringify drops an undefined field, so this body arrives without `chatType`.
    expect((await call('POST', '/chat-requests', { ...booking, chatType: undefined })).status).toBe(400);
    expect(t.firestore.dump()).toEqual(before);
    // Exactly the charge is enough. The second booking then gets 409 and not 402, because the open
    // request is looked for before the wallet is checked for 2 × 199.
    await t.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).update({ wallet: { balance: 199, currency: 'INR' } });
    await book();
    expect((await call('POST', '/chat-requests', booking)).status).toBe(409);
  });

  it("answers 404 for an unknown request and 403 for another account's, changing nothing", async () => {
    const { t, call, book, doc } = await setup();
    const id = await book();
    expect((await call('PUT', '/chat-requests/nope/start')).status).toBe(404);
    await t.signInAs('+919000000001', 'stranger1');
    // The stranger gets a profile of its own, so the refusal comes from the ownership check and
    // not from a missing profile.
    await t.firestore.doc('users/stranger1').set({ id: 'stranger1', name: 'S', isPrimary: true });
    const { createLocalBackend } = await import('./index');
    const res = await createLocalBackend({ firestore: t.firestore, authAdmin: t.admin }).fetch(
      new Request(`https://api.test/api/chat-requests/${id}/end-pending`, {
        method: 'PUT',
        headers: { Authorization: `Bearer ${t.token}`, 'user-id': 'stranger1' },
        body: '{}',
      }),
    );
    expect(res.status).toBe(403);
    expect((await doc(id)).status).toBe('PENDING');
  });

  it('cancels a booked request once, and a repeat answers 200 without a change', async () => {
    const { call, book, doc } = await setup();
    const id = await book();
    // The astrologer has not arrived, so the request is still "PENDING" and cannot start.
    expect((await call('PUT', `/chat-requests/${id}/start`)).status).toBe(409);
    expect((await call('PUT', `/chat-requests/${id}/end-pending`)).status).toBe(200);
    const ended = await doc(id);
    expect(ended).toMatchObject({ status: 'DONE', endedBy: 'USER' });
    expect((await call('PUT', `/chat-requests/${id}/end-pending`)).status).toBe(200);
    // Full equality also covers the cancellation time, which a repeat must not overwrite.
    expect(await doc(id)).toEqual(ended);
  });

  it('plays a consultation: arrival, start, greeting, an answer, the end charging the wallet once', async () => {
    // The clock is faked, but the callbacks that asynchronous work continues on stay real, so
    // awaited calls can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { t, chat, call, book, doc, primary } = await setup();
    // Takes away the free consultation, so that the end debits the wallet.
    await t.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).update({ freeConsultationsCount: 0 });
    const id = await book();
    await jest.advanceTimersByTimeAsync(60_000);
    expect((await doc(id)).status).toBe('USER_PENDING');
    expect((await call('PUT', `/chat-requests/${id}/start`)).status).toBe(200);
    expect(await doc(id)).toMatchObject({ status: 'IN_PROGRESS', userAcceptedAt: expect.anything() });
    // Lets the greeting go out before the user writes, which fixes the order of the channel log
    // checked below.
    await jest.advanceTimersByTimeAsync(10);
    const user = chat.createClient({ ...keys, userId: DEMO_ACCOUNT.uid });
    await user.publish({ channel: DEMO_ACCOUNT.uid, message: { text: 'Hello' } });
    await jest.advanceTimersByTimeAsync(10);
    expect(chat.channelLog(DEMO_ACCOUNT.uid).map((m) => (m.message as { text: string }).text)).toEqual([GREETING, 'Hello', ANSWER]);
    expect((await call('PUT', `/chat-requests/${id}/request-call`)).status).toBe(200);
    expect((await call('PUT', `/chat-requests/${id}/end`)).status).toBe(200);
    // The second end finds the request "DONE" and changes nothing, so the wallet shows 500 − 199 =
    // 301 and not 102.
    expect((await call('PUT', `/chat-requests/${id}/end`)).status).toBe(200);
    expect(await doc(id)).toMatchObject({ status: 'DONE', charged: true, endedBy: 'USER' });
    expect((await primary()).wallet).toEqual({ balance: 301, currency: 'INR' });
  });

  it('leaves a request whose user does not come, and ends a free consultation by spending it', async () => {
    const { t, call, book, doc, primary, astrologer } = await setup();
    const first = await book();
    // Calls the arrival directly, since real timers run here and the case would otherwise wait a
    // minute.
    await astrologer.arrive(first);
    expect(await astrologer.leave(first)).toBe(true);
    expect(await doc(first)).toMatchObject({ status: 'DONE', endedBy: 'ASTROLOGER', userAcceptedAt: null });
    // Nobody accepted, so the free consultation is not spent and the next booking can use it.
    expect((await primary()).freeConsultationsCount).toBe(1);
    const second = await book();
    await astrologer.arrive(second);
    const astrologerStatus = async () => (await t.firestore.doc(`users/${(await doc(second)).astrologerId as string}`).get()).data()?.onlineStatus;
    await call('PUT', `/chat-requests/${second}/start`);
    expect(await astrologerStatus()).toBe('BUSY');
    expect(await astrologer.end(second)).toBe(true);
    expect(await doc(second)).toMatchObject({ status: 'DONE', endedBy: 'ASTROLOGER', dakshina: null });
    expect(await astrologerStatus()).toBe('ONLINE');
    // This consultation did run, so the count goes from 1 to 0 while the wallet keeps its 500.
    expect((await primary()).freeConsultationsCount).toBe(0);
    expect((await primary()).wallet).toMatchObject({ balance: 500 });
    astrologer.stop();
  });

  it('takes a rating of an ended consultation and lists the reviews without a profile', async () => {
    const { t, call } = await setup();
    expect((await call('POST', `/consultation/ratings/${SEED_DONE_REQUEST_ID}`, { rating: 5, comment: 'Great' })).status).toBe(200);
    expect((await call('POST', `/consultation/ratings/${SEED_DONE_REQUEST_ID}`, { rating: 9, comment: '' })).status).toBe(400);
    // The comment may be empty but not left out.
    expect((await call('POST', `/consultation/ratings/${SEED_DONE_REQUEST_ID}`, { rating: 4 })).status).toBe(400);
    // A consultation is rated once: a later rating answers with the first, which stays.
    const again = await call('POST', `/consultation/ratings/${SEED_DONE_REQUEST_ID}`, { rating: 3, comment: '' });
    expect([again.status, await again.json()]).toEqual([200, { data: { id: SEED_DONE_REQUEST_ID, rating: 5 } }]);
    expect((await t.firestore.doc(`consultationRatings/${SEED_DONE_REQUEST_ID}`).get()).data()).toMatchObject({ rating: 5, comment: 'Great' });
    // Sent without a profile, which the review list does not ask for.
    const res = await t.call('GET', '/consultation/ratings', { userId: null });
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: { username: string; localizedComment?: { hin: string } }[] };
    // The order is part of the check: the latest approved review comes first.
    expect(data.map((r) => r.username)).toEqual(['Kavya', 'Rohit', 'Ananya']);
    expect(data[0].localizedComment?.hin).toMatch(/ज्योतिषी/);
  });

  it.each<[ConsultSwitch, string, string]>([
    ['failEnd', 'PUT', 'end'],
    ['failRequestCall', 'PUT', 'request-call'],
    ['failRating', 'POST', 'rating'],
    ['failEndPending', 'PUT', 'end-pending'],
  ])('%s makes the %s %s route answer 500 and change nothing', async (name, method, route) => {
    const { call, book, doc, astrologer } = await setup();
    const id = await book();
    // Cancelling needs a request that is still booked; the other three routes need a running
    // consultation.
    if (route !== 'end-pending') {
      await astrologer.arrive(id);
      await call('PUT', `/chat-requests/${id}/start`);
    }
    const before = await doc(id);
    consultControls[name] = true;
    const path = route === 'rating' ? `/consultation/ratings/${id}` : `/chat-requests/${id}/${route}`;
    // One body serves all four routes. Those that take no fields still answer 200 to it below, so
    // extra fields do not cause a refusal.
    expect((await call(method, path, { rating: 5, comment: 'Good' })).status).toBe(500);
    expect(await doc(id)).toEqual(before);
    consultControls[name] = false;
    // The same call succeeds once the switch is off, which shows that the 500 came from the switch
    // alone.
    expect((await call(method, path, { rating: 5, comment: 'Good' })).status).toBe(200);
    astrologer.stop();
  });
});
