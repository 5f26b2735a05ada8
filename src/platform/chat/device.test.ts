import { createDeviceChat } from './device';

type FakeSdk = { userId: string; subscribed: string[][]; unsubscribed: string[][]; destroyed: boolean };
const mockMade: FakeSdk[] = [];

jest.mock('pubnub', () =>
  jest.fn().mockImplementation(({ userId }: { userId: string }) => {
    const sdk: FakeSdk = { userId, subscribed: [], unsubscribed: [], destroyed: false };
    mockMade.push(sdk);
    return {
      addListener: () => undefined,
      subscribe: ({ channels }: { channels: string[] }) => sdk.subscribed.push(channels),
      unsubscribe: ({ channels }: { channels: string[] }) => sdk.unsubscribed.push(channels),
      unsubscribeAll: () => undefined,
      destroy: () => {
        sdk.destroyed = true;
      },
    };
  }),
);

const keys = { publishKey: 'pub-c-1', subscribeKey: 'sub-c-1' };

beforeEach(() => {
  mockMade.length = 0;
});

describe('device chat clients', () => {
  it('keeps one SDK client per user across chat visits, until destroy closes them all', () => {
    const chat = createDeviceChat();
    const first = chat.createClient({ ...keys, userId: 'p1' });
    expect(chat.createClient({ ...keys, userId: 'p1' })).toBe(first);
    chat.createClient({ ...keys, userId: 'p2' });
    expect(mockMade.map((s) => s.userId)).toEqual(['p1', 'p2']);

    chat.destroy();
    expect(mockMade.map((s) => s.destroyed)).toEqual([true, true]);
    expect(chat.createClient({ ...keys, userId: 'p1' })).not.toBe(first);
    expect(mockMade).toHaveLength(3);
  });

  it('leaves a channel only when the last screen holding it leaves', () => {
    const client = createDeviceChat().createClient({ ...keys, userId: 'p1' });
    const [sdk] = mockMade;
    client.subscribe({ channels: ['room'] });
    client.subscribe({ channels: ['room', 'side'] });
    expect(sdk.subscribed).toEqual([['room'], ['side']]);

    client.unsubscribe({ channels: ['room'] });
    expect(sdk.unsubscribed).toEqual([]);
    client.unsubscribe({ channels: ['room', 'side', 'never'] });
    expect(sdk.unsubscribed).toEqual([['room', 'side']]);
    client.subscribe({ channels: ['room'] });
    expect(sdk.subscribed).toEqual([['room'], ['side'], ['room']]);
  });
});
