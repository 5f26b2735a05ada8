import { createMemoryStateStore } from './persistence';
import { load, MINUTE, onHeldDate, OWNER, pause, reload, requestAt, until } from '@test/keptPages';

onHeldDate();

describe('a consultation across a reload', () => {
  it.each([
    ['booked, the astrologer arrives', 'PENDING', 2 * MINUTE, 'USER_PENDING', {}],
    ['waited for, the astrologer leaves', 'USER_PENDING', 6 * MINUTE, 'DONE', { endedBy: 'ASTROLOGER', userAcceptedAt: null }],
    ['in progress, the session ends', 'IN_PROGRESS', 31 * MINUTE, 'DONE', { endedBy: 'ASTROLOGER' }],
  ] as const)('%s once its time has come', async (_, stage, later, after, fields) => {
    const store = createMemoryStateStore();
    const first = await load(store);
    const id = await requestAt(first, store, stage);
    const free = (await first.firestore.doc(`users/${OWNER}`).get()).data()?.freeConsultationsCount as number;

    const second = await reload(first, store, id, later);
    await until(async () => (await second.request(id))?.status === after, after);
    await pause(100);
    expect(second.statuses).toEqual([stage, after]);
    expect(await second.request(id)).toMatchObject(fields);
    // A consultation that ran spends one free consultation; one that never started spends none.
    const spent = stage === 'IN_PROGRESS' ? 1 : 0;
    expect((await second.firestore.doc(`users/${OWNER}`).get()).data()?.freeConsultationsCount).toBe(free - spent);
    await second.close();
  });
});
