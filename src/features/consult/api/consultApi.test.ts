import { DEMO_ACCOUNT } from '@local/seed';
import { SEED_DONE_REQUEST_ID } from '@local/seed/consult';
import { storage } from '@/platform/storage';
import { STORAGE_KEY } from '@/services/storageKeys';
import { freshServices, interceptRequests, signInAs } from '@test/services';
import {
  cancelBooking,
  checkChatStatus,
  isStatus200,
  endChatByUser,
  loadTimeSlots,
  requestChatByUser,
  sendFeedback,
  startCallRequest,
  startCallRequestWithinChat,
  startChatByUser,
  startChatRequest,
} from './consultApi';

async function signedIn() {
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
  await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, DEMO_ACCOUNT.uid);
  return local;
}

const booking = { bookFor: '2030-01-01T10:00:00.000Z', question: 'What does my career look like this year?', chatType: 'TEXT_CHAT' as const };

describe('consultation backend calls', () => {
  // Each call's request and the label its failure is reported under.
  const calls: [string, () => Promise<unknown>, string, RegExp, string][] = [
    ['startChatRequest', () => startChatRequest({ ...booking, question: '' }), 'POST', /\/api\/chat-requests$/, 'Timeslot Booking'],
    ['startChatByUser', () => startChatByUser({ chatId: 'r1' }), 'PUT', /\/api\/chat-requests\/r1\/start$/, 'Chat Accept'],
    ['endChatByUser', () => endChatByUser('r1'), 'PUT', /\/chat-requests\/r1\/end$/, 'End Chat'],
    ['requestChatByUser', () => requestChatByUser('r1'), 'PUT', /\/chat-requests\/r1\/end-pending$/, 'Cancel Booking'],
    ['cancelBooking', () => cancelBooking('r1'), 'PUT', /\/chat-requests\/r1\/end-pending$/, 'Cancel Booking'],
    ['startCallRequestWithinChat', () => startCallRequestWithinChat({ chatId: 'r1' }), 'PUT', /\/chat-requests\/r1\/request-call$/, 'Chat inside Call Request'],
    ['sendFeedback', () => sendFeedback({ id: 'r1', data: { rating: 5, comment: 'ok' } }), 'POST', /\/api\/consultation\/ratings\/r1$/, 'Chat Feedback'],
    ['loadTimeSlots', () => loadTimeSlots('a', 'b'), 'GET', /\/api\/schedule\?start=a&end=b$/, 'Timeslot GET Api'],
    ['startCallRequest', () => startCallRequest(), 'POST', /\/api\/chat-requests$/, 'Call Request'],
  ];

  it.each(calls)('%s sends its request with the profile headers and reports its failure under its label', async (_name, call, method, url, label) => {
    const local = await signedIn();
    // Unknown ids, a route not served here and refused bodies all fail at the local backend, each with its kind.
    expect(await call()).toMatchObject({ kind: expect.stringMatching(/^(not-found|unauthorized|server-error)$/), status: expect.any(Number) });
    const sent = local.http.log.at(-1)!;
    expect(sent).toMatchObject({ method, headers: { 'user-id': DEMO_ACCOUNT.uid, 'accept-language': 'en', 'content-type': 'application/json' } });
    expect(sent.url).toMatch(url);
    expect(local.clevertap.events('error_log').at(-1)?.props).toMatchObject({ name: label, error: expect.stringMatching(/^\{"error":"[A-Z_]+"/) });
  });

  it('sends the profile a screen names as "user-id", whatever is selected', async () => {
    const local = await signedIn();
    const sub = DEMO_ACCOUNT.subProfileId;
    for (const call of [
      () => startChatRequest(booking, sub),
      () => startChatByUser({ chatId: 'r1', profileId: sub }),
      () => endChatByUser('r1', sub),
      () => requestChatByUser('r1', sub),
      () => startCallRequestWithinChat({ chatId: 'r1', profileId: sub }),
      () => sendFeedback({ id: 'r1', data: { rating: 5, comment: 'ok' }, profileId: sub }),
      () => loadTimeSlots('a', 'b', false, '', sub),
    ]) {
      await call();
      expect(local.http.log.at(-1)!.headers['user-id']).toBe(sub);
    }
  });

  it('sends nothing and reports nothing for an empty request id: there is no such request', async () => {
    const local = await signedIn();
    const before = local.http.log.length;
    for (const result of [
      await startChatByUser({ chatId: '' }),
      await endChatByUser(''),
      await requestChatByUser(undefined),
      await cancelBooking(''),
      await startCallRequestWithinChat({ chatId: '' }),
      await checkChatStatus(''),
    ])
      expect(result.kind).toBe('not-found');
    expect(local.http.log.length).toBe(before);
    expect(local.clevertap.events('error_log')).toEqual([]);
  });

  it.each([
    [true, 'hin', 'start=2025-05-01T00%3A00%3A00%2B05%3A30&end=2025-05-01T23%3A59%3A59%2B05%3A30&astroChoose=true'],
    [false, 'hin', 'start=2025-05-01T00%3A00%3A00%2B05%3A30&end=2025-05-01T23%3A59%3A59%2B05%3A30&astroChoose=false&language=hin'],
    [false, '', 'start=2025-05-01T00%3A00%3A00%2B05%3A30&end=2025-05-01T23%3A59%3A59%2B05%3A30'],
    [undefined, 'eng', 'start=2025-05-01T00%3A00%3A00%2B05%3A30&end=2025-05-01T23%3A59%3A59%2B05%3A30&astroChoose=false&language=eng'],
  ])('asks the schedule with choice %s and language "%s", each value encoded', async (choice, language, query) => {
    const local = await signedIn();
    await loadTimeSlots('2025_05_01T00:00:00+05:30', '2025_05_01T23:59:59+05:30', choice, language);
    expect(new URL(local.http.log.at(-1)!.url).search).toBe(`?${query}`);
  });

  it('hands back a booking and the bare status of a rating, and a 2xx refusal unchanged', async () => {
    const local = await signedIn();
    const booked = await startChatRequest(booking);
    expect(booked).toMatchObject({ kind: 'ok', data: { data: { status: 'PENDING', userId: DEMO_ACCOUNT.uid, chatType: 'TEXT_CHAT' } } });
    // A second open request of the profile is a conflict, told apart from other refusals.
    expect(await startChatRequest(booking)).toMatchObject({ kind: 'server-error', status: 409 });
    expect(isStatus200(await sendFeedback({ id: SEED_DONE_REQUEST_ID, data: { rating: 4, comment: 'Kind' } }))).toBe(true);
    interceptRequests(local, () => true, { status: 201, body: { ok: true } });
    const created = await sendFeedback({ id: SEED_DONE_REQUEST_ID, data: { rating: 4, comment: 'Kind' } });
    expect(created).toMatchObject({ kind: 'ok', status: 201 });
    expect(isStatus200(created)).toBe(false);
    interceptRequests(local, () => true, { status: 200, body: { error: { message: 'SLOT_NOT_AVAILABLE' } } });
    expect(await startChatRequest(booking)).toMatchObject({ kind: 'ok', data: { error: { message: 'SLOT_NOT_AVAILABLE' } } });
    expect(await checkChatStatus(SEED_DONE_REQUEST_ID)).toEqual({ kind: 'ok', data: 'DONE' });
  });
});
