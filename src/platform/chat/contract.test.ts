/**
 * @jest-environment ./test/nodeFetchEnvironment.js
 */
// One suite for the live-chat contract, run on the in-process chat and on the PubNub SDK against a
// PubNub-compatible stand-in on loopback.
import type PubNub from 'pubnub';

import { startPubNubStandIn, type PubNubStandIn } from '@test/pubnubStandIn';
import { createDeviceChat, type DeviceChat } from './device';
import { createLocalChat } from './local';
import type { ChatClient, ChatMessageEvent, ChatService } from './types';

const keys = { publishKey: 'pub-c-1', subscribeKey: 'sub-c-1' };
/**
 * Only the subscribe key differs, so a check of the publish key alone would let this pair through.
 */
const wrongKeys = { publishKey: 'pub-c-1', subscribeKey: 'sub-c-2' };

/**
 * What a test needs besides the service itself: points to wait on after a subscribe or
 * unsubscribe, which the tests do not await, and a way to shut everything down.
 */
type Harness = {
  service: ChatService;
  /** Resolves once the client's subscription to the channel is live. */
  live(client: ChatClient, channel: string): Promise<void>;
  /** Resolves once the service has been told the client left; null where nothing is told. */
  left(client: ChatClient, channel: string): Promise<void> | null;
  close(): Promise<void>;
};

/**
 * Each entry is a title and a factory. The factory runs before every test, so no history or
 * subscription carries over from one test to the next.
 */
const harnesses: [string, () => Promise<Harness>][] = [
  [
    'local',
    async () => ({
      service: createLocalChat([keys]),
      live: async () => {},
      // Awaiting null simply goes on, so the tests need no branch for this case.
      left: () => null,
      close: async () => {},
    }),
  ],
  [
    'pubnub over the stand-in',
    async () => {
      const standIn: PubNubStandIn = await startPubNubStandIn([keys]);
      const service: DeviceChat = createDeviceChat({ origin: standIn.origin, ssl: false });
      return {
        service,
        live: (client, channel) => standIn.polling(client.userId, channel),
        left: (client, channel) => standIn.left(client.userId, channel),
        close: async () => {
          // The clients' side ends first, so nothing is left polling a server that has closed.
          service.destroy();
          await standIn.close();
        },
      };
    },
  ],
];

/** What a listener hears, and a promise for when it has heard `n` messages. */
function recorder() {
  const events: ChatMessageEvent[] = [];
  const waits: { n: number; done: () => void }[] = [];
  const listener = {
    message: (e: ChatMessageEvent) => {
      events.push(e);
      // Waits stay in the list after they are met; a later message calls `done` again, which does
      // nothing to a settled promise.
      for (const w of waits.filter((w) => events.length >= w.n)) w.done();
    },
  };
  // Resolves at once when enough messages are already in, so a late call cannot hang. It means at
  // least `n`, not exactly `n`, which is why the tests compare the whole lists afterwards.
  const heard = (n: number) => (events.length >= n ? Promise.resolve() : new Promise<void>((done) => waits.push({ n, done })));
  return { events, listener, heard, texts: () => events.map((e) => `${e.publisher}:${(e.message as { text: string }).text}`) };
}

describe.each(harnesses)('live chat contract: %s', (_name, start) => {
  let h: Harness;
  let clients: ChatClient[];
  // Every client is remembered so that `afterEach` can unsubscribe it, even when the test failed
  // halfway.
  const client = (userId: string, k = keys) => {
    const c = h.service.createClient({ ...k, userId });
    clients.push(c);
    return c;
  };

  beforeEach(async () => {
    h = await start();
    clients = [];
  });
  afterEach(async () => {
    for (const c of clients) c.unsubscribeAll();
    await h.close();
  });

  it('hands a message to every listener on its channel, the sender too, with publisher and growing time tokens', async () => {
    const a = client('a');
    const b = client('b');
    const other = client('c');
    const [ra, rb, rc] = [recorder(), recorder(), recorder()];
    a.addListener(ra.listener);
    b.addListener(rb.listener);
    other.addListener(rc.listener);
    a.subscribe({ channels: ['room'] });
    b.subscribe({ channels: ['room'] });
    other.subscribe({ channels: ['elsewhere'] });
    // The first publish waits for all three subscriptions; otherwise a message could go out before
    // a listener's channel is live.
    await Promise.all([h.live(a, 'room'), h.live(b, 'room'), h.live(other, 'elsewhere')]);

    const first = await a.publish({ channel: 'room', message: { text: 'hi', nested: { n: [1, 2] } } });
    // Both have heard the first message before the second is sent, which fixes the order compared
    // below.
    await Promise.all([ra.heard(1), rb.heard(1)]);
    const second = await b.publish({ channel: 'room', message: { text: 'hello' } });
    await Promise.all([ra.heard(2), rb.heard(2)]);

    expect(ra.texts()).toEqual(['a:hi', 'b:hello']);
    expect(rb.events).toEqual(ra.events);
    expect(ra.events[0]).toMatchObject({ channel: 'room', message: { text: 'hi', nested: { n: [1, 2] } }, timetoken: first.timetoken });
    expect(ra.events.map((e) => e.timetoken)).toEqual([first.timetoken, second.timetoken]);
    // Time tokens are decimal strings. PubNub's have 17 digits, beyond what a number holds
    // exactly, so they are compared as BigInt.
    expect(BigInt(second.timetoken)).toBeGreaterThan(BigInt(first.timetoken));
    expect(rc.events).toEqual([]);
  });

  it('stops delivering a channel after leaving it, and a removed listener hears nothing more', async () => {
    const a = client('a');
    const b = client('b');
    const [ra, rb, gone] = [recorder(), recorder(), recorder()];
    a.addListener(ra.listener);
    b.addListener(rb.listener);
    b.addListener(gone.listener);
    a.subscribe({ channels: ['room', 'side'] });
    b.subscribe({ channels: ['room'] });
    await Promise.all([h.live(a, 'room'), h.live(b, 'room')]);
    await b.publish({ channel: 'room', message: { text: 'before' } });
    await Promise.all([ra.heard(1), rb.heard(1)]);

    a.unsubscribe({ channels: ['room'] });
    b.removeListener(gone.listener);
    // Without this wait, "after" could be published while the service still counts `a` as being in
    // the room.
    await h.left(a, 'room');
    await h.live(a, 'side');
    await b.publish({ channel: 'room', message: { text: 'after' } });
    // "aside" gives `a` a second message to wait for. Had "after" reached it too, the list below
    // would show it, so no timeout is needed to prove that nothing came.
    await a.publish({ channel: 'side', message: { text: 'aside' } });
    await Promise.all([rb.heard(2), ra.heard(2)]);

    expect(ra.texts()).toEqual(['b:before', 'a:aside']);
    expect(rb.texts()).toEqual(['b:before', 'b:after']);
    expect(gone.texts()).toEqual(['b:before']);
  });

  it('gives each channel its last N messages oldest first, an empty list for a quiet one, and reads past one page', async () => {
    const a = client('a');
    for (let n = 1; n <= 5; n++) await a.publish({ channel: 'room', message: { n } });
    const { channels } = await a.fetchMessages({ channels: ['room', 'empty'], count: 2 });
    // Sorted, because the order of the keys is not part of what is checked.
    expect(Object.keys(channels).sort()).toEqual(['empty', 'room']);
    expect(channels.room.map((m) => (m.message as { n: number }).n)).toEqual([4, 5]);
    expect(channels.room[1]).toMatchObject({ channel: 'room', publisher: 'a' });
    expect(channels.empty).toEqual([]);
    // Zero means no messages; it must not fall back to the default count.
    expect((await a.fetchMessages({ channels: ['room'], count: 0 })).channels.room).toEqual([]);

    // 6 to 130 makes 125 messages. The last 120 start at 130 - 119 = 11, hence `i + 11` below, and
    // 120 is more than the 100 that a call without a count returns.
    for (let n = 6; n <= 130; n++) await a.publish({ channel: 'long', message: { n } });
    const long = (await a.fetchMessages({ channels: ['long'], count: 120 })).channels.long;
    expect(long.map((m) => (m.message as { n: number }).n)).toEqual(Array.from({ length: 120 }, (_, i) => i + 11));
    const tokens = long.map((m) => BigInt(m.timetoken));
    expect(tokens.every((t, i) => i === 0 || t > tokens[i - 1])).toBe(true);
    expect((await a.fetchMessages({ channels: ['long'] })).channels.long).toHaveLength(100);
  });

  it('keeps time tokens exact in the history, as texts that match the live ones', async () => {
    const a = client('a');
    const r = recorder();
    a.addListener(r.listener);
    a.subscribe({ channels: ['room'] });
    await h.live(a, 'room');
    const { timetoken } = await a.publish({ channel: 'room', message: { text: 'x' } });
    await r.heard(1);
    const [kept] = (await a.fetchMessages({ channels: ['room'] })).channels.room;
    expect(typeof kept.timetoken).toBe('string');
    // The publish result, the live event and the history must all carry the same digits; a token
    // that had passed through a number could come back rounded.
    expect(kept.timetoken).toBe(timetoken);
    expect(r.events[0].timetoken).toBe(timetoken);
  });

  it('refuses a client whose keys are not its own pair, and a client without a user id', async () => {
    // Creating the client succeeds even with a wrong pair; the refusal comes with each call.
    const wrong = client('a', wrongKeys);
    await expect(wrong.publish({ channel: 'room', message: { text: 'x' } })).rejects.toMatchObject({ name: 'ChatServiceError', status: 403 });
    await expect(wrong.fetchMessages({ channels: ['room'] })).rejects.toMatchObject({ status: 403 });
    const nobody = client('');
    await expect(nobody.publish({ channel: 'room', message: { text: 'x' } })).rejects.toMatchObject({ status: 400 });
    // `subscribe` has no promise to reject, so a missing user id throws at once, and the arrow
    // function lets `expect` catch it.
    expect(() => nobody.subscribe({ channels: ['room'] })).toThrow(/user id/);
    // A client with the right keys finds the room empty, so neither refused publish was stored.
    expect((await client('b').fetchMessages({ channels: ['room'] })).channels.room).toEqual([]);
  });
});

it('builds its calls to the SDK on the SDK’s own types, so a wrong shape fails to compile', () => {
  const calls = (sdk: PubNub) => {
    // @ts-expect-error the SDK takes a list of channels
    sdk.subscribe({ channels: 'room' });
    // @ts-expect-error a history count is a number
    void sdk.fetchMessages({ channels: ['room'], count: '2' });
    // @ts-expect-error a publish names its channel
    void sdk.publish({ message: 'hi' });
  };
  // Gives the test something to assert at run time without making any SDK call.
  expect(calls).toBeInstanceOf(Function);
});
