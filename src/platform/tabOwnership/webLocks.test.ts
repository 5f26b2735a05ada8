import { createWebLockOwnership, type LockRequester, type PageChannel, type WebLockOwnershipOptions } from './webLocks';

/** One origin's lock manager: held locks and a queue of waiting requests, first come first served. */
function fakeLocks() {
  const held = new Set<string>();
  const queue: { name: string; grant: () => void }[] = [];
  const run = (name: string, callback: (lock: unknown) => Promise<void> | undefined) => {
    held.add(name);
    return Promise.resolve(callback({ name })).finally(() => {
      held.delete(name);
      const next = queue.findIndex((q) => q.name === name);
      if (next >= 0) queue.splice(next, 1)[0].grant();
    });
  };
  const forPage = (): LockRequester => {
    return {
      request(name, { ifAvailable }, callback) {
        if (!held.has(name)) return run(name, callback);
        if (ifAvailable) return Promise.resolve(callback(null));
        return new Promise((resolve) => queue.push({ name, grant: () => resolve(run(name, callback)) }));
      },
    };
  };
  return { held, forPage };
}

/** A BroadcastChannel between pages: a message reaches every other page, a turn later. */
function fakeBus() {
  const pages = new Map<PageChannel, (data: unknown) => void>();
  const open = (): PageChannel => {
    const channel: PageChannel = {
      postMessage: (message) => {
        for (const [other, hear] of pages) if (other !== channel) setTimeout(() => hear(message), 0);
      },
      listen: (hear) => void pages.set(channel, hear),
    };
    return channel;
  };
  return { open };
}

const NAME = 'services';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

function world() {
  const locks = fakeLocks();
  const bus = fakeBus();
  const page = (extra: Partial<WebLockOwnershipOptions> = {}) => {
    const saved: string[] = [];
    const restarts: number[] = [];
    const ownership = createWebLockOwnership({
      locks: locks.forPage(),
      channel: bus.open(),
      lockName: NAME,
      handOver: async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
        saved.push('all');
      },
      restartHere: () => restarts.push(1),
      ...extra,
    });
    const seen: string[] = [];
    ownership.onChange((s) => seen.push(s));
    return { ownership, saved, restarts, seen };
  };
  return { locks, page };
}

describe('one page of the site owns the services', () => {
  it('the first page owns them; a second says they are open elsewhere; "use here" moves them after the first has saved', async () => {
    const { locks, page } = world();
    const first = page();
    await settle();
    expect(first.ownership.state()).toBe('owner');
    let firstOwned = false;
    void first.ownership.owned.then(() => (firstOwned = true));

    const second = page();
    await settle(1000);
    expect(second.ownership.state()).toBe('elsewhere');
    expect(firstOwned).toBe(true);

    let secondOwned = false;
    void second.ownership.owned.then(() => (secondOwned = true));
    second.ownership.useHere();
    expect(second.ownership.state()).toBe('moving');
    await settle(10);
    // The first page has stopped but not yet saved: the lock is still its own.
    expect(first.ownership.state()).toBe('elsewhere');
    expect(secondOwned).toBe(false);
    await settle(50);
    expect(first.saved).toEqual(['all']);
    expect(second.ownership.state()).toBe('owner');
    expect(secondOwned).toBe(true);
    expect(locks.held.has(NAME)).toBe(true);
    expect(second.seen).toEqual(['elsewhere', 'moving', 'owner']);

    // The services ran in the first page: taking them back starts it again, to claim at start.
    first.ownership.useHere();
    expect(first.restarts).toEqual([1]);
    const again = page({ claimAtStart: true });
    await settle(100);
    expect(again.ownership.state()).toBe('owner');
    expect(second.ownership.state()).toBe('elsewhere');
    expect(second.saved).toEqual(['all']);
  });

  it('a page started while the one before is still letting go of the lock (a reload) waits for it, without the screen', async () => {
    const { locks, page } = world();
    // A page being left: it holds the lock but no longer answers.
    let leave: () => void = () => undefined;
    void locks.forPage().request(NAME, {}, () => new Promise<void>((resolve) => (leave = resolve)));
    const reloaded = page();
    await settle(300);
    expect(reloaded.ownership.state()).toBe('asking');
    leave();
    await settle(300);
    expect(reloaded.ownership.state()).toBe('owner');
    expect(reloaded.seen).toEqual(['owner']);
  });

  it('says the app is open elsewhere once the lock stays taken and nobody answers', async () => {
    const { locks, page } = world();
    void locks.forPage().request(NAME, {}, () => new Promise<void>(() => undefined));
    const late = page({ attempts: 3, answerWithinMs: 100 });
    // Three asks, with a wait for an answer between each two.
    await settle(199);
    expect(late.ownership.state()).toBe('asking');
    await settle(1);
    expect(late.ownership.state()).toBe('elsewhere');
  });

  it('of two pages asking to move, the last one asked gets the services', async () => {
    const { page } = world();
    const owner = page();
    await settle();
    const a = page();
    const b = page();
    await settle(1000);
    a.ownership.useHere();
    await settle(5);
    b.ownership.useHere();
    await settle(500);
    expect([owner, a, b].map((p) => p.ownership.state())).toEqual(['elsewhere', 'elsewhere', 'owner']);
    expect(owner.saved).toEqual(['all']);
    expect(a.saved).toEqual(['all']);
  });
});
