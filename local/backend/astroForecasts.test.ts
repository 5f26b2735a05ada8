import { createLocalMessaging } from '@/platform/messaging/local';

import { DEMO_ACCOUNT } from '../seed';
import { advanceForecast, cancelForecast, createForecastControls, type ForecastControls } from './forecastAstrologer';
import { createTestBackend, TEST_NOW, type TestBackend } from './testUtils';

const DAY = 24 * 60 * 60 * 1000;
const comment = 'Will my new role bring growth this year?';
const dateBody = (over: Record<string, unknown> = {}) => ({
  categoryId: 'CAREER',
  forcastDate: new Date(TEST_NOW.getTime() + 3 * DAY).toISOString(),
  userComment: comment,
  type: 'DATE',
  ...over,
});
const balance = async (t: TestBackend) => ((await t.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).get()).data()?.wallet as { balance: number }).balance;
const json = async (r: Response) => ({ status: r.status, body: await r.json() });

describe('local forecast routes', () => {
  it('books a forecast once, debits its fee, and lists and reads it for its own profile only', async () => {
    const t = await createTestBackend();
    const before = await balance(t);
    const created = await json(await t.call('POST', '/users/astro-forcasts', { body: dateBody({ userComment: `  ${comment}  ` }) }));
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      state: 'PENDING',
      category: 'CAREER',
      userComment: comment,
      forcastDate: { _seconds: expect.any(Number), _nanoseconds: expect.any(Number) },
    });
    expect(await balance(t)).toBe(before - 99);

    const again = await json(await t.call('POST', '/users/astro-forcasts', { body: dateBody() }));
    expect(again).toEqual({ status: 400, body: { error: { metadata: { message: 'Forecast already booked for the category' } } } });
    expect(await balance(t)).toBe(before - 99);

    const id = created.body.data.id as string;
    const listed = await json(await t.call('GET', '/users/astro-forcasts/?type=PENDING'));
    expect(listed.body.data.astroFocasts.map((f: { id: string }) => f.id)).toContain(id);
    expect((await json(await t.call('GET', '/users/astro-forcasts/?type=COMPLETED'))).body.data.astroFocasts.map((f: { id: string }) => f.id)).not.toContain(
      id,
    );
    expect((await json(await t.call('PUT', `/users/astro-forcasts/like/${id}`, { body: {} }))).body).toEqual({ data: { id, isLiked: true } });
    expect((await t.call('GET', `/users/astro-forcasts/${id}`, { userId: DEMO_ACCOUNT.subProfileId })).status).toBe(404);
    expect((await t.call('PUT', `/users/astro-forcasts/unlike/${id}`, { body: {}, userId: DEMO_ACCOUNT.subProfileId })).status).toBe(404);
  });

  it.each([
    ['a 19-character comment', dateBody({ userComment: ' '.repeat(5) + 'x'.repeat(19) })],
    ['a 301-character comment', dateBody({ userComment: 'x'.repeat(301) })],
    ['a day not offered', dateBody({ forcastDate: new Date(TEST_NOW.getTime() + 20 * DAY).toISOString() })],
    ['a DATE without a day', dateBody({ forcastDate: undefined })],
    ['an unknown type', dateBody({ type: 'OTHER' })],
    ['a category path', dateBody({ categoryId: '../users' })],
  ])('refuses %s with 400 and charges nothing', async (_name, body) => {
    const t = await createTestBackend();
    const before = await balance(t);
    const r = await json(await t.call('POST', '/users/astro-forcasts', { body }));
    expect(r.status).toBe(400);
    expect(r.body.error.metadata.message).toEqual(expect.any(String));
    expect(await balance(t)).toBe(before);
  });

  it('refuses a short wallet with 402, more open forecasts than allowed, and an unsigned call', async () => {
    const t = await createTestBackend();
    await t.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).update({ wallet: { balance: 100, currency: 'INR' } });
    const query = { categoryId: 'EDUCATION', userComment: comment, type: 'QUERY' };
    expect((await t.call('POST', '/users/astro-forcasts', { body: query })).status).toBe(402);
    await t.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).update({ wallet: { balance: 5000, currency: 'INR' } });
    const statuses: number[] = [];
    for (let i = 0; i < 8; i += 1) statuses.push((await t.call('POST', '/users/astro-forcasts', { body: { ...query, categoryId: `A${i}` } })).status);
    expect(statuses).toContain(201);
    expect(await json(await t.call('POST', '/users/astro-forcasts', { body: { ...query, categoryId: 'A9' } }))).toEqual({
      status: 400,
      body: { error: { metadata: { message: 'Max Count Exceeded' } } },
    });
    expect((await t.call('GET', '/users/astro-forcasts', { authorization: null })).status).toBe(401);
  });
});

describe('seeded forecasts', () => {
  it('lists the demo forecasts in every state, delivered ones readable with their recording and signs', async () => {
    const t = await createTestBackend();
    const all = (await json(await t.call('GET', '/users/astro-forcasts'))).body.data.astroFocasts as { id: string; state: string }[];
    expect(new Set(all.map((f) => f.state))).toEqual(new Set(['PENDING', 'IN_PROGRESS', 'COMPLETED']));
    const done = await json(await t.call('GET', '/users/astro-forcasts/demoForecastDoneDate'));
    expect(done.body.data).toMatchObject({
      // The birth Moon of the demo profile's chart.
      birthDetails: { sign: 'Taurus', nakshatra: 'Krittika' },
      transitDetails: { houseId: expect.any(Number) },
      forcast: { attachment: expect.stringMatching(/\.mp3$/) },
    });
  });
});

describe('the scripted astrologer and the forecast dakshina', () => {
  async function booked(over: Partial<ForecastControls> = {}) {
    const messaging = createLocalMessaging();
    const pushes: Record<string, string>[] = [];
    const titles: string[] = [];
    messaging.onMessage((m) => {
      pushes.push(m.data as Record<string, string>);
      titles.push(String(m.notification?.title ?? ''));
    });
    const controls = createForecastControls({ mediaOrigin: 'https://media.test', ...over });
    const t = await createTestBackend({ messaging, forecastControls: controls });
    const created = await json(await t.call('POST', '/users/astro-forcasts', { body: dateBody() }));
    const deps = { firestore: t.firestore, messaging, controls };
    return { t, id: created.body.data.id as string, pushes, titles, deps, controls };
  }

  it('begins and delivers a forecast on its delays, with a push at each step, then moves no further', async () => {
    jest.useFakeTimers({ now: TEST_NOW });
    try {
      const { t, id, pushes, deps } = await booked({ startAfterMs: 1000, completeAfterMs: 2000 });
      await jest.advanceTimersByTimeAsync(1000);
      expect((await t.firestore.doc(`astroForecasts/${id}`).get()).data()?.state).toBe('IN_PROGRESS');
      await jest.advanceTimersByTimeAsync(2000);
      const done = await json(await t.call('GET', `/users/astro-forcasts/${id}`));
      expect(done.body.data).toMatchObject({
        state: 'COMPLETED',
        astrologerName: expect.any(String),
        ritualId: 'ForecastDeepDaan_21',
        // Read from the profile's chart, as the seeded deliveries are.
        birthDetails: { sign: 'Taurus', nakshatra: 'Krittika' },
        transitDetails: { sign: expect.any(String), nakshatra: expect.any(String) },
        forcast: { attachment: 'https://media.test/forecast/demo-forecast.mp3', transcript: expect.any(String), ritual: { duration: { type: 'TIME' } } },
      });
      expect(pushes.map((p) => p.type)).toEqual(['FORCAST_READY', 'FORCAST_COMPLETE']);
      expect(await advanceForecast(deps, id)).toBeNull();
      expect(await cancelForecast(deps, id)).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it("delivers a query with the running periods and a transcript in the profile's language", async () => {
    const { t, deps, titles } = await booked();
    await t.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).update({ language: 'hin' });
    const query = await json(await t.call('POST', '/users/astro-forcasts', { body: { categoryId: 'EDUCATION', userComment: comment, type: 'QUERY' } }));
    const id = query.body.data.id as string;
    expect([await advanceForecast(deps, id), await advanceForecast(deps, id)]).toEqual(['IN_PROGRESS', 'COMPLETED']);
    const data = (await t.firestore.doc(`astroForecasts/${id}`).get()).data() as
      { forcast: { transcript: string; ritual: { duration: unknown } }; dashaBhukti: { md: { planet: string } }; transitDetails?: unknown } | undefined;
    expect(data?.forcast.transcript).toMatch(/[\u0900-\u097F]/);
    expect(data?.forcast.ritual.duration).toEqual({ type: 'COUNT', value: 11 });
    expect(data?.dashaBhukti.md.planet).toEqual(expect.any(String));
    expect(data?.transitDetails).toBeUndefined();
    // Its pushes speak that language too.
    expect(titles).toEqual(['आपका भविष्यफल तैयार हो रहा है', 'आपका भविष्यफल तैयार है']);
  });

  it('cancels an open forecast: its fee goes back, the list leaves it out, the push says so', async () => {
    const { t, id, pushes, deps } = await booked();
    const before = await balance(t);
    expect(await cancelForecast(deps, id)).toBe(true);
    expect(await balance(t)).toBe(before + 99);
    expect(pushes.at(-1)).toMatchObject({ type: 'FORCAST_CANCEL', forecastType: 'DATE' });
    const all = (await json(await t.call('GET', '/users/astro-forcasts'))).body.data.astroFocasts as { id: string }[];
    expect(all.map((f) => f.id)).not.toContain(id);
  });

  it("moves a deleted profile's forecast no further, and sends nothing naming it", async () => {
    const { t, id, pushes, deps } = await booked();
    await t.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).delete();
    expect(await advanceForecast(deps, id)).toBeNull();
    expect((await t.firestore.doc(`astroForecasts/${id}`).get()).data()?.state).toBe('PENDING');
    expect(pushes).toEqual([]);
  });

  it('records a paid forecast dakshina on its own forecast only', async () => {
    const { t } = await booked();
    const pay = (forcastId: string, userId?: string) =>
      t.call('PUT', '/chat-requests/dakshina', {
        body: { productId: 'FORCAST_CHARGE', amount: 51, currency: 'INR', transactionId: `tx-${forcastId}`, forcastId },
        userId,
      });
    const before = await balance(t);
    expect((await pay('demoForecastDoneDate')).status).toBe(200);
    expect((await t.firestore.doc('astroForecasts/demoForecastDoneDate').get()).data()?.dakshina).toMatchObject({ amount: 51, currency: 'INR' });
    expect((await pay('demoForecastDoneQuery', DEMO_ACCOUNT.subProfileId)).status).toBe(404);
    expect(await balance(t)).toBe(before - 51);
  });

  it('fails a switched-off route with 500 until it is switched on again', async () => {
    const { t, controls } = await booked();
    controls.failing.add('list');
    expect((await t.call('GET', '/users/astro-forcasts')).status).toBe(500);
    controls.failing.delete('list');
    expect((await t.call('GET', '/users/astro-forcasts')).status).toBe(200);
  });
});
