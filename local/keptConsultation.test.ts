import { settings } from '@/config/settings';

import { SCHEDULED_JOBS } from './backend/collections';
import { ANSWER, GREETING } from './outside/astrologer';
import { scriptLine } from './outside/astrologerScript';
import { createMemoryStateStore, type KeptState, type StateStore } from './persistence';
import { DEMO_ACCOUNT } from './seed';
import { createLocalServices } from './services';

const OWNER = DEMO_ACCOUNT.uid;
const T0 = new Date('2026-12-01T10:00:00.000Z');
const MINUTE = 60_000;
const keys = { publishKey: settings.chatPublishKeyStaging, subscribeKey: settings.chatSubscribeKeyStaging };
// The astrologer's answer time on a page whose answers a test waits for. A page whose answers must
// only be kept, not sent before the test's next step, keeps the services' default.
const QUICK_REPLY_MS = 100;

type Page = Awaited<ReturnType<typeof load>>;

/** One page load on `store`; `close` ends it as a reload does: it saves nothing more and runs nothing more. */
async function load(store: StateStore, astrologerReplyMs?: number) {
  let open = true;
  const local = createLocalServices({
    stateStore: { ...store, save: async (state) => (open ? store.save(state) : undefined) },
    astrologerDelayMs: MINUTE,
    astrologerReplyMs,
  });
  await local.ready;
  const call = async (method: string, path: string, body: unknown = {}) => {
    const user = local.auth.currentUser ?? (await (await local.auth.signInWithPhoneNumber(DEMO_ACCOUNT.phoneNumber)).confirm('123456'));
    return local.backend.fetch(
      new Request(`${settings.backendOriginStaging}/api${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await user.getIdToken()}`, 'user-id': OWNER },
        body: JSON.stringify(body),
      }),
    );
  };
  const request = async (id: string) => (await local.firestore.doc(`chatRequests/${id}`).get()).data();
  const texts = () => local.chat.channelLog(OWNER).map((m) => (m.message as { text: string }).text);
  const userSays = (text: string) => local.chat.createClient({ ...keys, userId: OWNER }).publish({ channel: OWNER, message: { text } });
  const close = async () => {
    open = false;
    await local.handOver();
  };
  return Object.assign(local, { call, request, texts, userSays, close });
}

const keptJobs = (store: { kept: unknown }) =>
  Object.keys((store.kept as KeptState | undefined)?.firestore ?? {})
    .filter((path) => path.startsWith(`${SCHEDULED_JOBS}/`))
    .map((path) => path.slice(SCHEDULED_JOBS.length + 1).replace(/_.*/, ''));

/** Waits on the real clock (the tests hold only the date still) until `check` holds. */
async function until(check: () => boolean | Promise<boolean>, what: string) {
  for (let i = 0; i < 400; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Still waiting for ${what}`);
}
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function book(page: Page) {
  const reply = await page.call('POST', '/chat-requests', {
    bookFor: new Date(T0.getTime() + 60 * MINUTE).toISOString(),
    question: 'Will my business grow this year?',
    chatType: 'TEXT_CHAT',
    language: '',
    astroChoose: false,
    allowEdit: true,
  });
  return ((await reply.json()) as { data: { id: string } }).data.id;
}

/** A request of the demo profile at `stage`, with the astrologer's next steps kept. */
async function requestAt(page: Page, store: { kept: unknown }, stage: 'PENDING' | 'USER_PENDING' | 'IN_PROGRESS') {
  const id = await book(page);
  if (stage !== 'PENDING') await page.astrologer.arrive(id);
  if (stage === 'IN_PROGRESS') {
    // A moment after the demo transcript was written, as the user accepts.
    jest.setSystemTime(T0.getTime() + 1000);
    expect((await page.call('PUT', `/chat-requests/${id}/start`)).status).toBe(200);
  }
  const next = { PENDING: ['astrologerArrive'], USER_PENDING: ['astrologerLeave'], IN_PROGRESS: ['astrologerEnd', 'astrologerReply'] }[stage];
  await until(() => next.every((kind) => keptJobs(store).includes(kind)), `the ${next.join(', ')} to be kept`);
  return id;
}

/** The next page load on `store`, with the clock `later` on, and the request's statuses as it sees them change. */
async function reload(page: Page, store: StateStore, id: string, later: number, astrologerReplyMs?: number) {
  await page.close();
  jest.setSystemTime(T0.getTime() + later);
  const next = await load(store, astrologerReplyMs);
  const statuses: unknown[] = [];
  next.firestore.doc(`chatRequests/${id}`).onSnapshot((snap) => void statuses.push(snap.data()?.status));
  return Object.assign(next, { statuses });
}

beforeEach(() => {
  // Only the date is held: the stores' and the backend's waits stay real.
  jest.useFakeTimers({
    now: T0,
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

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
