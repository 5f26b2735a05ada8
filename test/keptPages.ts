// Page loads of the local services over one kept state, with the demo profile's consultations,
// for the kept-consultation test files.
import { SCHEDULED_JOBS } from '@local/backend/collections';
import type { KeptState, StateStore } from '@local/persistence';
import { DEMO_ACCOUNT } from '@local/seed';
import { createLocalServices } from '@local/services';
import { settings } from '@/config/settings';

export const OWNER = DEMO_ACCOUNT.uid;
export const T0 = new Date('2026-12-01T10:00:00.000Z');
export const MINUTE = 60_000;
const keys = { publishKey: settings.chatPublishKeyStaging, subscribeKey: settings.chatSubscribeKeyStaging };
// The astrologer's answer time on a page whose answers a test waits for. A page whose answers must
// only be kept, not sent before the test's next step, keeps the services' default.
export const QUICK_REPLY_MS = 100;

export type Page = Awaited<ReturnType<typeof load>>;

/** One page load on `store`; `close` ends it as a reload does: it saves nothing more and runs nothing more. */
export async function load(store: StateStore, astrologerReplyMs?: number) {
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

export const keptJobs = (store: { kept: unknown }) =>
  Object.keys((store.kept as KeptState | undefined)?.firestore ?? {})
    .filter((path) => path.startsWith(`${SCHEDULED_JOBS}/`))
    .map((path) => path.slice(SCHEDULED_JOBS.length + 1).replace(/_.*/, ''));

/** Waits on the real clock (the tests hold only the date still) until `check` holds. */
export async function until(check: () => boolean | Promise<boolean>, what: string) {
  for (let i = 0; i < 400; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Still waiting for ${what}`);
}
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function book(page: Page) {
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
export async function requestAt(page: Page, store: { kept: unknown }, stage: 'PENDING' | 'USER_PENDING' | 'IN_PROGRESS') {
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
export async function reload(page: Page, store: StateStore, id: string, later: number, astrologerReplyMs?: number) {
  await page.close();
  jest.setSystemTime(T0.getTime() + later);
  const next = await load(store, astrologerReplyMs);
  const statuses: unknown[] = [];
  next.firestore.doc(`chatRequests/${id}`).onSnapshot((snap) => void statuses.push(snap.data()?.status));
  return Object.assign(next, { statuses });
}

/** Each test of the file starts at T0 with only the date held: the stores' and the backend's waits stay real. */
export function onHeldDate() {
  beforeEach(() => {
    jest.useFakeTimers({
      now: T0,
      doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());
}
