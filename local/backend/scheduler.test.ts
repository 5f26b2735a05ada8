import { createLocalFirestore } from '@/platform/firestore/local';

import { createScheduler, SCHEDULED_JOBS } from './scheduler';

const T0 = new Date('2026-12-01T10:00:00.000Z').getTime();

function setup() {
  const firestore = createLocalFirestore();
  const scheduler = createScheduler(firestore);
  const ran: unknown[] = [];
  scheduler.handle('step', async (data) => void ran.push(data.n));
  const kept = async () => (await firestore.collection(SCHEDULED_JOBS).get()).size;
  return { firestore, scheduler, ran, kept };
}

beforeEach(() => jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('kept jobs taken back or stopped', () => {
  it('a job cancelled and kept again under its key runs once, at its new time, not the old one', async () => {
    const { scheduler, ran, kept } = setup();
    await scheduler.schedule('step', 'a', T0 + 100, { n: 1 });
    expect(await scheduler.cancel('step', 'a')).toBe(true);
    await scheduler.schedule('step', 'a', T0 + 1000, { n: 2 });
    await jest.advanceTimersByTimeAsync(500);
    expect(ran).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    expect(ran).toEqual([2]);
    expect(await kept()).toBe(0);
    expect(await scheduler.cancel('step', 'a')).toBe(false);
  });

  it('a stopped scheduler runs nothing more and leaves its jobs kept for the next one', async () => {
    const { firestore, scheduler, ran, kept } = setup();
    await scheduler.schedule('step', 'a', T0 + 100, { n: 1 });
    scheduler.stop();
    await scheduler.schedule('step', 'b', T0 + 100, { n: 2 });
    await jest.advanceTimersByTimeAsync(1000);
    expect([ran, await kept()]).toEqual([[], 2]);

    const next = createScheduler(firestore);
    const nextRan: unknown[] = [];
    next.handle('step', async (data) => void nextRan.push(data.n));
    await next.resume();
    await jest.advanceTimersByTimeAsync(0);
    await next.settled('step');
    expect([nextRan.sort(), ran, await kept()]).toEqual([[1, 2], [], 0]);
  });
});
