import type { RemoteMessage } from '@/platform/messaging/types';
import { settings } from '@/config/settings';

import { SCHEDULED_JOBS } from './backend/collections';
import { createMemoryStateStore, type KeptState, type StateStore } from './persistence';
import { DEMO_ACCOUNT } from './seed';
import { createLocalServices } from './services';

const OWNER = DEMO_ACCOUNT.uid;
const T0 = new Date('2026-12-01T10:00:00.000Z');
const HOUR = 3_600_000;

type Page = Awaited<ReturnType<typeof load>>;

/**
 * One page load on `store`. Its saves can be cut off (`close`), as a page that was reloaded saves
 * nothing more, while its own timers would still run here.
 */
async function load(store: StateStore) {
  let open = true;
  const local = createLocalServices({ stateStore: { ...store, save: async (state) => (open ? store.save(state) : undefined) } });
  await local.ready;
  const pushes: RemoteMessage[] = [];
  local.messaging.onMessage((m) => {
    pushes.push(m);
  });
  return Object.assign(local, { pushes, close: () => (open = false) });
}

const keptJobs = (store: { kept: unknown }) =>
  Object.keys((store.kept as KeptState | undefined)?.firestore ?? {}).filter((path) => path.startsWith(`${SCHEDULED_JOBS}/`));

/** Waits on the real clock (the tests hold only the date still) until `check` holds. */
async function until(check: () => boolean | Promise<boolean>, what: string) {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Still waiting for ${what}`);
}

/** The page is reloaded once `store` keeps the job: a fresh load on it, the clock `later` on. */
async function reload(page: Page, store: ReturnType<typeof createMemoryStateStore>, later: number) {
  await until(() => keptJobs(store).length > 0, 'the job to be kept');
  page.close();
  jest.setSystemTime(T0.getTime() + later);
  return load(store);
}

const balance = async (page: Page) => ((await page.firestore.doc(`users/${OWNER}`).get()).data()?.wallet as { balance: number }).balance;

async function post(page: Page, path: string, body: unknown, profileId: string = OWNER) {
  const user = page.auth.currentUser ?? (await (await page.auth.signInWithPhoneNumber(DEMO_ACCOUNT.phoneNumber)).confirm('123456'));
  return page.backend.fetch(
    new Request(`${settings.backendOriginStaging}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await user.getIdToken()}`, 'user-id': profileId },
      body: JSON.stringify(body),
    }),
  );
}

async function bookForecast(page: Page, profileId: string = OWNER) {
  const reply = await post(
    page,
    '/users/astro-forcasts',
    { categoryId: 'CAREER', type: 'QUERY', userComment: 'Will my new role bring growth this year?' },
    profileId,
  );
  expect(reply.status).toBe(201);
  return ((await reply.json()) as { data: { id: string } }).data.id;
}

const stateOf = async (page: Page, id: string) => (await page.firestore.doc(`astroForecasts/${id}`).get()).data()?.state;

beforeEach(() => {
  // Only the date is held: the stores' and the backend's waits stay real.
  jest.useFakeTimers({
    now: T0,
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

describe('work the backend kept for later, across a reload', () => {
  it('a store credit noticed just before a reload is given after it, once', async () => {
    const store = createMemoryStateStore();
    const first = await load(store);
    const before = await balance(first);
    first.backend.storeCredit.notify({ appUserID: OWNER, productIdentifier: 'wallet_topup_499', transactionIdentifier: 'txBeforeReload' });

    // Past its due time: given at once, with nothing asked of the backend.
    const second = await reload(first, store, HOUR);
    await until(async () => (await balance(second)) !== before, 'the credit');
    await second.backend.storeCredit.settled();
    expect(await balance(second)).toBe(before + 499);
    await until(() => keptJobs(store).length === 0, 'the job to be done');

    // The same notice again and another reload credit nothing more.
    second.backend.storeCredit.notify({ appUserID: OWNER, productIdentifier: 'wallet_topup_499', transactionIdentifier: 'txBeforeReload' });
    await until(() => keptJobs(store).length > 0, 'the repeat to be kept');
    second.close();
    jest.setSystemTime(T0.getTime() + 2 * HOUR);
    const third = await load(store);
    await third.backend.storeCredit.settled();
    expect(await balance(third)).toBe(before + 499);
  });

  it.each([
    ['before its first step is due', 0, 'PENDING', []],
    ['between its steps', settings.localForecastStartDelayMs + 1000, 'IN_PROGRESS', ['FORCAST_READY']],
    ['after both steps were due', HOUR, 'COMPLETED', ['FORCAST_READY', 'FORCAST_COMPLETE']],
  ])('a booked forecast reloaded %s is where its due times put it, each step once', async (_, later, state, pushes) => {
    const store = createMemoryStateStore();
    const first = await load(store);
    const id = await bookForecast(first);

    const second = await reload(first, store, later);
    if (state !== 'PENDING') await until(async () => (await stateOf(second, id)) === state, state);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await stateOf(second, id)).toBe(state);
    expect(second.pushes.map((p) => p.data?.type)).toEqual(pushes);
  });

  const SUB = DEMO_ACCOUNT.subProfileId;
  const keptDoc = (store: { kept: unknown }, path: string) => (store.kept as KeptState | undefined)?.firestore?.[path];
  const keptForecastJobs = (store: { kept: unknown }) => keptJobs(store).filter((path) => path.includes('forecast'));

  it.each([
    [
      'by its delete route',
      async (page: Page) => {
        expect((await post(page, '/users/delete', {}, SUB)).status).toBe(200);
      },
    ],
    [
      // As a profile deleted before deleting ended its work left it: its steps still kept.
      'with its steps still kept',
      async (page: Page) => {
        await page.firestore.doc(`users/${SUB}`).delete();
      },
    ],
  ])('a sub-profile deleted %s with a forecast booked: after a reload it is ended, its fee back, no push', async (_, remove) => {
    const store = createMemoryStateStore();
    const first = await load(store);
    const before = await balance(first);
    const id = await bookForecast(first, SUB);
    await until(() => keptForecastJobs(store).length > 0, 'the steps to be kept');
    expect(await balance(first)).toBeLessThan(before);

    await remove(first);
    // The page goes once the delete is kept.
    await until(() => !keptDoc(store, `users/${SUB}`), 'the delete to be kept');
    first.close();
    jest.setSystemTime(T0.getTime() + HOUR);
    const second = await load(store);

    await until(async () => (await stateOf(second, id)) === 'CANCELLED', 'the forecast to end');
    await until(() => keptForecastJobs(store).length === 0, 'the steps to go');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await stateOf(second, id)).toBe('CANCELLED');
    expect(await balance(second)).toBe(before);
    expect([...first.pushes, ...second.pushes].filter((p) => p.data?.userId === SUB)).toEqual([]);
  });
});
