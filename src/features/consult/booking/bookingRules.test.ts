/*
 * Checks the booking rules without a screen, using mock functions in place of the backend calls.
 * The first group loads a day: the query range, the conversion to local times, the fallback from a
 * wish to everyone, and the difference between an empty day and a failed one. The second builds a
 * request body and passes it to bookSlot, checking how each answer becomes an outcome and in which
 * order a change ends the old booking and starts the new one. Zone and clock are fixed for each
 * test, because the expected instants depend on them.
 */
import { Settings } from 'luxon';

import type { ApiFailureKind, ApiResult } from '../api/consultApi';
import type { TimeSlotSchedule } from '../types';
import { bookSlot, buildBookingRequest, loadDaySlots, noSlotMessageKind } from './bookingRules';

/**
 * Read before any test changes it, so afterEach can put the real default back.
 */
const originalZone = Settings.defaultZone;
beforeEach(() => {
  // India is 5:30 ahead of UTC with no clock changes, so a local day starts at 18:30Z the day
  // before.
  Settings.defaultZone = 'Asia/Kolkata';
  jest.useFakeTimers({ now: new Date('2024-05-24T06:00:00Z') });
});
afterEach(() => {
  Settings.defaultZone = originalZone;
  jest.useRealTimers();
});

/**
 * An empty list is a successful answer with no slots, while no list at all is a server error. The
 * fallback tests rely on that difference.
 */
const reply = (slots?: string[]): ApiResult<TimeSlotSchedule> =>
  slots
    ? { kind: 'ok', status: 200, data: { data: { data: { availableSlots: [{ slots }] } } } }
    : { kind: 'server-error', status: 500, error: new Error('Request failed with status code 500') };
/** A schedule that answers by the wish the query carried. */
const schedule = (byWish: { astro?: string[]; lang?: string[]; none?: string[] }) =>
  jest.fn(async (_s: string, _e: string, astroChoose?: boolean, language?: string) => reply(astroChoose ? byWish.astro : language ? byWish.lang : byWish.none));
const day = '24 May 2024';

describe('loading a day', () => {
  it('queries the local day and lists local times', async () => {
    const get = schedule({ none: ['6:30pm', '4:30am'] });
    // 6:30 pm UTC on May 23 is midnight in India and so comes first; 4:30 am UTC becomes 10:00 am.
    expect(await loadDaySlots(get, day, { astroChoose: false, language: '' }, '')).toEqual({
      slots: ['12:00 am', '10:00 am'],
      noSlot: false,
      astroChoose: false,
      language: '',
    });
    expect(get).toHaveBeenCalledTimes(1);
    // The range covers exactly the local May 24, up to its last millisecond.
    expect(get.mock.calls[0].slice(0, 2)).toEqual(['2024-05-23T18:30:00.000Z', '2024-05-24T18:29:59.999Z']);
  });

  it('falls back from the last astrologer to everyone, naming them, and books without the wish', async () => {
    const get = schedule({ astro: [], none: ['4:30am'] });
    const load = await loadDaySlots(get, day, { astroChoose: true, language: 'hin', lastConsultedAstrologerName: 'meenakshi Iyer' }, 'hin');
    expect(load).toMatchObject({ slots: ['10:00 am'], astroChoose: false, language: 'hin', noSlot: false });
    expect(load.toast).toMatch(/^Unfortunately, meenakshi Iyer is currently on other consultations\./);
    // The fallback query carries the dates alone. Asking by language here would have failed, since
    // the mock has no list for it.
    expect(get).toHaveBeenLastCalledWith('2024-05-23T18:30:00.000Z', '2024-05-24T18:29:59.999Z');
  });

  it('falls back from a language to everyone, dropping the language', async () => {
    const load = await loadDaySlots(schedule({ lang: [], none: ['5:00am'] }), day, { astroChoose: false, language: 'hin' }, 'hin');
    expect(load).toMatchObject({ slots: ['10:30 am'], language: '' });
    expect(load.toast).toContain('all Hindi-speaking astrologers');
  });

  it("on a later day still asks in the route's language and names it, while bookings stay without one", async () => {
    const again = schedule({ lang: [], none: ['5:00am'] });
    const load = await loadDaySlots(again, day, { astroChoose: false, language: 'eng' }, '');
    // The query follows the wish from the route although the booking language passed last is
    // already empty.
    expect(again.mock.calls[0]).toEqual(['2024-05-23T18:30:00.000Z', '2024-05-24T18:29:59.999Z', false, 'eng']);
    expect(load).toMatchObject({ slots: ['10:30 am'], language: '' });
    expect(load.toast).toContain('all English-speaking astrologers');
    // Even when the language has slots again, the booking language stays empty; finding them needs
    // no toast.
    const found = await loadDaySlots(schedule({ lang: ['5:00am'] }), day, { astroChoose: false, language: 'hin' }, '');
    expect(found).toMatchObject({ slots: ['10:30 am'], language: '', noSlot: false });
    expect(found.toast).toBeUndefined();
  });

  it.each([
    ['an empty day', { none: [] }, { astroChoose: false, language: '' }],
    ['an empty fallback', { astro: [], none: [] }, { astroChoose: true, language: '' }],
  ])('shows %s as empty, without a toast', async (_what, byWish, wish) => {
    const load = await loadDaySlots(schedule(byWish), day, wish, wish.language);
    expect(load).toMatchObject({ slots: [], noSlot: true });
    expect(load.toast).toBeUndefined();
    expect(load.failed).toBeUndefined();
  });

  it.each([
    ['a failed query', { none: undefined }, { astroChoose: false, language: '' }],
    ['a failed fallback', { lang: [], none: undefined }, { astroChoose: false, language: 'eng' }],
  ])('tells %s from an empty day, keeping the wishes for a retry', async (_what, byWish, wish) => {
    const load = await loadDaySlots(schedule(byWish), day, wish, wish.language);
    // Both wishes come back unchanged, even where the language query had answered with nothing and
    // only the fallback failed, so a retry asks the same again.
    expect(load).toEqual({ slots: [], noSlot: false, failed: 'server-error', ...wish });
  });

  it('chooses the no-slot message: closed at 23, else today, else another day', () => {
    // Hour 23 wins over the day; at 21 only the day decides.
    expect([noSlotMessageKind(23, false), noSlotMessageKind(23, true), noSlotMessageKind(21, true), noSlotMessageKind(21, false)]).toEqual([
      'closed',
      'closed',
      'today',
      'otherDay',
    ]);
  });
});

describe('booking', () => {
  // Local midnight on May 24 is 18:30Z on May 23, so this time also tests that the UTC date moves
  // back a day.
  const base = { day, time: '12:00 am', question: 'Will my career grow this year?', edit: false, astroChoose: false, language: '' };

  it('builds the body in order with at most one wish', () => {
    // Object.keys shows both the order and that an unset wish leaves no key at all.
    expect(Object.keys(buildBookingRequest(base))).toEqual(['dateTimeUTC', 'chatType', 'question', 'allowEdit']);
    expect(buildBookingRequest(base)).toMatchObject({ dateTimeUTC: '2024-05-23T18:30:00.000Z', allowEdit: true });
    // With both wishes given, the astrologer wins and the language is left out; an edit also turns
    // allowEdit to false.
    expect(buildBookingRequest({ ...base, edit: true, astroChoose: true, language: 'hin' })).toEqual({
      ...buildBookingRequest(base),
      allowEdit: false,
      astroChoose: true,
    });
    expect(buildBookingRequest({ ...base, language: 'hin' }).language).toBe('hin');
  });

  const reply = (data: unknown) => ({ kind: 'ok' as const, status: 200, data: data as never });
  const failure = (kind: ApiFailureKind, status?: number) => ({ kind, status, error: new Error(kind) });
  // Ending the old booking succeeds unless a test says otherwise, so most cases only supply the
  // answer to the start.
  const api = (start: ApiResult<unknown>, ended: ApiResult<unknown> = reply({ data: { status: 'DONE' } })) => ({
    startChatRequest: jest.fn(async () => start as never),
    cancelBooking: jest.fn(async () => ended),
  });

  it.each([
    [reply({ data: { astrologerName: 'raghav Joshi' } }), { kind: 'booked', astrologerName: 'raghav Joshi' }],
    [reply({ error: { message: 'SLOT_NOT_AVAILABLE' } }), { kind: 'taken' }],
    [reply({ error: { message: 'NO_AVAILABLE_ASTROLOGER_FOR_THE_TIME_SLOT' } }), { kind: 'taken' }],
    [reply({ error: { message: 'INTERNAL' } }), { kind: 'failed' }],
    [reply({}), { kind: 'failed' }],
    [failure('server-error', 409), { kind: 'exists' }],
    [failure('server-error', 500), { kind: 'failed', reason: 'server-error' }],
    [failure('offline'), { kind: 'failed', reason: 'offline' }],
  ])('tells the outcome of %j', async (answer, outcome) => {
    // A successful reply can still carry an error in its body, so both levels are covered. Status
    // 409 means a booking exists already; other failed calls pass their kind on as the reason,
    // while an unknown error in the body gives none.
    expect(await bookSlot(api(answer), buildBookingRequest(base))).toEqual(outcome);
  });

  it('in edit mode ends the old request first, says a failed rebooking released it, and books nothing when the end fails', async () => {
    const ok = api(reply({ data: { astrologerName: 'x' } }));
    await bookSlot(ok, buildBookingRequest({ ...base, edit: true }), 'old1');
    // Jest numbers calls across all mocks, so the two numbers can be compared directly.
    expect(ok.cancelBooking.mock.invocationCallOrder[0]).toBeLessThan(ok.startChatRequest.mock.invocationCallOrder[0]);
    // released tells the caller that the old booking is already gone although the new one was
    // refused.
    expect(await bookSlot(api(reply({ error: { message: 'SLOT_NOT_AVAILABLE' } })), buildBookingRequest(base), 'old1')).toEqual({
      kind: 'taken',
      released: true,
    });
    const refused = api(reply({ data: {} }), failure('offline'));
    expect(await bookSlot(refused, buildBookingRequest(base), 'old1')).toEqual({ kind: 'failed', reason: 'offline' });
    // If the old booking could not be ended, starting another would leave the profile with two.
    expect(refused.startChatRequest).not.toHaveBeenCalled();
  });
});
