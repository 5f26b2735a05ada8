import { createLocalChat } from './local';

const keys = { publishKey: 'pub-c-1', subscribeKey: 'sub-c-1' };

describe('local live chat', () => {
  it('hands a message to every listener on its channel, the sender too, with publisher and growing time tokens', async () => {
    const chat = createLocalChat([keys], () => 1000);
    const a = chat.createClient({ ...keys, userId: 'a' });
    const b = chat.createClient({ ...keys, userId: 'b' });
    const other = chat.createClient({ ...keys, userId: 'c' });
    const heard: Record<string, string[]> = { a: [], b: [], c: [] };
    for (const [name, client] of [
      ['a', a],
      ['b', b],
      ['c', other],
    ] as const)
      client.addListener({ message: (e) => heard[name].push(`${e.publisher}:${(e.message as { text: string }).text}@${e.timetoken}`) });
    a.subscribe({ channels: ['room'] });
    b.subscribe({ channels: ['room'] });
    other.subscribe({ channels: ['elsewhere'] });
    await a.publish({ channel: 'room', message: { text: 'hi' } });
    await b.publish({ channel: 'room', message: { text: 'hello' } });
    expect(heard.a).toEqual(['a:hi@10000000', 'b:hello@10000001']);
    expect(heard.b).toEqual(heard.a);
    expect(heard.c).toEqual([]);
  });

  it('gives a channel its last N messages in order, and stops delivering after leaving', async () => {
    const chat = createLocalChat([keys]);
    const a = chat.createClient({ ...keys, userId: 'a' });
    const seen: string[] = [];
    a.addListener({ message: (e) => seen.push(String((e.message as { n: number }).n)) });
    a.subscribe({ channels: ['room'] });
    for (let n = 1; n <= 5; n++) {
      if (n === 4) a.unsubscribe({ channels: ['room'] });
      await a.publish({ channel: 'room', message: { n } });
    }
    expect(seen).toEqual(['1', '2', '3']);
    const { channels } = await a.fetchMessages({ channels: ['room', 'empty'], count: 2 });
    expect(channels.room.map((m) => (m.message as { n: number }).n)).toEqual([4, 5]);
    expect(channels.empty).toEqual([]);
  });

  it('takes kept channels back: their history reads as before, and new tokens grow past the kept ones', async () => {
    const first = createLocalChat([keys], () => 5000);
    await first.createClient({ ...keys, userId: 'a' }).publish({ channel: 'room', message: { text: 'before' } });
    const changes: number[] = [];
    // A later page load whose clock reads earlier than the kept messages.
    const next = createLocalChat([keys], () => 1000);
    next.onChange(() => changes.push(next.channelLog('room').length));
    next.restore({ ...first.dump(), broken: [{ channel: 'broken', message: 1, publisher: 'a', timetoken: 'x' } as never] });
    const a = next.createClient({ ...keys, userId: 'a' });
    const { timetoken } = await a.publish({ channel: 'room', message: { text: 'after' } });
    const { channels } = await a.fetchMessages({ channels: ['room', 'broken'] });
    expect(channels.room.map((m) => (m.message as { text: string }).text)).toEqual(['before', 'after']);
    expect(BigInt(timetoken)).toBeGreaterThan(BigInt(channels.room[0].timetoken));
    expect(channels.broken).toEqual([]);
    expect(changes).toEqual([2]);
    next.restore(undefined);
    expect(next.dump()).toEqual({});
  });

  it('refuses a client whose keys are not its own pair', async () => {
    const chat = createLocalChat([keys]);
    const wrong = chat.createClient({ publishKey: 'pub-c-1', subscribeKey: 'sub-c-2', userId: 'a' });
    await expect(wrong.publish({ channel: 'room', message: { text: 'x' } })).rejects.toMatchObject({ status: 403 });
    await expect(wrong.fetchMessages({ channels: ['room'] })).rejects.toMatchObject({ status: 403 });
    expect(() => wrong.subscribe({ channels: ['room'] })).toThrow(/key/);
    expect(chat.channelLog('room')).toEqual([]);
  });
});
