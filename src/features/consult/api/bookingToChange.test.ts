import { settings } from '@/config/settings';
import { freshServices } from '@test/services';
import { readBookingToChange } from './bookingToChange';

const UID = 'bookerUid0001';
// 1 May 2025, 04:30 in the test run's zone.
const BOOK_FOR = new Date(2025, 4, 1, 4, 30);

describe('the booking a change of slot names', () => {
  let local: Awaited<ReturnType<typeof freshServices>>;
  beforeEach(async () => {
    local = await freshServices();
    const put = (id: string, userId: string) =>
      local.firestore.doc(`chatRequests/${id}`).set({ userId, status: 'PENDING', question: 'Will I move abroad this year?', bookFor: BOOK_FOR });
    await put('own', UID);
    await put('sub', `${UID}_sub_1`);
    await put('foreign', 'otherUid0001');
  });

  it.each(['own', 'sub'])('is read for a request of one of the account’s profiles (%s), with its slot', async (id) => {
    const state = await readBookingToChange(UID, id);
    expect(state).toMatchObject({
      kind: 'ok',
      data: { request: { id, status: 'PENDING', question: 'Will I move abroad this year?' }, slot: BOOK_FOR },
    });
  });

  it.each([
    ['another account’s request', 'foreign'],
    ['a request that is not there', 'missing'],
    ['a path', 'a/b'],
    ['a step up', '..'],
  ])('is not found for %s', async (_, id) => {
    expect(await readBookingToChange(UID, id)).toMatchObject({ kind: 'not-found' });
  });

  it('fails, rather than waiting on, a read that never answers', async () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(local.firestore, 'collection').mockImplementation((() => ({
        doc: () => ({ get: () => new Promise(() => undefined) }),
      })) as unknown as typeof local.firestore.collection);
      const read = readBookingToChange(UID, 'own');
      jest.advanceTimersByTime(settings.requestTimeoutMs);
      expect(await read).toMatchObject({ kind: 'timeout' });
    } finally {
      jest.useRealTimers();
    }
  });
});
