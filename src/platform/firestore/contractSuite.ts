import type { DocumentSnapshot, FirestoreService, QuerySnapshot } from './types';
import { Timestamp } from './values';

/** One Firestore implementation, opened fresh for a test. */
export type FirestoreUnderTest = {
  fs: FirestoreService;
  /** Resolves once every snapshot caused so far has been delivered. */
  settled(): Promise<void>;
  /** Waits for a write as far as this implementation can confirm it (with no server: applied locally). */
  written(write: Promise<unknown>): Promise<void>;
  close(): Promise<void>;
};

const ids = (s: QuerySnapshot) => s.docs.map((d) => d.id);

/**
 * The contract every FirestoreService keeps; `open` gives a fresh, empty one per test. With `noServer`
 * (the reason none answers), the cases that need one are skipped with that reason.
 */
export function describeFirestoreContract(name: string, open: () => Promise<FirestoreUnderTest>, { noServer }: { noServer?: string } = {}): void {
  describe(`Firestore contract: ${name}`, () => {
    let t: FirestoreUnderTest;
    let fs: FirestoreService;
    beforeEach(async () => {
      t = await open();
      fs = t.fs;
    });
    afterEach(() => t.close());

    const put = (path: string, data: Record<string, unknown>, merge?: boolean) =>
      t.written(merge === undefined ? fs.doc(path).set(data) : fs.doc(path).set(data, { merge }));
    const update = (path: string, data: Record<string, unknown>) => t.written(fs.doc(path).update(data));
    const read = async (path: string) => (await fs.doc(path).get()).data();

    describe('documents', () => {
      it('reads back what was written, with timestamps as Timestamp and dates turned into them', async () => {
        const at = new Timestamp(1709622489, 250000000);
        await put('users/a', {
          name: 'Asha',
          n: 3,
          ok: true,
          none: null,
          list: [1, 'two', { three: 3 }],
          wallet: { balance: 5, currency: 'INR' },
          at,
          day: new Date('2024-03-05T00:00:00.000Z'),
          skipped: undefined,
        });
        const snap = await fs.doc('users/a').get();
        expect(snap).toMatchObject({ id: 'a', exists: true });
        expect(snap.ref.path).toBe('users/a');
        const data = snap.data()!;
        expect(data).toEqual({
          name: 'Asha',
          n: 3,
          ok: true,
          none: null,
          list: [1, 'two', { three: 3 }],
          wallet: { balance: 5, currency: 'INR' },
          at: expect.any(Timestamp),
          day: expect.any(Timestamp),
        });
        expect(data.at).toMatchObject({ seconds: 1709622489, nanoseconds: 250000000 });
        expect((data.at as Timestamp).toMillis()).toBe(1709622489250);
        expect((data.day as Timestamp).toMillis()).toBe(Date.parse('2024-03-05T00:00:00.000Z'));
        expect(snap.get('wallet.currency')).toBe('INR');
        expect(snap.get('wallet.missing')).toBeUndefined();
        // What a caller holds is its own copy.
        (data.wallet as Record<string, unknown>).balance = 99;
        expect(snap.get('wallet.balance')).toBe(5);
        expect((await read('users/a'))!.wallet).toEqual({ balance: 5, currency: 'INR' });
      });

      it('drops a deleted document from its collection', async () => {
        await put('users/gone', { a: 1 });
        await put('users/kept', { a: 1 });
        await t.written(fs.doc('users/gone').delete());
        expect(ids(await fs.collection('users').get())).toEqual(['kept']);
      });

      it('gives references their ids, paths, parents and sub-collections', async () => {
        const ref = fs.doc('users/a');
        expect([ref.id, ref.path, ref.parent.id, ref.parent.path]).toEqual(['a', 'users/a', 'users', 'users']);
        const sub = ref.collection('viewCampaigns');
        expect(sub.path).toBe('users/a/viewCampaigns');
        const auto = sub.doc();
        expect(auto.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(auto.path).toBe(`users/a/viewCampaigns/${auto.id}`);
        const added = fs.collection('notes').add({ text: 'hi' });
        const expected = noServer ? null : await added;
        await t.written(added);
        const all = await fs.collection('notes').get();
        expect(all.size).toBe(1);
        if (expected) expect(all.docs[0].id).toBe(expected.id);
        expect(all.docs[0].data()).toEqual({ text: 'hi' });
      });

      it('replaces on set, deep-merges on set with merge', async () => {
        await put('c/d', { a: { x: 1, y: 2 }, b: 1 });
        await put('c/d', { a: { y: 3, z: 4 }, c: 1 }, true);
        expect(await read('c/d')).toEqual({ a: { x: 1, y: 3, z: 4 }, b: 1, c: 1 });
        await put('c/d', { only: true });
        expect(await read('c/d')).toEqual({ only: true });
      });

      it('updates dotted paths without touching their siblings, and replaces a field given as a map', async () => {
        await put('c/d', { wallet: { balance: 5, currency: 'INR', limits: { day: 1 } }, other: { keep: 1, drop: 2 } });
        await update('c/d', { 'wallet.balance': 7, 'wallet.limits.week': 2, 'fresh.deep.value': 'x', other: { keep: 3 } });
        expect(await read('c/d')).toEqual({
          wallet: { balance: 7, currency: 'INR', limits: { day: 1, week: 2 } },
          fresh: { deep: { value: 'x' } },
          other: { keep: 3 },
        });
      });
    });

    describe('field values', () => {
      it('sets a server timestamp as a Timestamp of the write time', async () => {
        const before = Date.now();
        await put('c/d', { at: fs.serverTimestamp() });
        await update('c/d', { 'nested.at': fs.serverTimestamp() });
        const after = Date.now();
        const data = (await read('c/d'))!;
        for (const at of [data.at, (data.nested as Record<string, unknown>).at]) {
          expect(at).toBeInstanceOf(Timestamp);
          // The SDK's own estimate keeps whole seconds only.
          expect((at as Timestamp).toMillis()).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
          expect((at as Timestamp).toMillis()).toBeLessThanOrEqual(after + 1);
        }
      });

      it('increments, adds to and removes from arrays, and deletes fields', async () => {
        await put('c/d', { n: 5, tokens: ['t1', 't2'], gone: 1, nested: { gone: 1, kept: 1 } });
        await update('c/d', {
          n: fs.increment(2),
          fresh: fs.increment(3),
          tokens: fs.arrayUnion('t2', 't3'),
          gone: fs.deleteField(),
          'nested.gone': fs.deleteField(),
        });
        expect(await read('c/d')).toEqual({ n: 7, fresh: 3, tokens: ['t1', 't2', 't3'], nested: { kept: 1 } });
        await update('c/d', { tokens: fs.arrayRemove('t1', 'absent'), n: fs.increment(-10) });
        expect(await read('c/d')).toMatchObject({ n: -3, tokens: ['t2', 't3'] });
        await update('c/d', { list: fs.arrayUnion({ id: 1 }) });
        await update('c/d', { list: fs.arrayUnion({ id: 1 }, { id: 2 }) });
        expect((await read('c/d'))!.list).toEqual([{ id: 1 }, { id: 2 }]);
      });

      it('applies field values nested in maps that a set or an update writes whole', async () => {
        await put('c/d', { wallet: { balance: fs.increment(5), at: fs.serverTimestamp(), gone: fs.deleteField() }, list: [1] });
        let data = (await read('c/d'))!;
        expect(data).toEqual({ wallet: { balance: 5, at: expect.any(Timestamp) }, list: [1] });
        await update('c/d', { wallet: { at: fs.serverTimestamp(), tokens: fs.arrayUnion('t1'), gone: fs.deleteField() } });
        data = (await read('c/d'))!;
        expect(data.wallet).toEqual({ at: expect.any(Timestamp), tokens: ['t1'] });
      });

      it('applies field values in a merge, and a delete in a plain set leaves the field out', async () => {
        await put('c/d', { a: { n: 1, gone: true }, tokens: ['t1'] });
        await put('c/d', { a: { n: fs.increment(1), gone: fs.deleteField() }, tokens: fs.arrayUnion('t2') }, true);
        expect(await read('c/d')).toEqual({ a: { n: 2 }, tokens: ['t1', 't2'] });
        await put('c/e', { kept: 1, gone: fs.deleteField() });
        expect(await read('c/e')).toEqual({ kept: 1 });
      });
    });

    describe('queries', () => {
      beforeEach(async () => {
        await put('users/a', { phone: '+91', n: 3, at: Timestamp.fromMillis(3000), tags: ['x', 'y'] });
        await put('users/b', { phone: '+91', n: 1, at: Timestamp.fromMillis(1000), tags: ['y'] });
        await put('users/c', { phone: '+1', n: 2, at: Timestamp.fromMillis(2000), tags: [] });
        await put('users/d', { phone: '+44' });
        await put('users/a/viewCampaigns/x', { n: 9 });
      });

      it.each<[string, (fs: FirestoreService) => Promise<QuerySnapshot>, string[]]>([
        ['a whole collection, in id order', (fs) => fs.collection('users').get(), ['a', 'b', 'c', 'd']],
        ['==', (fs) => fs.collection('users').where('phone', '==', '+91').get(), ['a', 'b']],
        ['<', (fs) => fs.collection('users').where('n', '<', 3).get(), ['b', 'c']],
        ['<=', (fs) => fs.collection('users').where('n', '<=', 2).get(), ['b', 'c']],
        ['> (ordered by the field, as every inequality)', (fs) => fs.collection('users').where('n', '>', 1).get(), ['c', 'a']],
        ['ties broken by id in the last direction', (fs) => fs.collection('users').where('phone', '==', '+91').orderBy('phone', 'desc').get(), ['b', 'a']],
        ['>=', (fs) => fs.collection('users').where('n', '>=', 2).orderBy('n', 'desc').get(), ['a', 'c']],
        ['in', (fs) => fs.collection('users').where('phone', 'in', ['+1', '+44']).get(), ['c', 'd']],
        ['array-contains', (fs) => fs.collection('users').where('tags', 'array-contains', 'y').get(), ['a', 'b']],
        ['a timestamp range', (fs) => fs.collection('users').where('at', '<', Timestamp.fromMillis(2500)).orderBy('at').get(), ['b', 'c']],
        ['orderBy leaves out documents without the field', (fs) => fs.collection('users').orderBy('n').get(), ['b', 'c', 'a']],
        ['orderBy desc with limit', (fs) => fs.collection('users').orderBy('n', 'desc').limit(2).get(), ['a', 'c']],
        ['where, orderBy and limit together', (fs) => fs.collection('users').where('phone', '==', '+91').orderBy('n').limit(1).get(), ['b']],
        ['a sub-collection', (fs) => fs.doc('users/a').collection('viewCampaigns').get(), ['x']],
      ])('%s', async (_label, run, expected) => {
        const snap = await run(fs);
        expect(ids(snap)).toEqual(expected);
        expect(snap.size).toBe(expected.length);
        expect(snap.empty).toBe(expected.length === 0);
        const seen: string[] = [];
        snap.forEach((d) => seen.push(d.ref.path));
        expect(seen).toEqual(expected.map((id) => (id === 'x' ? 'users/a/viewCampaigns/x' : `users/${id}`)));
      });

      it('reads timestamps back in query results as Timestamp', async () => {
        const snap = await fs.collection('users').where('phone', '==', '+1').get();
        expect(snap.docs[0].get('at')).toEqual(expect.any(Timestamp));
        expect((snap.docs[0].get('at') as Timestamp).toMillis()).toBe(2000);
      });
    });

    describe('live listeners', () => {
      it('deliver a document asynchronously, on change only, until unsubscribed', async () => {
        await put('users/a', { name: 'Asha', language: 'eng' });
        const seen: unknown[] = [];
        const stop = fs.doc('users/a').onSnapshot((s: DocumentSnapshot) => seen.push(s.exists ? s.data() : null));
        expect(seen).toEqual([]); // never synchronous
        await t.settled();
        expect(seen).toEqual([{ name: 'Asha', language: 'eng' }]);
        await update('users/a', { language: 'hin' });
        await t.settled();
        await update('users/a', { language: 'hin' }); // no change, no snapshot
        await t.settled();
        await t.written(fs.doc('users/a').delete());
        await t.settled();
        expect(seen).toEqual([{ name: 'Asha', language: 'eng' }, { name: 'Asha', language: 'hin' }, null]);
        stop();
        await put('users/a', { name: 'again' });
        await t.settled();
        expect(seen).toHaveLength(3);
      });

      it('drop a snapshot that was pending when the listener unsubscribed', async () => {
        const fn = jest.fn();
        const stop = fs.doc('users/x').onSnapshot(fn);
        stop();
        await t.settled();
        expect(fn).not.toHaveBeenCalled();
      });

      it('deliver a query as documents enter, change within and leave it', async () => {
        await put('users/a', { phone: '+91', n: 3 });
        await put('users/b', { phone: '+91', n: 1 });
        await put('users/c', { phone: '+1', n: 2 });
        const seen: [string, unknown][][] = [];
        const stop = fs
          .collection('users')
          .where('phone', '==', '+91')
          .orderBy('n')
          .onSnapshot((s) => seen.push(s.docs.map((d) => [d.id, d.get('n')])));
        await t.settled();
        await put('users/d', { phone: '+91', n: 0 });
        await t.settled();
        await update('users/c', { n: 5 }); // outside the query: no new snapshot
        await t.settled();
        await update('users/a', { n: fs.increment(10) });
        await t.settled();
        await update('users/b', { phone: '+1' });
        await t.settled();
        stop();
        await put('users/e', { phone: '+91', n: 1 });
        await t.settled();
        expect(seen).toEqual([
          [
            ['b', 1],
            ['a', 3],
          ],
          [
            ['d', 0],
            ['b', 1],
            ['a', 3],
          ],
          [
            ['d', 0],
            ['b', 1],
            ['a', 13],
          ],
          [
            ['d', 0],
            ['a', 13],
          ],
        ]);
      });
    });

    describe('refusals', () => {
      it.each(['', 'users', 'users/a/b', 'users//a', 'users/../x', 'users/__x__'])('the document path %p, at once', (path) => {
        expect(() => fs.doc(path)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
      });

      it.each(['users/a', 'users//b'])('the collection path %p, at once', (path) => {
        expect(() => fs.collection(path)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
      });

      it('field names that reach the prototype chain, in writes, queries and reads', async () => {
        await put('c/d', { a: { b: 1 } });
        for (const write of [
          () => fs.doc('c/d').update({ '__proto__.polluted': 'yes' }),
          () => fs.doc('c/d').update({ 'constructor.prototype.polluted': 'yes' }),
          () => fs.doc('c/d').set(JSON.parse('{"__proto__": {"polluted": "yes"}}'), { merge: true }),
          () => fs.doc('c/d').set({ list: [{ prototype: 1 }] }),
        ]) {
          await expect(write()).rejects.toMatchObject({ code: 'invalid-argument' });
        }
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        expect(await read('c/d')).toEqual({ a: { b: 1 } });
        expect(() => fs.collection('c').where('constructor', '==', 1)).toThrow(/not allowed/);
        expect(() => fs.collection('c').orderBy('a.__proto__')).toThrow(/not allowed/);
      });
    });

    describe('with a server', () => {
      // Listed either way, so a run without a server shows what it left out.
      const needsServer = (title: string, fn: () => Promise<void>) => (noServer ? it.skip(`${title} (needs a server: ${noServer})`, fn) : it(title, fn));

      // Offline, the SDK cannot tell a missing document from one it has not fetched, so a read fails.
      needsServer('reports a document never written, or deleted, as not existing', async () => {
        const missing = await fs.doc('users/nobody').get();
        expect(missing.exists).toBe(false);
        expect(missing.data()).toBeUndefined();
        expect(missing.get('a')).toBeUndefined();
        await put('users/gone', { a: 1 });
        await t.written(fs.doc('users/gone').delete());
        expect((await fs.doc('users/gone').get()).exists).toBe(false);
      });

      needsServer('an update of a missing document fails with not-found, changing nothing', async () => {
        await expect(fs.doc('users/nobody').update({ a: 1 })).rejects.toMatchObject({ code: 'not-found' });
        expect((await fs.doc('users/nobody').get()).exists).toBe(false);
      });

      needsServer('a write resolves once stored, and a removal likewise', async () => {
        await fs.doc('c/d').set({ a: 1 });
        await fs.doc('c/d').delete();
        expect((await fs.doc('c/d').get()).exists).toBe(false);
      });
    });
  });
}
