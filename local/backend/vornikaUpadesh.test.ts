import { DEMO_ACCOUNT } from '../seed';
import { createTestBackend } from './testUtils';
import { sacredDayNumbers, vornikaUpadeshControls } from './vornikaUpadesh';

const BODY = { vornikaUpadeshTaskType: 'VORNIKA_UPADESH_SACRED_DAYS_FOR_DEITY', deity: 'Ma Mahalakshmi', userId: DEMO_ACCOUNT.uid };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-05-01T10:00:00Z'), doNotFake: ['setImmediate', 'nextTick'] });
  vornikaUpadeshControls.reset();
});
afterEach(() => jest.useRealTimers());

describe('POST /vornika-upadesh/deity', () => {
  it('answers PROCESSING, then writes this and next month with the catalogue lists, once per running request', async () => {
    const t = await createTestBackend();
    const first = await t.call('POST', '/vornika-upadesh/deity', { body: BODY });
    expect([first.status, await first.json()]).toEqual([200, { data: { result: 'PROCESSING' } }]);
    expect((await t.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).get()).data()?.vornikaUpadeshDeity).toEqual({ state: 'PROCESSING' });
    expect((await t.call('POST', '/vornika-upadesh/deity', { body: BODY })).status).toBe(200);

    await jest.advanceTimersByTimeAsync(vornikaUpadeshControls.delayMs + 10);
    const base = `users/${DEMO_ACCOUNT.uid}/sacredDaysForDeities/Ma Mahalakshmi`;
    const may = (await t.firestore.doc(`${base}/2025/2025_5`).get()).data()!;
    const june = await t.firestore.doc(`${base}/2025/2025_6`).get();
    const catalogue = (await t.firestore.doc('deityDetails/Ma Mahalakshmi').get()).data()!;
    expect([may.vornikas, may.rituals, may.completedRituals]).toEqual([catalogue.vornikas, catalogue.rituals, {}]);
    expect(june.exists).toBe(true);
    const entries = Object.values(may).filter((v) => v && typeof v === 'object' && 'deityDay' in (v as object));
    expect(entries.length).toBeGreaterThan(0);
    expect((await t.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).get()).data()?.vornikaUpadeshDeity).toEqual({ state: 'COMPLETED' });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown deity', { ...BODY, deity: 'Zeus' }, 400],
    ['another task type', { ...BODY, vornikaUpadeshTaskType: 'X' }, 400],
    ['a userId of another account', { ...BODY, userId: 'someoneElse' }, 403],
  ])('refuses %s', async (_, body, status) => {
    const t = await createTestBackend();
    expect((await t.call('POST', '/vornika-upadesh/deity', { body })).status).toBe(status);
  });

  it('gives the same days for the same birth date and deity, other days for another deity', () => {
    const birth = { day: 14, month: 8, year: 1990 };
    expect(sacredDayNumbers(birth, 'Ma Durga', 2025, 5)).toEqual(sacredDayNumbers(birth, 'Ma Durga', 2025, 5));
    expect(sacredDayNumbers(birth, 'Ma Durga', 2025, 5)).not.toEqual(sacredDayNumbers(birth, 'Lord Shiva', 2025, 5));
  });
});
