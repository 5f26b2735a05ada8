import { DEMO_ACCOUNT } from '../seed';
import { bookingControls } from './schedule';
import { resetConsultControls } from './consultControls';
import { createTestBackend } from './testUtils';

// The test clock is 2025-05-01T10:00:00.250Z: today's slots start at 10:30 UTC.
const day = (n: number) => ({ start: `2025-05-0${1 + n}T00:00:00.000Z`, end: `2025-05-0${1 + n}T23:59:59.999Z` });
const booking = {
  bookFor: '2025-05-01T11:00:00.000Z',
  question: 'Will my business grow this year?',
  chatType: 'TEXT_CHAT',
  language: '',
  astroChoose: false,
  allowEdit: false,
};

async function setup() {
  const t = await createTestBackend();
  const slots = async (n: number, extra: Record<string, string> = {}) => {
    const reply = await t.call('GET', `/schedule?${new URLSearchParams({ ...day(n), ...extra })}`);
    expect(reply.status).toBe(200);
    return ((await reply.json()) as { data: { data: { availableSlots: { slots: string[] }[] } } }).data.data.availableSlots[0].slots;
  };
  const book = async (body: object) => {
    const reply = await t.call('POST', '/chat-requests', { body: { ...booking, ...body } });
    return { status: reply.status, body: (await reply.json()) as { data?: Record<string, unknown>; error?: { message?: string } } };
  };
  const requests = async () => (await t.firestore.collection('chatRequests').where('userId', '==', DEMO_ACCOUNT.uid).get()).docs.map((d) => d.data()!);
  return { t, slots, book, requests };
}

afterEach(() => resetConsultControls());

describe('the schedule', () => {
  it('lists the free half-hours of the working day in UTC, less past and booked ones', async () => {
    const { slots, book } = await setup();
    const today = await slots(0);
    expect(today.slice(0, 3)).toEqual(['10:30am', '11:00am', '11:30am']);
    expect(today.at(-1)).toBe('4:00pm');
    expect((await slots(1))[0]).toBe('4:30am');
    // One booking at 11:00 leaves the slot to the other astrologers.
    await book({});
    expect(await slots(0)).toContain('11:00am');
  });

  it('follows the wishes: the last astrologer or a language, and the roster leaves day 3 empty', async () => {
    const { slots } = await setup();
    expect((await slots(2)).length).toBeGreaterThan(0);
    expect(await slots(2, { astroChoose: 'true' })).toEqual([]);
    expect(await slots(2, { astroChoose: 'false', language: 'hin' })).toEqual([]);
    expect((await slots(2, { astroChoose: 'false', language: 'eng' })).length).toBeGreaterThan(0);
    expect((await slots(1, { astroChoose: 'true' })).length).toBeGreaterThan(0);
    expect(await slots(3)).toEqual([]);
  });

  it.each([
    ['2025-05-01', '2025-05-01T23:59:59.999Z'],
    ['2025-05-01T00:00:00.000Z', 'tomorrow'],
    ['2025-05-02T00:00:00.000Z', '2025-05-01T00:00:00.000Z'],
  ])('refuses the bounds %s to %s', async (start, end) => {
    const { t } = await setup();
    expect((await t.call('GET', `/schedule?${new URLSearchParams({ start, end })}`)).status).toBe(400);
  });
});

describe('booking a slot', () => {
  it.each([
    ['a short question', { question: 'Too short, sorry' }],
    ['a blank question', { question: ' '.repeat(25) }],
    ['a time between slots', { bookFor: '2025-05-01T11:10:00.000Z' }],
    ['both wishes', { astroChoose: true, language: 'hin' }],
    ['another chat type', { chatType: 'CALL' }],
  ])('refuses %s with 400, writing nothing', async (_what, body) => {
    const { book, requests } = await setup();
    const before = (await requests()).length;
    expect((await book(body)).status).toBe(400);
    expect(await requests()).toHaveLength(before);
  });

  it('gives the wished astrologer and answers a taken slot with its error, writing nothing', async () => {
    const { book, requests } = await setup();
    const first = await book({ astroChoose: true });
    expect(first.body.data).toMatchObject({ status: 'PENDING', astrologerName: 'Meenakshi Iyer', allowEdit: false, astroChoose: true });
    const before = (await requests()).length;
    // Past, off the roster or switched to taken: refused with the slot error and status 2xx.
    for (const bookFor of ['2025-05-01T09:30:00.000Z', '2025-05-04T11:00:00.000Z']) {
      await (await setup()).book({ bookFor }).then((r) => {
        expect(r.status).toBe(200);
        expect(r.body.error?.message).toBe('SLOT_NOT_AVAILABLE');
      });
    }
    bookingControls.slotTakenNext = true;
    const other = await setup();
    expect((await other.book({})).body).toEqual({ error: { message: 'SLOT_NOT_AVAILABLE' } });
    // Someone else has it now: it stays taken and leaves the schedule.
    expect((await other.book({})).body).toEqual({ error: { message: 'SLOT_NOT_AVAILABLE' } });
    expect((await other.book({ bookFor: '2025-05-01T11:30:00.000Z' })).body.data).toMatchObject({ status: 'PENDING' });
    expect(await requests()).toHaveLength(before);
  });

  it('takes a Hindi speaker when asked, and answers 500 when switched to fail', async () => {
    const { book, t } = await setup();
    expect((await book({ language: 'hin', bookFor: '2025-05-02T05:00:00.000Z' })).body.data).toMatchObject({
      language: 'hin',
      astrologerName: expect.stringMatching(/Meenakshi|raghav/i),
    });
    bookingControls.failSchedule = true;
    expect((await t.call('GET', `/schedule?${new URLSearchParams(day(0))}`)).status).toBe(500);
    bookingControls.failBooking = true;
    expect((await (await setup()).book({})).status).toBe(500);
  });

  it('ends a pending request once; a repeat changes nothing', async () => {
    const { book, t } = await setup();
    const id = (await book({})).body.data!.id as string;
    expect((await t.call('PUT', `/chat-requests/${id}/end-pending`, { body: {} })).status).toBe(200);
    const ended = (await t.firestore.doc(`chatRequests/${id}`).get()).data();
    expect((await t.call('PUT', `/chat-requests/${id}/end-pending`, { body: {} })).status).toBe(200);
    expect((await t.firestore.doc(`chatRequests/${id}`).get()).data()).toEqual(ended);
  });
});
