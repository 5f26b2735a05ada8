import { createMemoryStateStore } from './persistence';
import { SCHEDULED_JOBS } from './backend/collections';
import { ANSWER, GREETING } from './outside/astrologer';
import { scriptLine } from './outside/astrologerScript';
import { keptJobs, load, MINUTE, onHeldDate, QUICK_REPLY_MS, reload, requestAt, T0, until, pause } from '@test/keptPages';

onHeldDate();

describe('a consultation across a reload', () => {
  it('in progress, the astrologer sends what was due and answers the next message, each once', async () => {
    const store = createMemoryStateStore();
    const first = await load(store);
    const id = await requestAt(first, store, 'IN_PROGRESS');
    // Asked before the greeting came: both replies are kept for later.
    await first.userSays('Hello');
    await until(() => keptJobs(store).filter((kind) => kind === 'astrologerReply').length === 2, 'both replies to be kept');
    const before = first.texts().length;

    const second = await reload(first, store, id, MINUTE, QUICK_REPLY_MS);
    await until(() => second.texts().length === before + 2, 'the replies that were due');
    expect(
      second
        .texts()
        .slice(before - 1)
        .sort(),
    ).toEqual(['Hello', GREETING, ANSWER].sort());
    await second.userSays('When will it change?');
    await until(() => second.texts().length === before + 4, 'the answer');
    await pause(100);
    expect(second.texts().slice(before + 2)).toEqual(['When will it change?', scriptLine('eng', 2)]);
    expect((await second.request(id))?.status).toBe('IN_PROGRESS');
    await second.close();
  });

  it('a reply sent just before the reload, whose kept step was not yet removed, is not sent again', async () => {
    const store = createMemoryStateStore();
    const first = await load(store, QUICK_REPLY_MS);
    const id = await requestAt(first, store, 'IN_PROGRESS');
    await until(() => first.texts().at(-1) === GREETING, 'the greeting');
    await until(() => !keptJobs(store).includes('astrologerReply'), 'the greeting step to be removed');
    const before = first.texts().length;
    // The page went after the send and before the removal was kept: the step is still there.
    await first.firestore
      .doc(`${SCHEDULED_JOBS}/astrologerReply_${encodeURIComponent(`${id}/0`)}`)
      .set({ kind: 'astrologerReply', key: `${id}/0`, dueAt: T0.getTime(), data: { id, n: 0 } });
    await until(() => keptJobs(store).includes('astrologerReply'), 'the step to be kept again');

    const second = await reload(first, store, id, MINUTE, QUICK_REPLY_MS);
    await until(() => !keptJobs(store).includes('astrologerReply'), 'the kept step to run');
    await pause(100);
    expect(second.texts().slice(before - 1)).toEqual([GREETING]);
    await second.close();
  });
});

describe('a page that hands the services over', () => {
  it('runs none of its kept steps and answers no message any more; the new owner does both', async () => {
    // Long enough for the greeting to be still ahead at the hand-over, short enough to wait out.
    const oldGreetingMs = 300;
    const store = createMemoryStateStore();
    const first = await load(store, oldGreetingMs);
    const id = await requestAt(first, store, 'IN_PROGRESS');
    const before = first.texts().length;
    await first.handOver();

    // Late for the new owner; the old page's own timer for the greeting runs out meanwhile.
    jest.setSystemTime(T0.getTime() + MINUTE);
    const second = await load(store);
    await until(() => second.texts().length === before + 1, 'the greeting');
    await pause(oldGreetingMs + 100);
    await first.userSays('Are you there?');
    await pause(50);
    expect(first.texts().slice(before)).toEqual(['Are you there?']);
    // Its greeting is still kept there, never sent, and no reply was kept for the new message.
    expect(Object.keys(first.firestore.dump()).filter((path) => path.includes('astrologerReply'))).toEqual([`${SCHEDULED_JOBS}/astrologerReply_${id}%2F0`]);
    expect(second.texts().slice(before)).toEqual([GREETING]);
    expect((await second.request(id))?.status).toBe('IN_PROGRESS');
    await second.close();
  });
});
