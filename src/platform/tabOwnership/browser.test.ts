import { browserTabOwnership } from './browser';

const page = globalThis as Record<string, unknown>;
const NAMES = ['navigator', 'BroadcastChannel', 'sessionStorage', 'location'] as const;
const before = Object.fromEntries(NAMES.map((n) => [n, Object.getOwnPropertyDescriptor(page, n)]));

function setPage(values: Partial<Record<(typeof NAMES)[number], unknown>>) {
  for (const n of NAMES) Object.defineProperty(page, n, { value: values[n], configurable: true, writable: true });
}

class QuietChannel {
  postMessage() {}
  addEventListener() {}
}

function memoryStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    map,
  };
}

afterEach(() => {
  for (const n of NAMES) {
    const d = before[n];
    if (d) Object.defineProperty(page, n, d);
    else delete page[n];
  }
});

describe("the browser's claim on the services", () => {
  it.each([
    ['no Web Locks', { navigator: {}, BroadcastChannel: QuietChannel }],
    ['no BroadcastChannel', { navigator: { locks: { request: jest.fn() } } }],
  ])('with %s, every page runs its own services', (_label, values) => {
    setPage(values);
    expect(browserTabOwnership(async () => undefined)).toBeNull();
  });

  it('a page started again to take the services over claims them at once, and forgets the mark', async () => {
    const storage = memoryStorage({ 'zozev-use-here': '1' });
    const reload = jest.fn();
    const requests: { ifAvailable?: boolean }[] = [];
    setPage({
      navigator: { locks: { request: (_name: string, options: { ifAvailable?: boolean }) => (requests.push(options), new Promise(() => undefined)) } },
      BroadcastChannel: QuietChannel,
      sessionStorage: storage,
      location: { reload },
    });
    const ownership = browserTabOwnership(async () => undefined);
    expect(ownership?.state()).toBe('moving');
    expect(requests).toEqual([{}]);
    expect(storage.map.has('zozev-use-here')).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
