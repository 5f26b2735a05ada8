import { createLocalFirestore, Timestamp } from './local';
import { describeFirestoreContract } from './contractSuite';

const tick = async (fs: { flush(): Promise<void> }) => fs.flush();

describe('local Firestore', () => {
  it('delivers document snapshots asynchronously, on change only, until unsubscribed', async () => {
    const fs = createLocalFirestore({ 'users/a': { name: 'Asha', language: 'eng' } });
    const seen: unknown[] = [];
    const unsubscribe = fs.doc('users/a').onSnapshot((s) => seen.push(s.exists ? s.data() : null));
    expect(seen).toEqual([]); // never synchronous
    await tick(fs);
    expect(seen).toEqual([{ name: 'Asha', language: 'eng' }]);

    await fs.doc('users/a').update({ language: 'hin' });
    await fs.doc('users/a').update({ language: 'hin' }); // no change, no snapshot
    await tick(fs);
    expect(seen).toHaveLength(2);

    unsubscribe();
    await fs.doc('users/a').update({ language: 'eng' });
    await tick(fs);
    expect(seen).toHaveLength(2);
  });

  it('drops a snapshot that was pending when the listener unsubscribed', async () => {
    const fs = createLocalFirestore();
    const fn = jest.fn();
    const unsubscribe = fs.doc('users/x').onSnapshot(fn);
    unsubscribe();
    await tick(fs);
    expect(fn).not.toHaveBeenCalled();
  });

  it('reports a missing document as not existing', async () => {
    const fs = createLocalFirestore();
    const snap = await fs.doc('users/nobody').get();
    expect(snap.exists).toBe(false);
    expect(snap.data()).toBeUndefined();
    await expect(fs.doc('users/nobody').update({ a: 1 })).rejects.toThrow(/No document/);
  });

  it.each(['', 'users', 'users/a/b', 'users//a', 'users/../x', 'a/b/c/d/e'])('refuses the document path %p without touching data', (path) => {
    const fs = createLocalFirestore({ 'users/a': { n: 1 } });
    expect(() => fs.doc(path)).toThrow(/Invalid/);
    expect(fs.dump()).toEqual({ 'users/a': { n: 1 } });
  });

  it('applies field values: arrayUnion, serverTimestamp, nested dotted updates, merge', async () => {
    jest.useFakeTimers({ now: new Date('2024-03-05T07:08:09.250Z'), doNotFake: ['queueMicrotask', 'nextTick'] });
    const fs = createLocalFirestore({ 'users/a': { deviceTokens: ['t1'], wallet: { balance: 5, currency: 'INR' } } });
    const ref = fs.doc('users/a');
    await ref.update({ deviceTokens: fs.arrayUnion('t1', 't2'), 'wallet.balance': 7, at: fs.serverTimestamp() });
    await ref.set({ wallet: { currency: 'USD' } }, { merge: true });
    const data = (await ref.get()).data()!;
    expect(data.deviceTokens).toEqual(['t1', 't2']);
    expect(data.wallet).toEqual({ balance: 7, currency: 'USD' });
    expect(data.at).toBeInstanceOf(Timestamp);
    expect(data.at).toMatchObject({ seconds: 1709622489, nanoseconds: 250000000 });
    await ref.set({ only: true });
    expect((await ref.get()).data()).toEqual({ only: true });
    jest.useRealTimers();
  });

  it('answers queries with equality and range filters, ordering and limits, live', async () => {
    const fs = createLocalFirestore({
      'users/a': { phoneNumber: '+91', n: 3, at: Timestamp.fromMillis(3000) },
      'users/b': { phoneNumber: '+91', n: 1, at: Timestamp.fromMillis(1000) },
      'users/c': { phoneNumber: '+1', n: 2, at: Timestamp.fromMillis(2000) },
      'users/a/viewCampaigns/x': { n: 9 },
    });
    const ids = (s: { docs: { id: string }[] }) => s.docs.map((d) => d.id);
    expect(ids(await fs.collection('users').where('phoneNumber', '==', '+91').get())).toEqual(['a', 'b']);
    expect(ids(await fs.collection('users').where('n', '>=', 2).orderBy('n', 'desc').get())).toEqual(['a', 'c']);
    expect(ids(await fs.collection('users').where('at', '<', Timestamp.fromMillis(2500)).orderBy('at').limit(1).get())).toEqual(['b']);
    expect(ids(await fs.doc('users/a').collection('viewCampaigns').get())).toEqual(['x']);

    const seen: string[][] = [];
    const stop = fs
      .collection('users')
      .where('phoneNumber', '==', '+91')
      .onSnapshot((s) => seen.push(ids(s)));
    await tick(fs);
    await fs.doc('users/d').set({ phoneNumber: '+91', n: 0 });
    await fs.doc('users/c').update({ n: 5 }); // outside the query: no new snapshot
    await tick(fs);
    stop();
    expect(seen).toEqual([
      ['a', 'b'],
      ['a', 'b', 'd'],
    ]);
  });

  it('keeps stored data apart from what callers hold', async () => {
    const fs = createLocalFirestore();
    const input = { list: [1] };
    await fs.doc('c/d').set(input);
    input.list.push(2);
    const out = (await fs.doc('c/d').get()).data() as { list: number[] };
    out.list.push(3);
    expect((await fs.doc('c/d').get()).data()).toEqual({ list: [1] });
  });

  describe('refuses field names that reach the prototype chain', () => {
    const polluted = () => ({}) as Record<string, unknown>;
    afterEach(() => {
      // A fault here would leave the pollution behind for later tests.
      for (const key of ['polluted', 'evil']) delete (Object.prototype as Record<string, unknown>)[key];
    });

    it.each<[string, (fs: ReturnType<typeof createLocalFirestore>) => Promise<unknown>]>([
      ['an update path through __proto__', (fs) => fs.doc('c/d').update({ '__proto__.polluted': 'yes' })],
      ['an update path through constructor.prototype', (fs) => fs.doc('c/d').update({ 'constructor.prototype.polluted': 'yes' })],
      ['a nested __proto__ key in an update', (fs) => fs.doc('c/d').update(JSON.parse('{"a": {"__proto__": {"polluted": "yes"}}}'))],
      ['a merge with a __proto__ key', (fs) => fs.doc('c/d').set(JSON.parse('{"__proto__": {"polluted": "yes"}}'), { merge: true })],
      ['a set with a prototype key in a list', (fs) => fs.doc('c/d').set({ list: [{ prototype: 1 }] })],
      ['an added document with a constructor key', (fs) => fs.collection('c').add(JSON.parse('{"constructor": {"evil": 1}}'))],
    ])('%s', async (_label, write) => {
      const fs = createLocalFirestore({ 'c/d': { a: { b: 1 } } });
      await expect(write(fs)).rejects.toMatchObject({ code: 'invalid-argument', message: expect.stringMatching(/not allowed/) });
      expect(polluted().polluted).toBeUndefined();
      expect(fs.dump()).toEqual({ 'c/d': { a: { b: 1 } } });
    });

    it.each(['constructor', '__proto__', 'a.prototype'])('in queries and field reads: %p', async (field) => {
      const fs = createLocalFirestore({ 'c/d': { a: { b: 1 } } });
      expect(() => fs.collection('c').where(field, '!=', null)).toThrow(/not allowed/);
      expect(() => fs.collection('c').orderBy(field)).toThrow(/not allowed/);
      const snap = await fs.doc('c/d').get();
      expect(() => snap.get(field)).toThrow(/not allowed/);
    });

    it('matches only own fields: an inherited name is no field', async () => {
      const fs = createLocalFirestore({ 'c/d': { a: 1 }, 'c/e': { toString: 'x' } });
      const ids = (await fs.collection('c').where('toString', '!=', 'y').get()).docs.map((d) => d.id);
      expect(ids).toEqual(['e']);
    });
  });
});

describeFirestoreContract('local', async () => {
  const fs = createLocalFirestore();
  return { fs, settled: () => fs.flush(), written: async (write) => void (await write), close: async () => {} };
});
